import { DAILY_CONTEXT, expectCoins, guess, guessRecord, openDaily, SECRET, stored, TODAY_KEY, WRONG } from './daily';
import { expect, screenshotPath, test } from './setup';

test.use(DAILY_CONTEXT);

test('a lost round: six wrong guesses, the answer bought for 125 coins, then a new attempt at the same country', async ({ page }) => {
  const wrong = WRONG.slice(0, 6);
  expect(wrong).toHaveLength(6);
  await openDaily(page);
  for (const [row, name] of wrong.entries()) await guess(page, row, name);

  await expect(page.getByTestId('finish-lose')).toBeVisible();
  await page.screenshot({ path: screenshotPath('daily-finish-lose') });
  // A lost round is logged with all six guesses and pays nothing.
  expect(await stored(page, 'enterLog')).toBe(JSON.stringify({ [TODAY_KEY]: wrong.map(guessRecord) }));
  await page.getByTestId('finish-close').click();
  await expect(page.getByTestId('finish-modal')).toHaveCount(0);
  await expect(page.getByTestId('end-left')).toHaveText('Try again');
  await page.screenshot({ path: screenshotPath('daily-lost') });

  // The silhouette spins for five seconds before the answer shows.
  await page.getByTestId('get-answer').click();
  // The turns are the browser's own animation of the picture's box (the game's clock ends the spin).
  const boxAnimations = await page.evaluate(() =>
    document.getAnimations().flatMap((a) => {
      const effect = a.effect as KeyframeEffect | null;
      const target = effect?.target as Element | null | undefined;
      return target?.closest('[data-testid="daily-silhouette"]') ? [effect!.getKeyframes().at(-1)?.transform] : [];
    }),
  );
  expect(boxAnimations).toContain('perspective(800px) rotateY(3600deg)');
  await page.clock.runFor(5_500);
  await expect(page.getByTestId('answer-name')).toHaveText(SECRET);
  await expect(page.getByTestId('answer-learned')).toContainText('The answer was');
  await expectCoins(page, 875);
  // Let the answer finish fading in.
  await page.clock.runFor(5_000);
  await page.screenshot({ path: screenshotPath('daily-answer-bought') });

  await page.getByTestId('end-left').click();
  await expect(page.getByTestId('guess-row-0-input')).toBeEditable();
  await expect(page.getByTestId('guess-row-0-input')).toHaveValue('');
  await expect(page.getByTestId('guess-row-0-input')).toBeFocused();
  for (let row = 1; row < 6; row++) await expect(page.getByTestId(`guess-row-${row}-input`)).not.toBeEditable();
  await expect(page.getByTestId('answer-learned')).toHaveCount(0);
  await expect(page.getByTestId('get-answer')).toHaveCount(0);
  await expect(page.getByTestId('countdown')).toHaveCount(0);
  await expect(page.getByTestId('end-left')).toHaveCount(0);
  await expectCoins(page, 875);

  // The same secret country again: a right guess now wins.
  await guess(page, 0, SECRET);
  await expect(page.getByTestId('finish-win')).toBeVisible();
  expect(await stored(page, 'enterLog')).toBe(JSON.stringify({ [TODAY_KEY]: [guessRecord(SECRET)] }));
});
