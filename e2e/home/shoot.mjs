// Screenshots of the home screen in English, Spanish and Japanese and of the hints panel, at phone size.
// Serves a web export and writes PNGs to e2e-output/home/.
// Usage: node e2e/home/shoot.mjs [dir=dist-web] [port=8141]
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

const root = resolve(import.meta.dirname, '../..');
const dist = resolve(process.argv[2] ?? join(root, 'dist-web'));
const port = Number(process.argv[3] ?? 8141);
const out = join(root, 'e2e-output/home');
mkdirSync(out, { recursive: true });

const server = spawn(process.execPath, [join(root, 'e2e/serve.mjs'), dist, String(port)], { stdio: 'ignore' });
await new Promise((r) => setTimeout(r, 800));

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
});

// The display font's files in the export, for pages on which the game has not loaded them itself.
const fontDir = join(dist, 'assets/node_modules/@expo-google-fonts/fredoka');
const fontFaces = readdirSync(fontDir, { recursive: true })
  .filter((file) => file.endsWith('.ttf'))
  .map((file) => `@font-face { font-family: ${file.split('/').pop().split('.')[0]}; src: url(/assets/node_modules/@expo-google-fonts/fredoka/${file}); }`)
  .join('\n');

// A returning player on 1 March 2022, so the game opens on the home screen with a known daily country.
async function open(locale) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale });
  const page = await context.newPage();
  await page.clock.install({ time: new Date('2022-03-01T10:00:00') });
  await page.addInitScript(() => localStorage.setItem('loginCount', '3'));
  page.on('pageerror', (e) => console.error(`[${locale}] page error:`, e.message));
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByTestId('screen-Home').waitFor({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
  const hasFont = await page.evaluate(() => [...document.fonts].some((face) => face.family.replace(/"/g, '') === 'Fredoka_700Bold'));
  if (!hasFont) {
    console.warn(`[${locale}] the game did not load its display font; adding it to the page for the pictures`);
    await page.addStyleTag({ content: fontFaces });
    await page.evaluate(() => document.fonts.ready);
  }
  await page.waitForTimeout(600);
  return { context, page };
}

try {
  for (const [tag, locale] of [['en', 'en-US'], ['es', 'es-ES'], ['ja', 'ja-JP']]) {
    const { context, page } = await open(locale);
    await page.screenshot({ path: join(out, `home-${tag}.png`) });
    // Twenty seconds later the map has drifted left and down.
    await page.clock.runFor(20_000);
    await page.screenshot({ path: join(out, `home-${tag}-drifted.png`) });

    await page.getByTestId('home-daily').click();
    const hint = page.getByTestId('hint-button');
    if (await hint.waitFor({ timeout: 10_000 }).then(() => true, () => false)) {
      await hint.click();
      await page.clock.runFor(800);
      await page.screenshot({ path: join(out, `hints-${tag}.png`) });
      await page.getByTestId('hint-slot-1').click();
      await page.clock.runFor(800);
      await page.getByTestId('hint-slot-2').click();
      await page.clock.runFor(800);
      await page.screenshot({ path: join(out, `hints-${tag}-bought.png`) });
    } else {
      console.warn(`[${locale}] the daily screen shows no hint button yet`);
    }
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}
console.log(`Screenshots in ${out}`);
