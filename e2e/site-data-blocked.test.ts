import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';

import { DAILY_CONTEXT, goToDaily, guess, PLAY_TIME, SECRET } from './daily';
import { expect, screenshotPath, test } from './setup';

// A browser whose player blocks site data: Chromium then throws a SecurityError at the mere access
// of localStorage and sessionStorage, and refuses Web Locks, IndexedDB, caches and service workers.
// A profile of its own carries that setting (every site's cookies and site data blocked).

let context: BrowserContext;
let profile: string;

test.beforeAll(async () => {
  profile = mkdtempSync(join(tmpdir(), 'zonvia-blocked-'));
  mkdirSync(join(profile, 'Default'));
  writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify({ profile: { default_content_setting_values: { cookies: 2 } } }));
  const use = test.info().project.use;
  context = await chromium.launchPersistentContext(profile, {
    ...DAILY_CONTEXT,
    executablePath: use.launchOptions?.executablePath,
    args: use.launchOptions?.args,
    baseURL: use.baseURL,
    viewport: use.viewport ?? null,
    serviceWorkers: 'block',
  });
});

test.afterAll(async () => {
  await context?.close();
  rmSync(profile, { recursive: true, force: true });
});

/** A page of the blocked profile whose uncaught errors fail the test. */
async function blockedPage(): Promise<{ page: Page; errors: Error[] }> {
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.clock.install({ time: PLAY_TIME });
  return { page, errors };
}

test('a page with site data blocked starts, plays the day from memory, and says once that nothing is kept', async () => {
  const { page, errors } = await blockedPage();
  await page.goto('/');
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible({ timeout: 30_000 });
  expect(await page.evaluate(() => {
    try {
      return typeof localStorage;
    } catch (e) {
      return (e as Error).name;
    }
  })).toBe('SecurityError');
  const notice = page.getByTestId('progress-not-kept');
  await expect(notice).toContainText('progress cannot be kept');
  await page.screenshot({ path: screenshotPath('site-data-blocked') });
  await page.getByTestId('progress-not-kept-ok').click();
  await expect(notice).toHaveCount(0);

  for (const step of [0, 1, 2]) await page.getByTestId(`onboarding-next-${step}`).click();
  await page.getByTestId('onboarding-play').click();
  await goToDaily(page);
  await guess(page, 0, SECRET);
  await expect(page.getByTestId('finish-win')).toBeVisible();
  await page.getByTestId('finish-claim').click();
  await expect(page.getByTestId('coin-balance').first()).toHaveText('1050', { timeout: 10_000 });
  // Said once a run: the notice stays away for the rest of the day's play.
  await expect(notice).toHaveCount(0);
  expect(errors).toEqual([]);
  await page.close();
});

test('a page whose session storage alone is blocked starts and keeps the game in its local storage', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'sessionStorage', {
      configurable: true,
      get() {
        throw new DOMException("Failed to read the 'sessionStorage' property from 'Window': Access is denied for this document.", 'SecurityError');
      },
    });
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible({ timeout: 30_000 });
  expect(await page.evaluate(() => localStorage.getItem('loginCount'))).toBe('2');
  await expect(page.getByTestId('progress-not-kept')).toHaveCount(0);
});
