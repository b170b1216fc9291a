/*
 * Checks that the licence list is downloaded only on demand, and that leaving its page goes back
 * one layer at a time. The first trial gathers the text of the scripts the page receives and
 * searches it for a phrase of the list before and after the entry is opened. The second steps back
 * through the browser's history, from licences to settings to home.
 */
import { expect, openGame, screenshotPath, test } from './setup';

test.use({ viewport: { width: 390, height: 844 } });

// The list is about 50 KB: the page fetches it when the Licences entry opens, never before.
test('the settings panel opens the licences, whose list arrives only when the entry is opened', async ({ page }) => {
  // Keyed by address, so a script answered twice counts once. The listener must be in place before
  // openGame, or the first scripts would be missed.
  const scripts = new Map<string, Promise<string>>();
  page.on('response', (response) => {
    // A body that cannot be read becomes an empty text, so one failed script does not reject the
    // whole search.
    if (response.request().resourceType() === 'script') scripts.set(response.url(), response.text().catch(() => ''));
  });
  const withLicences = async () => {
    const found: string[] = [];
    for (const [url, text] of scripts) if ((await text).includes('SIL OPEN FONT LICENSE')) found.push(url);
    return found;
  };
  await page.addInitScript(() => localStorage.setItem('loginCount', '2'));
  await openGame(page);
  await page.getByTestId('home-settings').click();
  await expect(page.getByTestId('settings-licences')).toBeVisible();
  // By now the first load and the later screens' chunk are in; neither holds the list.
  await page.waitForLoadState('networkidle');
  expect(await withLicences()).toEqual([]);
  const before = scripts.size;

  await page.getByTestId('settings-licences').click();
  await expect(page.getByTestId('licences-font')).toContainText('SIL OPEN FONT LICENSE Version 1.1');
  await expect(page.getByTestId('licences-data-Natural Earth')).toContainText('Public domain');
  // Exactly one script more than before the tap, and the next check finds the phrase in one script
  // only.
  expect(scripts.size).toBe(before + 1);
  expect(await withLicences()).toHaveLength(1);

  // Any version matches, so updating the package does not break the trial.
  const mobx = page.getByTestId(/^licences-package-mobx@[\d.]+$/);
  await mobx.scrollIntoViewIfNeeded();
  await mobx.click();
  await expect(mobx).toContainText('Permission is hereby granted');
  await page.screenshot({ path: screenshotPath('licences') });

  await page.getByTestId('licences-back').click();
  await expect(page.getByTestId('licences-page')).toHaveCount(0);
  await expect(page.getByTestId('settings-licences')).toBeVisible();
});

test('the browser\'s Back closes the licences page first, then the settings panel', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('loginCount', '2'));
  await openGame(page);
  await page.getByTestId('home-settings').click();
  await page.getByTestId('settings-licences').click();
  await expect(page.getByTestId('licences-font')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('licences-page')).toHaveCount(0);
  await expect(page.getByTestId('settings-licences')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('settings-modal')).toHaveCount(0);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // With both layers closed, the address ends at the root again.
  await expect(page).toHaveURL(/\/$/);
});
