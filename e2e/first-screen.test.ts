// What the first screen waits for, and what a tap on it waits for: the world map comes after the
// home screen's first paint, and a screen whose code has come in ahead opens with no loading view.
import type { Page } from '@playwright/test';

import { expect, openGame, test } from './setup';
import { EAGER_MARK } from '../scripts/lib/eagerFunctions';

declare global {
  interface Window {
    __homePaintedAt?: number;
    __loadingShown?: boolean;
  }
}

/** Notes when the home screen is first in a painted frame, and whether the loading view ever shows. */
async function watchPage(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('loginCount', '2');
    const seen = () => {
      if (document.querySelector('[data-testid="loading"]')) window.__loadingShown = true;
      if (window.__homePaintedAt !== undefined || !document.querySelector('[data-testid="home-daily"]')) return;
      window.__homePaintedAt = -1;
      // After the frame that holds it.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (window.__homePaintedAt = performance.now());
        channel.port2.postMessage(0);
      });
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  });
}

const requestStart = (page: Page, pattern: string) =>
  page.evaluate((p) => performance.getEntriesByType('resource').find((e) => e.name.includes(p))?.startTime, pattern);

test('the world map is asked for only after the home screen has painted, and then fades in', async ({ page }) => {
  await watchPage(page);
  await openGame(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  const frame = page.getByTestId('world-background').locator('..');
  await expect(frame).toHaveCSS('opacity', '1');
  const painted = await page.evaluate(() => window.__homePaintedAt);
  const asked = await requestStart(page, '/assets/src/assets/world.');
  expect(painted).toBeGreaterThan(0);
  expect(asked).toBeGreaterThanOrEqual(painted!);
});

test('a tap on Daily once its code has come in shows the daily screen with no loading view in between', async ({ page }) => {
  await watchPage(page);
  await openGame(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // The daily screen's code (with the code it shares with other screens) and the catalogue come in while the home screen is idle.
  await page.waitForFunction(() => {
    const names = performance.getEntriesByType('resource').map((e) => e.name);
    return ['/dailyScreen-', '/__common-', '/countries-'].every((chunk) => names.some((n) => n.includes(chunk)));
  });
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => requestIdleCallback(done))));
  // The start-up's own loading view has come and gone by now.
  await page.evaluate(() => (window.__loadingShown = false));

  await page.getByTestId('home-daily').click();
  await expect(page.getByTestId('guess-row-0-input')).toBeVisible();
  expect(await page.evaluate(() => window.__loadingShown ?? false)).toBe(false);
});

test('the scripts the page starts with, and the daily screen\'s code, are rewritten for compiling what they run as they stream in, and the other later screens are not', async ({ page }) => {
  await watchPage(page);
  await openGame(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // The page as served names the start scripts (the live page also holds the tags of chunks fetched since).
  const html = await (await page.request.get(page.url())).text();
  const starts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => new URL(m[1], page.url()).href);
  expect(starts.length).toBeGreaterThan(0);
  const firstLine = async (url: string) => (await (await page.request.get(url)).text()).split('\n', 1)[0];
  for (const url of starts) expect(await firstLine(url)).toBe(EAGER_MARK);
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.includes('/dailyScreen-')));
  const later = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\/(dailyScreen|__common)-/.test(e.name)).map((e) => e.name));
  // The daily chunk and the pieces of shared code it needs.
  expect(later.filter((url) => url.includes('/dailyScreen-'))).toHaveLength(1);
  expect(later.length).toBeGreaterThan(1);
  for (const url of later) expect(await firstLine(url)).toBe(EAGER_MARK);
  // The other screens' chunks and the shared code only they need come as they are; the daily
  // screen's later parts and the first onboarding page are rewritten too (they are not fetched here).
  const shared = JSON.parse(/<script type="application\/json" id="shared-code">(.*?)<\/script>/.exec(html)![1]) as { pieces: string[]; needs: Record<string, number[]> };
  const profiled = Object.keys(shared.needs).filter((chunk) => /\/(dailyScreen|laterParts)-/.test(chunk));
  expect(profiled).toHaveLength(2);
  const others = Object.keys(shared.needs).filter((chunk) => !profiled.includes(chunk));
  const notProfiled = shared.pieces.filter((_, i) => !profiled.some((chunk) => shared.needs[chunk].includes(i)));
  expect(others.length).toBeGreaterThan(0);
  expect(notProfiled.length).toBeGreaterThan(0);
  for (const path of profiled) expect(await firstLine(new URL(path, page.url()).href)).toBe(EAGER_MARK);
  for (const path of [...others, ...notProfiled]) expect(await firstLine(new URL(path, page.url()).href)).not.toBe(EAGER_MARK);
  // The code the later screens share is not a start script: home never waits for it.
  expect(starts.some((url) => url.includes('/__common-'))).toBe(false);
});
