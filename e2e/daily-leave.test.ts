import { DAILY_CONTEXT, goToDaily, guessRecord, openDaily, SECRET, stored, TODAY_KEY, WRONG } from './daily';
import { expect, test } from './setup';

test.use(DAILY_CONTEXT);

/** Picks a name in a row and leaves the screen at once, before its reveal has handed over. */
async function guessAndLeave(page: import('@playwright/test').Page, row: number, name: string) {
  await page.getByTestId(`guess-row-${row}-input`).fill(name);
  await page.getByTestId(`suggestion-${name}`).click();
  await page.getByTestId('back-button').click();
  await expect(page.getByTestId('home-daily')).toBeVisible();
  await page.clock.runFor(4_500);
}

test('a round goes on when the player leaves the screen in the middle of a reveal', async ({ page }) => {
  const wrong = WRONG[0];
  await openDaily(page);

  await guessAndLeave(page, 0, wrong);
  await goToDaily(page);
  await expect(page.getByTestId('guess-row-0-name')).toHaveText(wrong);
  await expect(page.getByTestId('guess-row-1-input')).toBeEditable();

  await guessAndLeave(page, 1, SECRET);
  // The round ended while its screen was gone: logged and scored, no finish modal on the home screen.
  expect(await stored(page, 'enterLog')).toBe(JSON.stringify({ [TODAY_KEY]: [guessRecord(wrong), guessRecord(SECRET)] }));
  await expect(page.getByTestId('finish-modal')).toHaveCount(0);

  await goToDaily(page);
  await expect(page.getByTestId('end-of-round')).toBeVisible();
  await expect(page.getByTestId('answer-name')).toHaveText(SECRET);
});
