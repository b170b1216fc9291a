// The installable web game: after one visit it starts and plays without a network.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { DAILY_CONTEXT, goToDaily, guess, milesBetween, PLAY_TIME, SECRET, WRONG } from './daily';
import { expect, openGame, screenshotPath, test } from './setup';

// Every other flow blocks the worker (see playwright.config.ts); these flows are about it.
test.use({ ...DAILY_CONTEXT, serviceWorkers: 'allow' });

const countries: { country: string; state: string }[] = JSON.parse(readFileSync(join(__dirname, '..', 'src/assets/data/countries.json'), 'utf8'));
const secretCode = countries.find((c) => c.state === SECRET)!.country.toLowerCase();

/** The paths the game's caches hold, by cache name. */
function cachedPaths(page: Page) {
  return page.evaluate(async () => {
    const out: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      out[name] = (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname);
    }
    return out;
  });
}

test('after one visit the game starts offline, opens the daily puzzle with its picture and takes a guess', async ({ page, context, errors }) => {
  void errors;
  await page.clock.install({ time: PLAY_TIME });
  await page.addInitScript(() => {
    if (!localStorage.getItem('loginCount')) localStorage.setItem('loginCount', '2');
  });
  await openGame(page);
  await expect(page.getByTestId('home-daily')).toBeVisible();

  // The worker comes once the home screen is up and idle, takes over the page and keeps the day's pictures.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
  await expect.poll(async () => Object.values(await cachedPaths(page)).flat().filter((p) => p.includes(`/countries/${secretCode}/shape.`)), { timeout: 15_000 }).toHaveLength(1);
  const caches = await cachedPaths(page);
  const shell = Object.entries(caches).find(([name]) => name.startsWith('zonvia-shell-'))?.[1] ?? [];
  expect(shell).toEqual(expect.arrayContaining(['/index.html', '/fonts/Fredoka-700.woff2', '/manifest.webmanifest']));
  // The screens' code and the Spanish and Japanese text tables come with the shell, whichever language played.
  for (const chunk of ['lazyScreens', 'es', 'ja']) {
    expect(shell.some((p) => new RegExp(`^/_expo/static/js/web/${chunk}-[0-9a-f]+\\.js$`).test(p)), chunk).toBe(true);
  }
  // The countries' pictures are kept as the player meets them, never all at install.
  expect(shell.filter((p) => p.includes('/countries/') || p.includes('/flags/'))).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('home-daily')).toBeVisible({ timeout: 20_000 });
  await goToDaily(page);
  // The day's silhouette is drawn from what was kept.
  const silhouette = page.locator(`img[src*="/countries/${secretCode}/shape."]`);
  await expect(silhouette).toHaveCount(1);
  await expect.poll(() => silhouette.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

  const wrong = WRONG[0];
  await guess(page, 0, wrong);
  await expect(page.getByTestId('guess-row-0-distance')).toHaveText(`${milesBetween(wrong, SECRET)} miles`);
  await expect(page.getByTestId('guess-row-1-input')).toBeEditable();
  // A flag the game has not met online yet is drawn as its emoji rather than an empty box.
  await expect(page.getByTestId('guess-row-0-flag')).toHaveText(/^\p{RI}\p{RI}$/u);
  await page.screenshot({ path: screenshotPath('offline-daily-guess') });
});

test('the page names a web app manifest whose icons are there at the sizes it gives', async ({ page, request }) => {
  await openGame(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  const response = await request.get(href!);
  expect(response.ok()).toBe(true);
  const manifest = (await response.json()) as { name: string; start_url: string; display: string; icons: { src: string; sizes: string; purpose?: string }[] };
  expect(manifest).toMatchObject({ name: 'Zonvia', start_url: '/', display: 'standalone' });
  expect(manifest.icons.map((i) => i.purpose)).toEqual(expect.arrayContaining(['any', 'maskable']));
  for (const icon of manifest.icons) {
    const png = await request.get(icon.src);
    expect(png.headers()['content-type'], icon.src).toBe('image/png');
    const body = await png.body();
    // A PNG's width and height are the two big-endian words after its header chunk's name.
    expect(`${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`, icon.src).toBe(icon.sizes);
  }
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  expect((await request.get(touchIcon!)).headers()['content-type']).toBe('image/png');
});
