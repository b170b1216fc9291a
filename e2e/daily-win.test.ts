import { DAILY_CONTEXT, DAY_INDEX, expectCoins, guess, guessRecord, milesBetween, openDaily, runningAnimations, SECRET, stored, TODAY_KEY, WRONG } from './daily';
import { expect, screenshotPath, test } from './setup';

test.use(DAILY_CONTEXT);

test('a first-time player wins the daily round, claims +100 and finds the day again after a reload', async ({ page }) => {
  const wrong = WRONG[0];
  await openDaily(page, { firstVisit: true });
  // The first start logs the day with an empty record.
  expect(await stored(page, 'enterLog')).toBe(`{"${TODAY_KEY}":{}}`);
  await page.screenshot({ path: screenshotPath('daily-empty') });

  await guess(page, 0, wrong);
  await expect(page.getByTestId('guess-row-0-distance')).toHaveText(`${milesBetween(wrong, SECRET)} miles`);
  await expect(page.getByTestId('guess-row-1-input')).toBeEditable();
  await page.screenshot({ path: screenshotPath('daily-in-progress') });

  await guess(page, 1, SECRET);
  await expect(page.getByTestId('finish-win')).toBeVisible();
  await page.screenshot({ path: screenshotPath('daily-finish-win') });
  await page.getByTestId('finish-claim-double').click();
  // Six coins fly to each coin bar (the home screen's beneath too), played by the browser.
  await expect.poll(async () => (await runningAnimations(page, 'flying-coin-')).length).toBe(12);
  await expectCoins(page, 1100);

  // The log holds the day's guesses, compact, in the stored field order; the right guess has the number 0.
  const expected = JSON.stringify({ [TODAY_KEY]: [guessRecord(wrong), guessRecord(SECRET)] });
  expect(expected).toContain(`{"name":"${SECRET}","metrics":{"bearing":"0","distance":0}}`);
  expect(await stored(page, 'enterLog')).toBe(expected);
  expect(await stored(page, 'wonCount')).toBe('1');

  // The first won round leads to the plea for a review once the finish modal has gone.
  await expect(page.getByTestId('review-plea')).toBeVisible();
  await page.getByTestId('review-close').click();
  await expect(page.getByTestId('review-modal')).toHaveCount(0);

  // Desktop browsers have no flag emoji: the rows draw the shipped flag pictures and our party popper.
  await expect(page.getByTestId('guess-row-0-flag').locator('img')).toHaveAttribute('src', /\.(png|svg)/);
  await expect(page.getByTestId('guess-row-0')).not.toContainText(/[\u{1F1E6}-\u{1F1FF}]/u);
  await expect(page.getByTestId('guess-row-1-party').locator('svg, path').first()).toBeAttached();
  await expect(page.getByTestId('guess-row-1')).not.toContainText('🎉');

  await expect(page.getByTestId('answer-name')).toHaveText(SECRET);
  await expect(page.getByTestId('end-left')).toHaveText('Play Classic');
  await expect(page.getByTestId('countdown')).toHaveText(/^Next Daily Game: 11h 5\dm \d+s$/);
  await page.screenshot({ path: screenshotPath('daily-won') });

  // The reload opens the daily puzzle again, from its address.
  await page.reload();
  await expect(page.getByTestId('daily-title')).toHaveText(`Zonvia #${DAY_INDEX - 1}`, { timeout: 30_000 });
  await expectCoins(page, 1100);
  await expect(page.getByTestId('guess-row-0-name')).toHaveText(wrong);
  await expect(page.getByTestId('guess-row-0-distance')).toHaveText(`${milesBetween(wrong, SECRET)} miles`);
  await expect(page.getByTestId('guess-row-1-name')).toHaveText(SECRET);
  await expect(page.getByTestId('guess-row-2-input')).not.toBeEditable();
  await expect(page.getByTestId('answer-won')).toBeVisible();
  await expect(page.getByTestId('end-left')).toHaveText('Play Classic');
  await expect(page.getByTestId('end-share')).toBeVisible();
  await expect(page.getByTestId('finish-modal')).toHaveCount(0);
  expect(await stored(page, 'enterLog')).toBe(expected);
  await page.screenshot({ path: screenshotPath('daily-won-reloaded') });
});
