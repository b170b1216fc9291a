// Screenshots of the overlays on the daily play screen in English, Spanish and Japanese, at phone size:
// the finish modal after a win and after a loss, the review prompt's three pages, the share modal and
// its "copied" notice. Serves a web export and writes PNGs to e2e-output/overlays/daily/.
// Usage: node e2e/overlays/daily.mjs [dir=dist-web] [port=8132]
// The feedback record goes to a stand-in of the realtime database on port+2 when the export was built
// with EXPO_PUBLIC_DATABASE_URL=http://127.0.0.1:<port+2> (and --clear, so the address is inlined anew);
// the script prints what arrived there.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

const root = resolve(import.meta.dirname, '../..');
const dist = resolve(process.argv[2] ?? join(root, 'dist-web'));
const port = Number(process.argv[3] ?? 8132);
const out = join(root, 'e2e-output/overlays/daily');
mkdirSync(out, { recursive: true });

// On 1 March 2022 the built-in schedule's country is Samoa.
const NAMES = {
  en: { secret: 'Samoa', wrong: ['France', 'Spain', 'Germany', 'Italy', 'Portugal', 'Poland'] },
  es: { secret: 'Samoa', wrong: ['Francia', 'España', 'Alemania', 'Italia', 'Portugal', 'Polonia'] },
  ja: { secret: 'サモア', wrong: ['フランス', 'スペイン', 'ドイツ', 'イタリア', 'ポルトガル', 'ポーランド'] },
};

const server = spawn(process.execPath, [join(root, 'e2e/serve.mjs'), dist, String(port)], { stdio: 'ignore' });

// The database's REST protocol, as far as the game uses it: POST <list>.json appends and answers the new key.
const appended = [];
const database = createServer((req, res) => {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
  if (req.method === 'OPTIONS') return void res.writeHead(204).end();
  let body = '';
  req.on('data', (chunk) => (body += chunk));
  req.on('end', () => {
    appended.push({ method: req.method, path: req.url, record: JSON.parse(body || 'null') });
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ name: `-key${appended.length}` }));
  });
}).listen(port + 2, '127.0.0.1');
await new Promise((r) => setTimeout(r, 800));
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
});

/** A returning player on the daily screen of 1 March 2022; `stored` goes into the page's storage first. */
async function openDaily(locale, stored) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  await page.clock.install({ time: new Date('2022-03-01T10:00:00') });
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, { loginCount: '3', ...stored });
  page.on('pageerror', (e) => console.error(`[${locale}] page error:`, e.message));
  page.on('console', (m) => m.type() === 'warning' && console.warn(`[${locale}] warning:`, m.text().split('\n')[0]));
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByTestId('home-daily').click({ timeout: 30_000 });
  await page.getByTestId('guess-row-0-input').waitFor({ timeout: 30_000 });
  return { context, page };
}

async function guess(page, row, name) {
  await page.getByTestId(`guess-row-${row}-input`).fill(name);
  // The suggestion itself: "Samoa" must not become the first name that begins with it ("Samoa Americana").
  await page.getByTestId(`suggestion-${name}`).click();
  // The row's reveal, then its hand-over.
  await page.clock.runFor(4_500);
}

async function settle(page, ms = 900) {
  await page.clock.runFor(ms);
  await page.waitForTimeout(300);
}

async function shot(page, name) {
  const file = join(out, `${name}.png`);
  await page.screenshot({ path: file });
  console.log('wrote', file);
}

try {
  for (const [tag, locale] of [['en', 'en-US'], ['es', 'es-ES'], ['ja', 'ja-JP']]) {
    const names = NAMES[tag];

    // A first win: the finish modal, CLAIM +100, the plea page, then the share modal from the panel.
    {
      const { context, page } = await openDaily(locale, {});
      await guess(page, 0, names.secret);
      await page.getByTestId('finish-win').waitFor();
      await settle(page);
      await shot(page, `finish-win.${tag}`);
      await page.getByTestId('finish-claim-double').click();
      await page.getByTestId('review-plea').waitFor();
      await settle(page);
      await shot(page, `review-plea.${tag}`);
      await page.getByTestId('review-close').click();
      await settle(page);
      await shot(page, `after-claim.${tag}`);
      await page.getByTestId('end-share').click();
      await page.getByTestId('share-modal').waitFor();
      await settle(page);
      await shot(page, `share.${tag}`);
      await page.getByTestId('share-others').click();
      await page.getByTestId('share-copied').waitFor();
      await shot(page, `share-copied.${tag}`);
      console.log(`[${tag}] copied:`, JSON.stringify(await page.evaluate(() => navigator.clipboard.readText())));
      await context.close();
    }

    // A loss: the lose page.
    {
      const { context, page } = await openDaily(locale, {});
      for (const [row, name] of names.wrong.entries()) await guess(page, row, name);
      await page.getByTestId('finish-lose').waitFor();
      await settle(page);
      await shot(page, `finish-lose.${tag}`);
      await context.close();
    }

    // A later win: the question page, and the feedback page after a thumbs-down.
    {
      const { context, page } = await openDaily(locale, { wonCount: '1' });
      await guess(page, 0, names.secret);
      await page.getByTestId('finish-win').waitFor();
      await settle(page);
      await page.getByTestId('finish-claim').click();
      await page.getByTestId('review-question').waitFor();
      await settle(page);
      await shot(page, `review-question.${tag}`);
      await page.getByTestId('review-dislike').click();
      await page.getByTestId('review-feedback-input').fill('Small islands are hard to see');
      await settle(page);
      await shot(page, `review-feedback.${tag}`);
      await page.getByTestId('review-send').click();
      await settle(page);
      console.log(`[${tag}] review prompt open after Send:`, await page.getByTestId('review-feedback').isVisible());
      console.log(`[${tag}] stored isReviewed:`, await page.evaluate(() => localStorage.getItem('isReviewed')));
      await context.close();
    }
  }
  console.log('appended to the database:', JSON.stringify(appended));
} finally {
  await browser.close();
  server.kill();
  database.close();
}
