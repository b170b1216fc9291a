/*
 * Loses a daily round and shares it from the finish modal, checking the copied text, the short
 * notice and that no coins are paid.
 */
import { DAILY_CONTEXT, DAY_INDEX, guess, openDaily, stored, WRONG } from './daily';
import { expect, screenshotPath, test } from './setup';

// Without these permissions the test could not count on reading the clipboard back.
test.use({ ...DAILY_CONTEXT, permissions: ['clipboard-read', 'clipboard-write'] });

test('"Share the Result" in a browser without a share sheet copies the text, says so, and offers no +50', async ({ page }) => {
  await openDaily(page);
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  for (const [row, name] of WRONG.slice(0, 6).entries()) await guess(page, row, name);
  await expect(page.getByTestId('finish-lose')).toBeVisible();
  // Copying pays nothing, so the button promises nothing.
  await expect(page.getByTestId('finish-share-bonus')).toHaveCount(0);

  await page.getByTestId('finish-share').click();
  await page.clock.runFor(600);
  await expect(page.getByTestId('share-result-copied')).toHaveText('Copied to the clipboard!');
  await page.screenshot({ path: screenshotPath('daily-share-result-copied') });
  const text = await page.evaluate(() => navigator.clipboard.readText());
  // A lost round shows x where a won one shows the number of guesses, such as 2/6.
  expect(text.split('\n')[0]).toBe(`#zonvia ${DAY_INDEX - 1} for 🌍 x/6 🗺️`);
  expect(await stored(page, 'coins')).toBeNull();
  // With the 600 ms above, at least 2.2 seconds have passed since the click, and the notice must
  // be gone.
  await page.clock.runFor(1_600);
  await expect(page.getByTestId('share-result-copied')).toHaveCount(0);
});
