/*
 * Runs one browser flow per locale, on a phone-sized viewport, through the coin store reached from
 * the coin bar. Each run checks the translated title and free-coins sentence, then clicks the item
 * and confirms that no dialog, loading state or payout follows.
 */
import { expect, openGame, screenshotPath, test } from './setup';

// The browser has no rewarded videos: the free item says where they are, is not a button and pays nothing.
for (const [locale, title, inApp] of [
  ['en-US', ' Store ', 'Free coins come with videos in the Zonvia app for phones.'],
  ['es-ES', ' Tienda ', 'Las monedas gratis llegan con vídeos en la app de Zonvia para móviles.'],
  ['ja-JP', ' 店 ', '無料コインは、スマホ版Zonviaアプリで動画を見るともらえます。'],
] as const) {
  test.describe(locale, () => {
    test.use({ locale, viewport: { width: 390, height: 844 } });

    test('the web coin store says free coins come with videos in the phone app, offers no tap and no alert, and pays nothing', async ({ page }) => {
      await page.addInitScript(() => localStorage.setItem('loginCount', '2'));
      const alerts: string[] = [];
      // Registered before the game opens, so a dialog during start-up is recorded too. With a
      // listener attached, Playwright leaves the dialog to it, and the page would stay blocked
      // without the dismissal.
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.dismiss();
      });
      await openGame(page);
      await page.getByTestId('coin-bar-button').first().click();
      await expect(page.getByTestId('screen-BuyCoin')).toBeVisible();
      await expect(page.getByTestId('store-title')).toHaveText(title);
      await expect(page.getByTestId('store-in-app')).toHaveText(inApp);
      // Neither the pill nor a demonstration: a release build's item is only words.
      await expect(page.getByTestId('store-free')).toHaveCount(0);
      await expect(page.getByTestId('store-demo')).toHaveCount(0);
      const item = page.getByTestId('store-free-coins');
      expect(await item.getAttribute('role')).not.toBe('button');
      expect(await item.getAttribute('tabindex')).toBeNull();
      await page.screenshot({ path: screenshotPath(`coin-store-${locale.slice(0, 2)}`) });

      await item.click();
      // Gives a late dialog time to appear, since an empty list checked at once would prove
      // nothing.
      await page.waitForTimeout(800);
      expect(alerts).toEqual([]);
      await expect(page.getByTestId('store-loading')).toHaveCount(0);
      await expect(page.getByTestId('coin-balance').last()).toHaveText('1000');
      // The 1000 on screen has no stored value behind it; a saved payout would leave a string
      // here.
      expect(await page.evaluate(() => localStorage.getItem('coins'))).toBeNull();
    });
  });
}
