import { DAILY_CONTEXT, goToDaily, openDaily, SECRET, stored } from './daily';
import { expect, test } from './setup';

test.use(DAILY_CONTEXT);

/** Picks the secret country in the first row and runs the clock to the end of the round (3.4 s), the finish modal starting to appear. */
async function winAtFirstGuess(page: import('@playwright/test').Page) {
  await page.getByTestId('guess-row-0-input').fill(SECRET);
  await page.getByTestId(`suggestion-${SECRET}`).click();
  await page.clock.runFor(3_450);
  await expect(page.getByTestId('finish-win')).toBeAttached();
}

test('a claim tapped while the finish modal is still appearing counts the first win, and the plea follows', async ({ page }) => {
  await openDaily(page, { firstVisit: true });
  await winAtFirstGuess(page);
  // `force` skips Playwright's wait for a stable button, so the tap lands while the modal is still
  // moving.
  await page.getByTestId('finish-claim').click({ force: true });
  await page.clock.runFor(600);
  await expect(page.getByTestId('review-plea')).toBeVisible();
  expect(await stored(page, 'wonCount')).toBe('1');
});

test('the finish modal shown again after going back counts its win only once', async ({ page }) => {
  await openDaily(page);
  await winAtFirstGuess(page);
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('finish-win')).toBeVisible();
  expect(await stored(page, 'wonCount')).toBe('1');
  // Back past the finish modal's own entry, straight to the home screen's (as a long press on the
  // browser's Back offers): the modal is left open for the way back.
  await page.evaluate(() => history.go(-2));
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await goToDaily(page);
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('finish-win')).toBeVisible();
  await page.getByTestId('finish-claim').click();
  await page.clock.runFor(600);
  expect(await stored(page, 'wonCount')).toBe('1');
});
