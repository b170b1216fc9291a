// Screenshots of every state of the daily game at phone size (390 by 844) in English, Spanish and Japanese,
// the continent choosers and Classic and Vexilo rounds:
// the home screen, the daily screen empty, in progress, won and lost, and each overlay on it (finish modal,
// hints panel, share modal with the captured share card, the review prompt's three pages).
// The browser clock is fixed on 22 February 2022, the built-in schedule's day 10, whose country is Turkey.
// Serves a web export (`npm run export:web`) and writes PNGs to e2e-output/screenshots/<lang>/<state>.png.
// Usage: node e2e/screenshots.mjs [dir=dist-web] [port=8150]
// Set ONLY=home,progress,won,lost,review,continent to take some of the flows.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Buffer } from 'node:buffer';
import { chromium } from 'playwright-core';

const root = resolve(import.meta.dirname, '..');
const dist = resolve(process.argv[2] ?? join(root, 'dist-web'));
const port = Number(process.argv[3] ?? 8150);
const outRoot = join(root, 'e2e-output/screenshots');
const only = process.env.ONLY?.split(',');
const wanted = (flow) => !only || only.includes(flow);
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No web export in ${dist}: run npm run export:web first.`);
  process.exit(1);
}

// Day index = calendar days since 13 February 2022 + 1 = 10; schedule entry 10 is Turkey.
const NOW = new Date(2022, 1, 22, 10, 0, 0);

const LANGS = [
  ['en', 'en-US'],
  ['es', 'es-ES'],
  ['ja', 'ja-JP'],
];
// The display names the rows offer in each language: typed in full, then tapped in the suggestion list.
const NAMES = {
  en: {
    secret: 'Turkey',
    wrong: ['Spain', 'Germany', 'Greece', 'Central African Republic', 'Brazil', 'Russia'],
    typing: 'Ir',
    first: 'Andorra',
  },
  es: {
    secret: 'Turquía',
    wrong: ['España', 'Alemania', 'Grecia', 'República Centroafricana', 'Brasil', 'Rusia'],
    typing: 'Ir',
    first: 'Andorra',
  },
  ja: {
    secret: 'トルコ',
    wrong: ['スペイン', 'ドイツ', 'ギリシャ', '中央アフリカ共和国', 'ブラジル', 'ロシア'],
    typing: 'イ',
    first: 'アンドラ',
  },
};

const server = spawn(process.execPath, [join(root, 'e2e/serve.mjs'), dist, String(port)], { stdio: 'ignore' });
await new Promise((r) => setTimeout(r, 800));
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
});

const problems = [];
const contexts = new Set();

/** Runs one flow; a flow that fails is reported with a picture of where it stopped, and the others go on. */
async function flow(lang, name, run) {
  if (!wanted(name)) return;
  try {
    await run();
  } catch (e) {
    problems.push(`[${lang}] the ${name} flow failed: ${String(e.message).split('\n')[0]}`);
    for (const context of contexts) {
      for (const page of context.pages()) await shot(page, lang, `FAILED-${name}`).catch(() => {});
    }
  } finally {
    for (const context of contexts) await context.close().catch(() => {});
    contexts.clear();
  }
}

/** The two phone sizes: a large phone, and a small one whose height is below the onboarding's 800 points. */
const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 375, height: 667 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * A returning player (onboarding skipped) on the home screen; `stored` goes into localStorage first, once.
 * With `firstStart` nothing says the game was opened before, so it starts on the onboarding pages.
 */
async function openHome(locale, stored = {}, { viewport = PHONE, firstStart = false, fixedRandom = false } = {}) {
  // Every state starts from a fresh page: the game's service worker would only keep what the next one discards.
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, locale, serviceWorkers: 'block' });
  contexts.add(context);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  await page.clock.install({ time: NOW });
  // The practice modes draw at random: at 0 every draw takes the first candidate (Andorra in Europe).
  if (fixedRandom) await page.addInitScript(() => (Math.random = () => 0));
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, firstStart ? stored : { loginCount: '2', ...stored });
  page.on('pageerror', (e) => problems.push(`[${locale}] page error: ${e.message}`));
  page.on('console', (m) => {
    // The export has no remote configuration address: the built-in configuration is the one wanted here.
    if (m.text().includes('No configuration address is set')) return;
    // Service workers are blocked on purpose (see openHome): Playwright says so on every page.
    if (m.text().includes('Service Worker registration blocked by Playwright')) return;
    if (m.type() === 'error' || m.type() === 'warning') problems.push(`[${locale}] console ${m.type()}: ${m.text().split('\n')[0].slice(0, 300)}`);
  });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByTestId(firstStart ? 'screen-Onboarding' : 'screen-Home').waitFor({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
  return { context, page };
}

async function openDaily(locale, stored) {
  const opened = await openHome(locale, stored);
  await opened.page.getByTestId('home-daily').click();
  await opened.page.getByTestId('daily-title').waitFor({ timeout: 30_000 });
  await settle(opened.page, 1200);
  return opened;
}

/** Lets animations run on the fixed clock, then lets the page paint. */
async function settle(page, ms = 900) {
  await page.clock.runFor(ms);
  await page.waitForTimeout(250);
}

/** Types a name into the active row, taps its suggestion, and waits out the reveal and the hand-over. */
async function guess(page, row, name) {
  await page.getByTestId(`guess-row-${row}-input`).fill(name);
  await page.clock.runFor(100);
  await page.getByTestId(`suggestion-${name}`).click();
  await page.clock.runFor(4_500);
}

async function shot(page, lang, name) {
  await page.evaluate(() => document.fonts.ready);
  const dir = join(outRoot, lang);
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
  // Pictures that failed to load show the browser's missing-image icon.
  const broken = await page.evaluate(() =>
    [...document.images].filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.currentSrc || img.src),
  );
  if (broken.length) problems.push(`[${lang}/${name}] pictures that did not load: ${broken.join(', ')}`);
  console.log('wrote', `${lang}/${name}.png`);
}

/** The next share with a picture goes to this stub, which keeps the picture (the captured share card). */
async function catchSharedFiles(page) {
  await page.evaluate(() => {
    const win = /** @type {any} */ (window);
    win.__sharedFiles = [];
    navigator.canShare = () => true;
    navigator.share = async (data) => {
      for (const file of data.files ?? []) {
        const bytes = new Uint8Array(await file.arrayBuffer());
        let binary = '';
        for (const b of bytes) binary += String.fromCharCode(b);
        win.__sharedFiles.push(btoa(binary));
      }
    };
  });
}

/**
 * Shares the finished round again with a picture and writes the captured share card as
 * `lang/name.png`; `missing` is the problem reported when no picture was sent.
 */
async function saveShareCard(page, lang, name, missing) {
  await catchSharedFiles(page);
  await page.getByTestId('end-share').click();
  await settle(page, 1200);
  await page.getByTestId('share-others').click();
  await page.waitForFunction(() => /** @type {any} */ (window).__sharedFiles.length > 0, null, { timeout: 15_000 }).catch(() => {});
  const [card] = await page.evaluate(() => /** @type {any} */ (window).__sharedFiles);
  if (card) {
    writeFileSync(join(outRoot, lang, `${name}.png`), Buffer.from(card, 'base64'));
    console.log('wrote', `${lang}/${name}.png`);
  } else problems.push(`[${lang}] ${missing}`);
}

try {
  for (const [lang, locale] of LANGS) {
    const names = NAMES[lang];

    await flow(lang, 'home', async () => {
      const { page } = await openHome(locale);
      await settle(page, 600);
      await shot(page, lang, 'home');
    });

    // The four onboarding pages of a first start, stepped through with their buttons, on both phone sizes.
    await flow(lang, 'onboarding', async () => {
      for (const [suffix, viewport] of [['', PHONE], ['-small', SMALL_PHONE]]) {
        const { page, context } = await openHome(locale, {}, { viewport, firstStart: true });
        for (let i = 0; i < 4; i++) {
          await settle(page, 700);
          await shot(page, lang, `onboarding-${i + 1}${suffix}`);
          if (i < 3) await page.getByTestId(`onboarding-next-${i}`).click();
        }
        await context.close();
        contexts.delete(context);
      }
    });

    // The settings panel and the history modal over the home screen, on both phone sizes: the history
    // with two finished days and a day without a game, then empty.
    await flow(lang, 'settings', async () => {
      const log = {
        '2-18-2022': [
          { name: names.wrong[0], metrics: { bearing: '95', distance: '2650' } },
          { name: names.wrong[2], metrics: { bearing: '80', distance: '560' } },
          { name: names.secret, metrics: { bearing: '0', distance: 0 } },
        ],
        '2-19-2022': {},
        '2-20-2022': names.wrong.map((name, i) => ({ name, metrics: { bearing: String(40 * i), distance: String(9000 - i * 1200) } })),
      };
      for (const [suffix, viewport] of [['', PHONE], ['-small', SMALL_PHONE]]) {
        const { page, context } = await openHome(locale, { enterLog: JSON.stringify(log) }, { viewport });
        await page.getByTestId('home-settings').click();
        await settle(page, 900);
        await shot(page, lang, `settings${suffix}`);
        await page.getByTestId('settings-scroll').evaluate((el) => { el.scrollTop = el.scrollHeight; });
        await settle(page, 300);
        await shot(page, lang, `settings-end${suffix}`);
        await page.getByTestId('settings-history').click();
        await settle(page, 1200);
        await shot(page, lang, `history${suffix}`);
        await context.close();
        contexts.delete(context);
      }
      const { page } = await openHome(locale, { enterLog: JSON.stringify({ '2-21-2022': {} }) });
      await page.getByTestId('home-settings').click();
      await settle(page, 900);
      await page.getByTestId('settings-history').click();
      await settle(page, 1200);
      await shot(page, lang, 'history-empty');
    });

    // A desktop window: the game keeps its phone-wide column in the middle, the ground fills the rest;
    // the home screen, a daily round with its hints panel, and a won round's finish modal.
    await flow(lang, 'wide', async () => {
      const { page } = await openHome(locale, {}, { viewport: DESKTOP });
      await settle(page, 600);
      await shot(page, lang, 'wide-home');
      await page.getByTestId('home-daily').click();
      await page.getByTestId('daily-title').waitFor({ timeout: 30_000 });
      await settle(page, 1200);
      for (const [row, name] of names.wrong.slice(0, 2).entries()) await guess(page, row, name);
      await settle(page, 300);
      await shot(page, lang, 'wide-daily');
      await page.getByTestId('hint-button').click();
      await settle(page, 900);
      await shot(page, lang, 'wide-hints');
      await page.getByTestId('hint-modal-close').click();
      await settle(page, 900);
      await guess(page, 2, names.secret);
      await page.getByTestId('finish-win').waitFor();
      await settle(page, 1200);
      await shot(page, lang, 'wide-finish');
    });

    // The coin store on both phone sizes (the web has no rewarded ads: a tap gives the no-ad alert).
    await flow(lang, 'store', async () => {
      for (const [suffix, viewport] of [['', PHONE], ['-small', SMALL_PHONE]]) {
        const { page, context } = await openHome(locale, {}, { viewport });
        await page.getByTestId('coin-bar-button').first().click();
        await page.getByTestId('store-in-app').waitFor();
        await settle(page, 900);
        await shot(page, lang, `store${suffix}`);
        await context.close();
        contexts.delete(context);
      }
    });

    // The colour-blind-safe colours: the settings switch, a won day's rows, and the share card drawn in them.
    await flow(lang, 'colours', async () => {
      const won = [
        { name: names.wrong[3], metrics: { bearing: '20', distance: '3300' } },
        { name: names.wrong[0], metrics: { bearing: '95', distance: '1800' } },
        { name: names.wrong[2], metrics: { bearing: '80', distance: '340' } },
        { name: names.secret, metrics: { bearing: '0', distance: 0 } },
      ];
      const { page } = await openHome(locale, { isColorBlindSafe: 'true', enterLog: JSON.stringify({ '2-22-2022': won }) });
      await page.getByTestId('home-settings').click();
      await settle(page, 900);
      await shot(page, lang, 'settings-colours-safe');
      await page.getByTestId('settings-close').click();
      await settle(page, 900);
      await page.getByTestId('home-daily').click();
      await page.getByTestId('daily-title').waitFor({ timeout: 30_000 });
      await settle(page, 2000);
      await shot(page, lang, 'daily-won-safe');
      await saveShareCard(page, lang, 'share-card-safe', 'the safe share card was not sent');
    });

    // "Move my progress": the screen, the question before an import, and a damaged text refused.
    await flow(lang, 'move-progress', async () => {
      const { page } = await openHome(locale, { coins: '1375', enterLog: JSON.stringify({ '2-20-2022': [{ name: names.secret, metrics: { bearing: '0', distance: 0 } }] }) });
      await page.getByTestId('home-settings').click();
      await settle(page, 900);
      await page.getByTestId('settings-move-progress').click();
      await page.getByTestId('screen-MoveProgress').waitFor({ timeout: 30_000 });
      await settle(page, 600);
      await shot(page, lang, 'move-progress');
      await page.getByTestId('progress-show').click();
      await settle(page, 300);
      const text = await page.getByTestId('progress-text').inputValue();
      await page.getByTestId('progress-paste').fill(text);
      await page.getByTestId('progress-check').click();
      await page.getByTestId('progress-confirm').waitFor();
      await settle(page, 600);
      await shot(page, lang, 'move-progress-confirm');
      await page.getByTestId('progress-cancel').click();
      await page.getByTestId('progress-paste').fill(text.replace('"coins":"1375"', '"coins":"9375"'));
      await page.getByTestId('progress-check').click();
      await page.getByTestId('progress-message').waitFor();
      await settle(page, 600);
      await shot(page, lang, 'move-progress-damaged');
    });

    // The calendar of past days (the 13th to the 21st), and a past day won: no reward, that day's number.
    await flow(lang, 'past-days', async () => {
      const log = {
        '2-14-2022': [{ name: names.wrong[1], metrics: { bearing: '20', distance: '1200' } }, { name: names.secret, metrics: { bearing: '0', distance: 0 } }],
        '2-16-2022': names.wrong.map((name) => ({ name, metrics: { bearing: '40', distance: '4000' } })),
        '2-22-2022': {},
      };
      const { page } = await openHome(locale, { enterLog: JSON.stringify(log) });
      await page.getByTestId('home-settings').click();
      await settle(page, 900);
      await page.getByTestId('settings-history').click();
      await settle(page, 1200);
      await shot(page, lang, 'history-past-days');
      await page.getByTestId('history-past-days').click();
      await page.getByTestId('screen-PastDays').waitFor({ timeout: 30_000 });
      await settle(page, 900);
      await shot(page, lang, 'past-days');
      await page.getByTestId('past-day-2-21-2022').click();
      await page.getByTestId('past-day-title').waitFor({ timeout: 30_000 });
      await settle(page, 1200);
      await shot(page, lang, 'past-day');
      // 21 February 2022 is day index 9: the built-in schedule's entry 9 is Cambodia.
      const secret = { en: 'Cambodia', es: 'Camboya', ja: 'カンボジア' }[lang];
      await guess(page, 0, names.wrong[0]);
      await guess(page, 1, secret);
      await page.getByTestId('finish-not-counted').waitFor();
      await settle(page, 1200);
      await shot(page, lang, 'past-day-won');
    });

    // An empty daily screen, then a round in progress: three guesses revealed, the fourth being typed.
    // The hints panel before and after buying two facts.
    await flow(lang, 'progress', async () => {
      const { page } = await openDaily(locale);
      await shot(page, lang, 'daily-empty');
      for (const [row, name] of names.wrong.slice(0, 3).entries()) await guess(page, row, name);
      await settle(page, 300);
      await shot(page, lang, 'daily-progress');
      await page.getByTestId('guess-row-3-input').fill(names.typing);
      await settle(page, 300);
      await shot(page, lang, 'daily-typing');
      await page.getByTestId('guess-row-3-input').fill('');
      await page.getByTestId('hint-button').click();
      await settle(page, 900);
      await shot(page, lang, 'hints');
      await page.getByTestId('hint-slot-1').click();
      await settle(page, 900);
      await page.getByTestId('hint-slot-2').click();
      await settle(page, 1200);
      await shot(page, lang, 'hints-bought');
    });

    // A first win with the fourth guess: the finish modal, CLAIM +100, the review plea, the won day,
    // then the share modal, the "copied" notice and the share card that a share with a picture sends.
    await flow(lang, 'won', async () => {
      const { page } = await openDaily(locale);
      for (const [row, name] of names.wrong.slice(0, 3).entries()) await guess(page, row, name);
      await guess(page, 3, names.secret);
      await page.getByTestId('finish-win').waitFor();
      await settle(page, 1200);
      await shot(page, lang, 'finish-won');
      await page.getByTestId('finish-claim-double').click();
      await page.getByTestId('review-plea').waitFor();
      await settle(page, 1200);
      await shot(page, lang, 'review-plea');
      await page.getByTestId('review-close').click();
      await settle(page, 2000);
      await shot(page, lang, 'daily-won');
      await page.getByTestId('end-share').click();
      await page.getByTestId('share-modal').waitFor();
      await settle(page, 1200);
      await shot(page, lang, 'share');
      await page.getByTestId('share-others').click();
      await page.getByTestId('share-copied').waitFor();
      await page.waitForTimeout(250);
      await shot(page, lang, 'share-copied');
      await settle(page, 3000);
      await saveShareCard(page, lang, 'share-card', 'the share with a picture sent no picture');
    });

    // The two continent choosers, then Classic and Vexilo (on Hide) rounds in Europe: in progress,
    // lost, the answer bought, and won. The random source is fixed, so Europe draws Andorra first.
    await flow(lang, 'continent', async () => {
      // The review prompt was answered before, so it does not come between the rounds.
      const { page } = await openHome(locale, { isFlagShown: 'false', isReviewed: 'reviewed' }, { fixedRandom: true });
      await page.getByTestId('home-classic').click();
      await page.getByTestId('continent-Europe').waitFor({ timeout: 30_000 });
      await settle(page, 900);
      await shot(page, lang, 'chooser-classic');
      await page.getByTestId('continent-Europe').click();
      await page.getByTestId('play-title').waitFor({ timeout: 30_000 });
      await settle(page, 900);
      for (const [row, name] of names.wrong.slice(0, 2).entries()) await guess(page, row, name);
      await settle(page, 300);
      await shot(page, lang, 'classic-progress');
      for (const [row, name] of names.wrong.slice(2).entries()) await guess(page, row + 2, name);
      await page.getByTestId('finish-lose').waitFor();
      await settle(page, 1200);
      await shot(page, lang, 'classic-finish-lost');
      await page.getByTestId('finish-close').click();
      await settle(page, 1500);
      await shot(page, lang, 'classic-lost');
      await page.getByTestId('get-answer').click();
      await settle(page, 8000);
      await shot(page, lang, 'classic-answer');
      await page.getByTestId('end-left').click();
      await settle(page, 900);
      await guess(page, 0, names.wrong[0]);
      await guess(page, 1, names.first);
      await page.getByTestId('finish-win').waitFor();
      await page.getByTestId('finish-claim').click();
      await settle(page, 3000);
      await shot(page, lang, 'classic-won');

      await page.getByTestId('back-button').last().click();
      await settle(page, 900);
      await page.getByTestId('back-button').last().click();
      await settle(page, 900);
      await page.getByTestId('home-vexilo').click();
      await page.getByTestId('continent-Europe').waitFor({ timeout: 30_000 });
      await settle(page, 900);
      await shot(page, lang, 'chooser-vexilo');
      await page.getByTestId('continent-Europe').click();
      await page.getByTestId('play-title').waitFor({ timeout: 30_000 });
      await settle(page, 900);
      for (const [row, name] of names.wrong.slice(0, 2).entries()) await guess(page, row, name);
      await settle(page, 2000);
      await shot(page, lang, 'vexilo-progress');
      for (const [row, name] of names.wrong.slice(2).entries()) await guess(page, row + 2, name);
      await page.getByTestId('finish-lose').waitFor();
      await page.getByTestId('finish-close').click();
      await settle(page, 2500);
      await shot(page, lang, 'vexilo-lost');
      await page.getByTestId('get-answer').click();
      await settle(page, 8000);
      await shot(page, lang, 'vexilo-answer');
      await page.getByTestId('end-left').click();
      await settle(page, 900);
      await guess(page, 0, names.wrong[0]);
      await guess(page, 1, names.first);
      await page.getByTestId('finish-win').waitFor();
      await page.getByTestId('finish-claim').click();
      await settle(page, 3000);
      await shot(page, lang, 'vexilo-won');
    });

    // Six wrong guesses: the lose page, the lost day, then the bought answer.
    await flow(lang, 'lost', async () => {
      const { page } = await openDaily(locale);
      for (const [row, name] of names.wrong.entries()) await guess(page, row, name);
      await page.getByTestId('finish-lose').waitFor();
      await settle(page, 1200);
      await shot(page, lang, 'finish-lost');
      await page.getByTestId('finish-close').click();
      await settle(page, 1500);
      await shot(page, lang, 'daily-lost');
      await page.getByTestId('get-answer').click();
      await settle(page, 2500);
      await shot(page, lang, 'daily-lost-answer-spin');
      await settle(page, 8000);
      await shot(page, lang, 'daily-lost-answer');
    });

    // A later win: the review question, and the feedback page after a thumbs-down.
    await flow(lang, 'review', async () => {
      const { page } = await openDaily(locale, { wonCount: '1' });
      await guess(page, 0, names.secret);
      await page.getByTestId('finish-win').waitFor();
      await settle(page, 1200);
      await page.getByTestId('finish-claim').click();
      await page.getByTestId('review-question').waitFor();
      await settle(page, 1200);
      await shot(page, lang, 'review-question');
      await page.getByTestId('review-dislike').click();
      await settle(page, 900);
      await shot(page, lang, 'review-feedback-empty');
      await page.getByTestId('review-feedback-input').fill(lang === 'ja' ? '島の地図が小さすぎます' : lang === 'es' ? 'Las islas son muy pequeñas' : 'Small islands are hard to see');
      await settle(page, 600);
      await shot(page, lang, 'review-feedback');
    });
  }
} finally {
  await browser.close();
  server.kill();
  if (problems.length) {
    console.warn(`\n${problems.length} problem(s) seen:`);
    for (const p of problems) console.warn(' -', p);
  }
  console.log(`Screenshots in ${outRoot}`);
}
