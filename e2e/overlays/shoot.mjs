// Screenshots of each overlay on its own, in English, Spanish and Japanese, at phone size.
// Builds the harness (Harness.tsx) from a copy of the project whose entry is the harness,
// serves it, and writes PNGs to e2e-output/overlays/. Usage: node e2e/overlays/shoot.mjs [port=8131]
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Buffer } from 'node:buffer';
import { chromium } from 'playwright-core';

const root = resolve(import.meta.dirname, '../..');
const port = Number(process.argv[2] ?? 8131);
/**
 * Both folders have fixed names, so a later run can find the last export again; two runs at once
 * would overwrite each other's.
 */
const work = '/tmp/zonvia-overlays-src';
const dist = '/tmp/zonvia-overlays-web';
const out = join(root, 'e2e-output/overlays');

// The build is skipped only when SKIP_BUILD is set to any non-empty text, even "0", and an export
// is already there. After a change to the harness, run without it. The call has to stay below the
// constants that build() reads.
if (!process.env.SKIP_BUILD || !existsSync(dist)) build();

function build() {
rmSync(work, { recursive: true, force: true });
cpSync(root, work, {
  recursive: true,
  // Only the part of the path after the project root is tested, so a parent folder called
  // dist-something does not empty the copy. "/src/app" is copied, "/dist-web" and everything in it
  // is not.
  filter: (src) => !/\/(node_modules|\.git|dist-[a-z]+|e2e-output|\.expo)(\/|$)/.test(src.slice(root.length)),
});
// The copy borrows the installed packages through a link.
symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
const pkg = JSON.parse(readFileSync(join(work, 'package.json'), 'utf8'));
// Only the copy's entry changes; the project's own package.json still starts the game.
pkg.main = 'e2e/overlays/index.ts';
writeFileSync(join(work, 'package.json'), JSON.stringify(pkg, null, 2));
// This blocks until the export is done and throws if it fails, so no pictures are taken of a
// failed build.
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
  cwd: work,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
}

const server = spawn('node', [join(root, 'e2e/serve.mjs'), dist, String(port)], { stdio: 'inherit' });
await new Promise((r) => setTimeout(r, 800));
mkdirSync(out, { recursive: true });

/**
 * Each entry is pasted after "?overlay=", so it can carry more parameters:
 * "card-first&round=first" sets overlay to card-first and round to first.
 */
const overlays = [
  'finish-win',
  'finish-lose',
  'finish-lose&classic=true',
  'share-won',
  'share-lost&unit=miles',
  'card-won',
  'card-lost&unit=miles',
  'card-first&round=first',
  'review-plea',
  'review-question',
];
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
});
try {
  for (const locale of ['en-US', 'es-ES', 'ja-JP']) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale });
    // Needed for reading the copied text back further down.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await context.newPage();
    const lang = locale.slice(0, 2);
    page.on('pageerror', (e) => console.error(`[${locale}] page error:`, e.message));
    for (const overlay of overlays) {
      // A full load each time, because the harness reads its address just once, at start.
      await page.goto(`http://127.0.0.1:${port}/?overlay=${overlay}`);
      await page.getByTestId('harness').waitFor();
      await page.waitForTimeout(900);
      // "finish-lose&classic=true" in English becomes finish-lose-classic-true.en.png.
      const file = join(out, `${overlay.replace(/[&=]/g, '-')}.${lang}.png`);
      await page.screenshot({ path: file });
      console.log('wrote', file);
    }

    // The browser has no share sheet here: the text goes to the clipboard, and the card is captured.
    await page.goto(`http://127.0.0.1:${port}/?overlay=share-won`);
    await page.getByTestId('share-others').click();
    await page.getByTestId('share-copied').waitFor();
    await page.screenshot({ path: join(out, `share-copied.${lang}.png`) });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    console.log(`[${lang}] copied:`, JSON.stringify(copied));
    // The page was loaded anew for this share, so the list's first entry is its card. It is a data
    // URI, and the part after the comma is the image in base64.
    const [capture] = await page.evaluate(() => globalThis.__captures);
    writeFileSync(join(out, `captured-card.${lang}.png`), Buffer.from(capture.split(',')[1], 'base64'));

    // The feedback page follows a thumbs-down.
    await page.goto(`http://127.0.0.1:${port}/?overlay=review-question`);
    await page.getByTestId('review-dislike').click();
    await page.getByTestId('review-feedback-input').fill('Los mapas de islas son muy pequeños');
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(out, `review-feedback.${lang}.png`) });
    await context.close();
  }
} finally {
  // Runs after a failed step too, so neither the browser nor the server holding the port is left
  // behind.
  await browser.close();
  server.kill();
}
