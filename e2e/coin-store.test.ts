/*
 * Walks through one visit to the web coin store: opening it from a coin bar, asking for free
 * coins, being refused by an alert, then leaving and coming back.
 */
import { expect, openGame, screenshotPath, test } from './setup';

test('the coin store on the web says there is no ad to show, pays nothing, and reads FREE again on the next visit', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('loginCount', '2'));
  await openGame(page);
  await page.getByTestId('coin-bar-button').first().click();
  await expect(page.getByTestId('screen-BuyCoin')).toBeVisible();
  await expect(page.getByTestId('store-title')).toHaveText(' Store ');
  await expect(page.getByTestId('store-free')).toHaveText('FREE');
  // A release build offers no demonstration.
  await expect(page.getByTestId('store-demo')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('coin-store') });

  const alerts: string[] = [];
  // The listener must be in place before the click. Once one exists, Playwright no longer
  // dismisses dialogs itself, and an unanswered alert would hold up the page.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  await page.getByTestId('store-free-coins').click();
  await expect.poll(() => alerts).toEqual(['There is not any ads to show you right now! Please try again later!']);
  await expect(page.getByTestId('store-free')).toHaveText('FREE');
  // This pause gives a late payment time to reach the balance before it is read.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('coin-balance').last()).toHaveText('1000');
  // Null means no balance was ever saved.
  expect(await page.evaluate(() => localStorage.getItem('coins'))).toBeNull();

  await page.getByTestId('back-button').last().click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('coin-bar-button').first().click();
  await expect(page.getByTestId('store-free')).toHaveText('FREE');
});
