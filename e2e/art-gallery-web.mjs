// Screenshots the pictures, the coin bar and a coin flight in chromium:
//   node e2e/art-gallery-web.mjs [out-dir]
// Bundles e2e/art-gallery-web.tsx for the browser (react-native -> react-native-web) with the
// app-wide stores and services replaced by a small in-page balance, then drives it with Playwright.
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = process.cwd();
const outDir = process.argv[2] ?? '/tmp/art-gallery-web';
mkdirSync(outDir, { recursive: true });
const dir = mkdtempSync(join(tmpdir(), 'art-gallery-web-'));
const artDir = join(root, 'src/components/art');
/**
 * The order of this list matters: a file's index becomes its import name in the entry, so the
 * first picture file is m0 and the second m1.
 */
const files = readdirSync(artDir).filter((f) => f.endsWith('.tsx') && f !== 'base.tsx');

// JSON.stringify turns each path into a quoted, escaped string literal. The spreads merge the
// exports of all picture files into one object, so if two files export the same name, the later
// file's export wins.
writeFileSync(
  join(dir, 'entry.tsx'),
  files.map((f, i) => `import * as m${i} from ${JSON.stringify(join(artDir, f))};`).join('\n') +
    `\nimport { showGallery } from ${JSON.stringify(join(root, 'e2e/art-gallery-web.tsx'))};` +
    `\nshowGallery({ ${files.map((_, i) => `...m${i}`).join(', ')} });\n`,
);
// changeCoin updates the balance before it emits, so listeners already read the new amount. Each
// haptic tick adds one to window.ticks, which the script reads back further down.
writeFileSync(
  join(dir, 'stand-ins.ts'),
  `import { observable, runInAction } from 'mobx';
import { createAppEvents } from ${JSON.stringify(join(root, 'src/platform/events'))};
export const appStore = observable({ coins: 1000 });
const quiet = () => undefined;
export const services = {
  events: createAppEvents(),
  haptics: { selection: quiet, success: quiet, warning: quiet, error: quiet, tick: () => (window.ticks = (window.ticks ?? 0) + 1) },
  logger: console,
};
window.changeCoin = (amount) => {
  runInAction(() => (appStore.coins += amount));
  services.events.emit(amount > 0 ? 'animateCoins' : 'animateCoinsNegative');
};
`,
);

const standIns = {
  name: 'stand-ins',
  setup(b) {
    b.onResolve({ filter: /^\.\.\/(stores|platform)$/ }, () => ({ path: join(dir, 'stand-ins.ts') }));
  },
};

// The entry sits in a temporary directory outside the project, so nodePaths is what lets its
// packages resolve. The .web extensions come first so that web variants win over the plain files.
await build({
  entryPoints: [join(dir, 'entry.tsx')],
  bundle: true,
  platform: 'browser',
  format: 'iife',
  jsx: 'automatic',
  outfile: join(outDir, 'gallery.js'),
  nodePaths: [join(root, 'node_modules')],
  alias: { 'react-native': 'react-native-web' },
  resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
  loader: { '.js': 'jsx' },
  define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', 'process.env.EXPO_OS': '"web"', global: 'window' },
  plugins: [standIns],
  logLevel: 'warning',
});

const fontDir = join(root, 'node_modules/@expo-google-fonts/fredoka');
const faces = { Fredoka_500Medium: '500Medium', Fredoka_600SemiBold: '600SemiBold', Fredoka_700Bold: '700Bold' };
// The fonts go next to index.html because its font-face rules load them by relative URL, with the
// family name doubling as the file name.
for (const [family, folder] of Object.entries(faces)) copyFileSync(join(fontDir, folder, `${family}.ttf`), join(outDir, `${family}.ttf`));
writeFileSync(
  join(outDir, 'index.html'),
  `<!doctype html><html><head><meta charset="utf-8"><style>
${Object.keys(faces).map((f) => `@font-face { font-family: ${f}; src: url(${f}.ttf); }`).join('\n')}
html, body, #root { margin: 0; height: 100%; background: #1B4E7B; }
</style></head><body><div id="root"></div><script src="gallery.js"></script></body></html>`,
);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
});
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
const errors = [];
// Registered before the page loads, so errors thrown while the bundle starts are collected too.
// They are reported at the end and do not stop the run.
page.on('pageerror', (e) => errors.push(e));
await page.goto(`file://${join(outDir, 'index.html')}`);
// Without this wait the screenshot could show fallback fonts.
await page.evaluate(() => document.fonts.ready);
await page.waitForTimeout(300);
await page.screenshot({ path: join(outDir, 'gallery.png'), fullPage: true });
await page.evaluate(() => window.changeCoin(25));
await page.waitForTimeout(650);
// Clips are in CSS pixels: at scale factor 2 this 390 by 450 area gives a 780 by 900 image.
await page.screenshot({ path: join(outDir, 'coins-in-flight.png'), clip: { x: 0, y: 0, width: 390, height: 450 } });
await page.waitForTimeout(1000);
/**
 * Read before the loss below, so the count covers the gain alone. It is undefined if nothing
 * ticked.
 */
const ticks = await page.evaluate(() => window.ticks);
await page.evaluate(() => window.changeCoin(-100));
await page.waitForTimeout(380);
await page.screenshot({ path: join(outDir, 'wobble.png'), clip: { x: 190, y: 0, width: 200, height: 80 } });
await browser.close();
console.log(`ticks after one gain: ${ticks}; page errors: ${errors.length ? errors.map(String).join('; ') : 'none'}; screenshots in ${outDir}`);
