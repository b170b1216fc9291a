// The installable web game: after one visit it starts and plays without a network.
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';

import type { Page } from '@playwright/test';

import { planShell, workerScript } from '../scripts/build-service-worker';
import { DAILY_CONTEXT, DAY_INDEX, goToDaily, guess, milesBetween, PLAY_TIME, SECRET, WRONG } from './daily';
import { expect, openGame, screenshotPath, test } from './setup';

// Every other flow blocks the worker (see playwright.config.ts); these flows are about it.
test.use({ ...DAILY_CONTEXT, serviceWorkers: 'allow' });

const countries: { country: string; state: string }[] = JSON.parse(readFileSync(join(__dirname, '..', 'src/assets/data/countries.json'), 'utf8'));
const codeOf = (state: string) => countries.find((c) => c.state === state)!.country.toLowerCase();
const secretCode = codeOf(SECRET);
const schedule: string[] = JSON.parse(readFileSync(join(__dirname, '..', 'src/assets/data/schedule.json'), 'utf8'));
const tomorrowsCode = codeOf(schedule[(DAY_INDEX + 1) % schedule.length]);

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
  // Today's shape and flag, and tomorrow's, for a start without a network tomorrow.
  const kept = new RegExp(`/countries/(${secretCode}|${tomorrowsCode})/shape\\.|/flags/(${secretCode}|${tomorrowsCode})\\.`);
  await expect.poll(async () => Object.values(await cachedPaths(page)).flat().filter((p) => kept.test(p)), { timeout: 15_000 }).toHaveLength(4);
  const caches = await cachedPaths(page);
  const shell = Object.entries(caches).find(([name]) => name.startsWith('zonvia-shell-'))?.[1] ?? [];
  expect(shell).toEqual(expect.arrayContaining(['/index.html', '/fonts/Fredoka-700.woff2', '/manifest.webmanifest']));
  // The screens' code and the Spanish and Japanese text tables come with the shell, whichever language played.
  for (const chunk of ['__common', 'dailyScreen', 'continentScreens', 'onboardingScreen', 'coinStoreScreen', 'homeOverlays', 'es', 'ja']) {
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

/** A static host for a copy of the export whose folder the test can swap, as a new release would. */
async function swappableHost(root: string) {
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2', '.webmanifest': 'application/manifest+json' };
  const host = { root, url: '' };
  const server = createServer((req, res) => {
    let file = join(host.root, decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname));
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(host.root, 'index.html');
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' }).end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  return { host, close: () => new Promise((resolve) => server.close(resolve)) };
}

/** A copy of the export with its page changed, and its worker written again, as the next release. */
function nextRelease(from: string, marker: string) {
  const dir = mkdtempSync(join(tmpdir(), 'zonvia-release-'));
  cpSync(from, dir, { recursive: true });
  const page = join(dir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('<head>', `<head><meta name="release" content="${marker}" />`));
  writeFileSync(join(dir, 'sw.js'), workerScript(planShell(dir).manifest));
  return dir;
}

const release = (page: Page) => page.evaluate(() => document.querySelector('meta[name="release"]')?.getAttribute('content') ?? null);
const shellCaches = (page: Page) => page.evaluate(async () => (await caches.keys()).filter((n) => n.startsWith('zonvia-shell-')));

test('a new release reaches a returning player online at once, and offline from the next start on', async ({ context }) => {
  const first = nextRelease(join(__dirname, '..', process.env.E2E_DIST ?? 'dist-web'), 'one');
  const { host, close } = await swappableHost(first);
  try {
    await context.addInitScript(() => {
      if (!localStorage.getItem('loginCount')) localStorage.setItem('loginCount', '2');
    });
    const page = await context.newPage();
    await page.goto(host.url);
    await expect(page.getByTestId('home-daily')).toBeVisible({ timeout: 30_000 });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
    const [oldShell] = await shellCaches(page);

    host.root = nextRelease(first, 'two');
    // Online, the page comes from the host, so the new release plays at once, its code fetched with it.
    await page.reload();
    await expect(page.getByTestId('home-daily')).toBeVisible({ timeout: 30_000 });
    expect(await release(page)).toBe('two');
    // Its worker installs beside the old one and waits while a page of the old worker is open.
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null), { timeout: 30_000 }).toBe(true);
    expect(await shellCaches(page)).toHaveLength(2);

    // The next start: the old worker's last page has closed, the new one takes over and removes the old shell.
    await page.close();
    const next = await context.newPage();
    await next.goto(host.url);
    await expect(next.getByTestId('home-daily')).toBeVisible({ timeout: 30_000 });
    await expect.poll(() => shellCaches(next), { timeout: 30_000 }).toEqual([expect.not.stringMatching(oldShell)]);

    await context.setOffline(true);
    await next.reload();
    await expect(next.getByTestId('home-daily')).toBeVisible({ timeout: 30_000 });
    expect(await release(next)).toBe('two');
  } finally {
    await context.setOffline(false);
    await close();
    for (const dir of new Set([first, host.root])) rmSync(dir, { recursive: true, force: true });
  }
});
