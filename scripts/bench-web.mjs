// The web build's own browser benchmark: serves the web export, drives Debian's chromium and prints,
// for a returning player on a cold cache, what the first screen transfers, how soon it is usable, how
// soon a tap on the daily mode shows its input (once home is idle, and the moment home shows), how
// soon a keystroke shows suggestions and Enter puts the guess in its row, the longest main-thread
// tasks, the idle main-thread work, and the JS heap after GC once the page is idle with every chunk it
// fetches ahead in, with a week, a year and ten years of stored history, at full speed and with the
// CPU slowed 4x; and for a first start (nothing stored), how soon its first onboarding page shows.
// Then, once per build, a hundred lost and retried Classic rounds with the heap after GC and the live
// event listeners along the way (scripts/bench-web/rounds.mjs; `--only rounds` runs it alone).
// Figures only.
//
// Usage: npm run export:web && npm run bench:web -- [--runs 5] [--smoke] [--only week-1x,year-1x] [--dist dist-web] [--list]
//   --base <other export>: runs every column on both exports, alternating, and prints each figure's
//   before (the other export) and after (--dist) side by side.
import { existsSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { historyStorage } from './bench-web/history.mjs';
import { lostRoundsRun, reportLostRounds } from './bench-web/rounds.mjs';
import { serve } from './bench-web/server.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};
const smoke = args.includes('--smoke');
// Prints every request of each run: what the first screen and the idle prefetch are made of.
const listRequests = args.includes('--list');
const runs = Number(option('runs', smoke ? 1 : 5));
const dist = resolve(option('dist', 'dist-web'));
const baseDist = option('base', null) && resolve(option('base', null));
const only = option('only', smoke ? 'week-1x' : '')?.split(',').filter(Boolean) ?? [];
// The long run of lost rounds is its own case, once per build: `--only rounds` runs it alone.
const LOST_ROUNDS = 'rounds';
const lostRounds = only.length === 0 || only.includes(LOST_ROUNDS);

// Lighthouse's "slow 4G": 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const HISTORY = { week: 7, year: 365, decade: 3650 };
const CONFIGS = [
  { name: 'week-1x', days: HISTORY.week, cpu: 1 },
  { name: 'week-4x', days: HISTORY.week, cpu: 4 },
  { name: 'year-1x', days: HISTORY.year, cpu: 1 },
  { name: 'year-4x', days: HISTORY.year, cpu: 4 },
  { name: 'decade-1x', days: HISTORY.decade, cpu: 1 },
  { name: 'decade-4x', days: HISTORY.decade, cpu: 4 },
  { name: 'week-4x-slow4g', days: HISTORY.week, cpu: 4, network: SLOW_4G },
  // The player who taps the daily mode the moment home shows, before anything was fetched ahead.
  { name: 'at-once-1x', days: HISTORY.week, cpu: 1, tapAtOnce: true },
  { name: 'at-once-4x', days: HISTORY.week, cpu: 4, tapAtOnce: true },
  { name: 'at-once-4x-slow4g', days: HISTORY.week, cpu: 4, network: SLOW_4G, tapAtOnce: true },
  // A first start: nothing stored, the first onboarding page instead of home.
  { name: 'first-1x', days: 0, cpu: 1, firstStart: true },
  { name: 'first-4x', days: 0, cpu: 4, firstStart: true },
].filter((c) => only.length === 0 || only.includes(c.name));

const TIMEOUT_MS = 60_000;
const LETTERS = ['F', 'S', 'M', 'B', 'C'];
// The guess placed at the end of a run (a wrong one but for one day in 235: either way a row).
const GUESS = 'Mongolia';

// --- What the page records about itself -------------------------------------------------------

/**
 * Runs before the game's scripts. Marks the moment a watched element is first in the page and the
 * frame after it (the paint that shows it), the moment of the event that started a measured step,
 * and every long task.
 */
function probe({ firstScreen, tapAtOnce }) {
  const bench = { marks: {}, longTasks: [], waits: [] };
  window.__bench = bench;
  const afterPaint = (fn) => requestAnimationFrame(() => { const c = new MessageChannel(); c.port1.onmessage = fn; c.port2.postMessage(0); });
  const check = () => {
    for (const wait of bench.waits) {
      if (wait.done || (wait.trigger && wait.start == null)) continue;
      const present = document.querySelector(wait.selector) != null;
      if (present === !wait.gone) {
        wait.done = true;
        const seen = performance.now();
        afterPaint(() => {
          bench.marks[wait.name] = { start: wait.start ?? 0, seen, painted: performance.now(), wall: Date.now() };
          window.__benchMark(wait.name);
        });
      }
    }
  };
  bench.arm = (name, selector, trigger, gone = false) => {
    const wait = { name, selector, trigger, gone, start: null, done: false };
    bench.waits.push(wait);
    if (trigger) {
      const onTrigger = () => { wait.start = performance.now(); document.removeEventListener(trigger, onTrigger, true); queueMicrotask(check); };
      document.addEventListener(trigger, onTrigger, true);
    }
    check();
  };
  bench.arm('home', firstScreen);
  // Armed from the start, so the tap that comes the moment home shows is timed from its own event.
  if (tapAtOnce) bench.arm('input', '[data-testid="guess-row-0-input"]', 'pointerdown');
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the figure stays empty.
  }
}

// --- One run ------------------------------------------------------------------------------------

async function mainThreadMsPerSecond(cdp, page, ms) {
  // The browser's counters are running totals in seconds, so the figure comes from the difference
  // of two readings. If the task total grows by 0.05 s over 2 s, the result is 25 ms per second.
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
    return { task: m.TaskDuration, script: m.ScriptDuration, time: m.Timestamp };
  };
  const a = await read();
  await page.waitForTimeout(ms);
  const b = await read();
  // Divides by the browser's own timestamps rather than the requested wait, as the wait and the
  // two calls take somewhat longer than ms.
  const seconds = b.time - a.time;
  return { task: ((b.task - a.task) * 1000) / seconds, script: ((b.script - a.script) * 1000) / seconds };
}

/**
 * The tests run in order and the extension or the type is enough for a match. A path without an
 * extension, such as "/", counts as html unless its type has already matched script, font or
 * picture. Worker requests are passed without a type, so their extension alone decides.
 */
function kindOf(url, mime = '') {
  const ext = extname(new URL(url).pathname).toLowerCase();
  if (ext === '.js' || mime.includes('javascript')) return 'js';
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(ext) || mime.startsWith('font/')) return 'fonts';
  if (['.png', '.webp', '.avif', '.svg', '.jpg', '.jpeg', '.gif'].includes(ext) || mime.startsWith('image/')) return 'pictures';
  if (ext === '.html' || mime.includes('html') || ext === '') return 'html';
  return 'other';
}

async function run(browser, base, config) {
  const t0 = Date.now();
  const step = (what) => process.env.BENCH_DEBUG && process.stderr.write(`  ${what} at ${Date.now() - t0} ms\n`);
  // The history is in the browser's storage before the page opens, as a returning player's is: the
  // page pays for reading it, not for writing it.
  const storedHistory = config.firstStart ? [] : Object.entries(historyStorage(config.days)).map(([name, value]) => ({ name, value }));
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'en-US',
    storageState: { cookies: [], origins: [{ origin: new URL(base).origin, localStorage: storedHistory }] },
  });
  const waiters = new Map();
  const marked = (name) => new Promise((done) => waiters.set(name, done));
  await context.exposeBinding('__benchMark', (_source, name) => waiters.get(name)?.());
  const firstScreen = config.firstStart ? '[data-testid="onboarding-heading-0"]' : '[data-testid="home-daily"]';
  await context.addInitScript(probe, { firstScreen, tapAtOnce: Boolean(config.tapAtOnce) });
  step("context");
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Network.enable');
  if (config.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: config.cpu });
  if (config.network) await cdp.send('Network.emulateNetworkConditions', config.network);

  const requests = new Map();
  // The service worker's own fetches (its shell) are not the page's: counted apart, with when they start.
  const workerRequests = [];
  context.on('request', (r) => { if (r.serviceWorker()) workerRequests.push({ url: r.url(), at: Date.now(), bytes: 0, request: r }); });
  context.on('requestfinished', async (r) => {
    const entry = workerRequests.find((w) => w.request === r);
    if (!entry) return;
    // A file the worker found in the browser's cache reports its headers' size as a negative body: 0 bytes moved.
    const sizes = await r.sizes().catch(() => null);
    if (sizes) entry.bytes = Math.max(0, sizes.responseBodySize + sizes.responseHeadersSize);
  });
  let homeSeenAt = Infinity;
  // Both on the machine's wall clock: the request's start and the page's paint of the home screen.
  cdp.on('Network.requestWillBeSent', (e) => requests.set(e.requestId, { url: e.request.url, at: e.wallTime * 1000, bytes: 0 }));
  cdp.on('Network.responseReceived', (e) => { const r = requests.get(e.requestId); if (r) r.mime = e.response.mimeType; });
  cdp.on('Network.loadingFinished', (e) => { const r = requests.get(e.requestId); if (r) Object.assign(r, { bytes: e.encodedDataLength, done: true }); });
  cdp.on('Network.loadingFailed', (e) => { const r = requests.get(e.requestId); if (r) r.done = true; });

  const result = { config: config.name };
  const timeout = (ms) => new Promise((_, fail) => setTimeout(() => fail(new Error('timeout')), ms).unref());
  const homeMarked = marked('home');
  await page.goto(base, { waitUntil: 'commit' });
  try {
    await Promise.race([homeMarked, timeout(TIMEOUT_MS)]);
  } catch {
    result.failed = 'home never shown';
    await context.close();
    return result;
  }
  const marks = () => page.evaluate(() => window.__bench.marks);
  const homeMark = (await marks()).home;
  homeSeenAt = homeMark.wall;
  result.homeReady = homeMark.painted;

  if (config.tapAtOnce) {
    // Nothing else is measured here: the tap comes before the first screen could fetch anything ahead.
    const inputMarked = marked('input');
    await page.getByTestId('home-daily').click({ timeout: TIMEOUT_MS });
    try {
      await Promise.race([inputMarked, timeout(TIMEOUT_MS)]);
      const m = (await marks()).input;
      result.tapAtOnce = m.painted - m.start;
    } catch {
      result.failed = 'daily input never shown';
    }
    const longTasks = await page.evaluate(() => window.__bench.longTasks);
    result.longTap = longTasks.reduce((max, t) => Math.max(max, t.duration), 0);
    await context.close();
    return result;
  }

  // Let the first screen settle; what loads meanwhile is counted apart from what the first screen needed.
  await page.waitForTimeout(2000);
  // Then wait until what the page fetches ahead is in (no request for a second), so the heap holds it.
  const settled = Date.now() + 15_000;
  let lastCount = -1;
  while (Date.now() < settled) {
    const pending = [...requests.values()].filter((r) => !r.done).length;
    if (pending === 0 && requests.size === lastCount) break;
    lastCount = requests.size;
    await page.waitForTimeout(1000);
  }
  const transfer = { first: {}, idle: {} };
  for (const r of requests.values()) {
    const phase = r.at <= homeSeenAt ? 'first' : 'idle';
    const kind = kindOf(r.url, r.mime);
    transfer[phase][kind] = (transfer[phase][kind] ?? 0) + r.bytes;
  }
  result.transfer = transfer;
  if (listRequests) {
    for (const r of requests.values()) {
      const phase = r.at <= homeSeenAt ? 'first' : 'idle ';
      process.stderr.write(`  ${phase} ${kindOf(r.url, r.mime).padEnd(8)} ${kb(r.bytes).padStart(7)} KB  ${new URL(r.url).pathname}\n`);
    }
  }
  if (config.firstStart) {
    await context.close();
    return result;
  }
  result.idleHome = await mainThreadMsPerSecond(cdp, page, 2000);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  result.heapHome = (await cdp.send('Runtime.getHeapUsage')).usedSize;

  step("heap");
  const inputMarked = marked('input');
  await page.evaluate(() => window.__bench.arm('input', '[data-testid="guess-row-0-input"]', 'pointerdown'));
  const tapAt = await page.evaluate(() => performance.now());
  await page.getByTestId('home-daily').click({ timeout: TIMEOUT_MS });
  try {
    await Promise.race([inputMarked, timeout(TIMEOUT_MS)]);
    const m = (await marks()).input;
    result.tap = m.painted - m.start;
  } catch {
    result.failed = 'daily input never shown';
  }

  if (!result.failed) {
    await page.waitForTimeout(1000);
    result.idleDaily = await mainThreadMsPerSecond(cdp, page, 2000);
    const input = page.getByTestId('guess-row-0-input');
    await input.focus();
    step("daily idle");
    result.keys = [];
    for (const [i, letter] of LETTERS.entries()) {
      const shown = marked(`key${i}`);
      await page.evaluate((n) => window.__bench.arm(`key${n}`, '[data-testid="guess-row-0-suggestions"]', 'keydown'), i);
      await page.keyboard.press(letter);
      try {
        await Promise.race([shown, timeout(10_000)]);
        const m = (await marks())[`key${i}`];
        result.keys.push(m.painted - m.start);
      } catch {
        // No suggestion list for this letter: nothing to time.
      }
      const cleared = marked(`clear${i}`);
      await page.evaluate((n) => window.__bench.arm(`clear${n}`, '[data-testid="guess-row-0-suggestions"]', null, true), i);
      await page.keyboard.press('Backspace');
      await Promise.race([cleared, timeout(10_000)]).catch(() => {});
    }
    // A guess: a name typed whole, then Enter, timed from Enter to the row's result in the page.
    await page.keyboard.type(GUESS);
    const placed = marked('guess');
    await page.evaluate(() => window.__bench.arm('guess', '[data-testid="guess-row-0-result"]', 'keydown'));
    await page.keyboard.press('Enter');
    try {
      await Promise.race([placed, timeout(10_000)]);
      const m = (await marks()).guess;
      result.guessPlaced = m.seen - m.start;
      result.guessPainted = m.painted - m.start;
    } catch {
      result.failed = 'the guess never reached its row';
    }
  }

  step("keys");
  const workerBytes = (list) => list.reduce((sum, w) => sum + w.bytes, 0);
  result.worker = {
    beforeHome: workerBytes(workerRequests.filter((w) => w.at <= homeSeenAt)),
    total: workerBytes(workerRequests),
    startAfterHome: workerRequests.length ? Math.min(...workerRequests.map((w) => w.at)) - homeSeenAt : undefined,
  };
  if (listRequests) {
    for (const w of workerRequests) {
      process.stderr.write(`  worker ${kindOf(w.url).padEnd(8)} ${kb(w.bytes).padStart(7)} KB  ${new URL(w.url).pathname}  (+${w.at - homeSeenAt} ms after home)\n`);
    }
  }
  const longTasks = await page.evaluate(() => window.__bench.longTasks);
  const home = result.homeReady;
  const longest = (list) => list.reduce((max, t) => Math.max(max, t.duration), 0);
  result.longLoad = longest(longTasks.filter((t) => t.start <= home));
  result.longTap = longest(longTasks.filter((t) => t.start >= tapAt));
  await context.close();
  return result;
}

// --- Figures ---------------------------------------------------------------------------------

const median = (xs) => {
  // Sorts a copy, so the caller's order stays. An even count averages the middle two: 4, 1, 3, 2
  // gives 2.5. An empty list gives NaN, which figure then drops.
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * Values that are not finite numbers are left out of the median and counted as failed. For 100,
 * 120 and NaN in milliseconds the cell reads "110 (100-120) [1 failed]".
 */
function figure(values, format) {
  const xs = values.filter((x) => typeof x === 'number' && Number.isFinite(x));
  if (xs.length === 0) return 'n/a';
  const missing = values.length - xs.length;
  const range = xs.length > 1 ? ` (${format(Math.min(...xs))}-${format(Math.max(...xs))})` : '';
  return `${format(median(xs))}${range}${missing ? ` [${missing} failed]` : ''}`;
}

const ms = (x) => `${Math.round(x)}`;
const kb = (x) => `${(x / 1024).toFixed(1)}`;
const mb = (x) => `${(x / 1024 / 1024).toFixed(2)}`;

const ROWS = [
  ['first screen: JS (KB)', (r) => r.transfer?.first.js, kb],
  ['first screen: fonts (KB)', (r) => r.transfer && (r.transfer.first.fonts ?? 0), kb],
  ['first screen: pictures (KB)', (r) => r.transfer && (r.transfer.first.pictures ?? 0), kb],
  ['first screen: html/other (KB)', (r) => r.transfer && (r.transfer.first.html ?? 0) + (r.transfer.first.other ?? 0), kb],
  ['first screen: total (KB)', (r) => r.transfer && Object.values(r.transfer.first).reduce((a, b) => a + b, 0), kb],
  ['idle prefetch after home (KB)', (r) => r.transfer && Object.values(r.transfer.idle).reduce((a, b) => a + b, 0), kb],
  ['transfer until idle (KB)', (r) => r.transfer && [...Object.values(r.transfer.first), ...Object.values(r.transfer.idle)].reduce((a, b) => a + b, 0), kb],
  ['worker shell: before home (KB)', (r) => r.worker?.beforeHome, kb],
  ['worker shell: whole run (KB)', (r) => r.worker?.total, kb],
  ['worker: first fetch after home (ms)', (r) => r.worker?.startAfterHome, ms],
  ['home (or first page) ready (ms)', (r) => r.homeReady, ms],
  ['tap -> daily input (ms)', (r) => r.tap, ms],
  ['time to type a guess (ms)', (r) => r.homeReady + r.tap, ms],
  ['tap at once -> daily input (ms)', (r) => r.tapAtOnce, ms],
  ['tap at once: time to type (ms)', (r) => r.homeReady + r.tapAtOnce, ms],
  ['tap at once / home ready', (r) => r.tapAtOnce / r.homeReady, (x) => x.toFixed(2)],
  ['keystroke -> suggestions (ms)', (r) => r.keys && median(r.keys), ms],
  ['Enter -> guess in its row (ms)', (r) => r.guessPlaced, ms],
  ['Enter -> guess row painted (ms)', (r) => r.guessPainted, ms],
  ['longest task, load (ms)', (r) => r.longLoad, ms],
  ['longest task, tap..typing (ms)', (r) => r.longTap, ms],
  ['idle home, main thread (ms/s)', (r) => r.idleHome?.task, ms],
  ['idle home, of it script (ms/s)', (r) => r.idleHome?.script, ms],
  ['daily over home, main thread (ms/s)', (r) => r.idleDaily?.task, ms],
  ['JS heap after GC, home idle (MB)', (r) => r.heapHome, mb],
];

/** The figure of one row for one column's runs, or null when no run has it. */
function cell(results, name, label, pick, format) {
  const values = results.filter((r) => r.config === name).map((r) => (r.failed && label.includes('tap') ? NaN : pick(r)));
  return values.some((x) => typeof x === 'number' && Number.isFinite(x)) ? figure(values, format) : null;
}

function report(results, build) {
  const names = CONFIGS.map((c) => c.name);
  const width = 38;
  const col = 20;
  const perColumn = results.filter((r) => r.config === names[0]).length;
  console.log(`\n${build ? `${build}: ` : ''}median (min-max) of ${perColumn} run(s) per column; a returning player (first-*: a first start), cold cache, 390x844.`);
  console.log(''.padEnd(width) + names.map((n) => n.padStart(col)).join(''));
  for (const [label, pick, format] of ROWS) {
    const cells = names.map((n) => cell(results, n, label, pick, format));
    if (cells.every((c) => c == null)) continue;
    console.log(label.padEnd(width) + cells.map((c) => (c ?? '').padStart(col)).join(''));
  }
  // A first start against a returning player's home, at the same speed.
  for (const cpu of [1, 4]) {
    const first = results.filter((r) => r.config === `first-${cpu}x`).map((r) => r.homeReady);
    const home = results.filter((r) => r.config === `week-${cpu}x`).map((r) => r.homeReady);
    if (first.length && home.length) console.log(`first start's first page / returning home, ${cpu}x CPU: ${(median(first) / median(home)).toFixed(2)}`);
  }
  for (const r of results.filter((x) => x.failed)) console.log(`  ${r.config}: ${r.failed}`);
}

/** Each figure's median before (the base export) and after, column by column. */
function compare(before, after) {
  const names = CONFIGS.map((c) => c.name);
  const width = 38;
  const col = 20;
  const medianOf = (results, name, pick) => {
    const xs = results.filter((r) => r.config === name && !r.failed).map(pick).filter((x) => typeof x === 'number' && Number.isFinite(x));
    return xs.length ? median(xs) : null;
  };
  console.log(`\nBefore -> after (medians; before: ${baseDist}, after: ${dist}).`);
  console.log(''.padEnd(width) + names.map((n) => n.padStart(col)).join(''));
  for (const [label, pick, format] of ROWS) {
    const cells = names.map((n) => {
      const [b, a] = [medianOf(before, n, pick), medianOf(after, n, pick)];
      return b == null && a == null ? '' : `${b == null ? '-' : format(b)} -> ${a == null ? '-' : format(a)}`;
    });
    if (cells.every((c) => c === '')) continue;
    console.log(label.padEnd(width) + cells.map((c) => c.padStart(col)).join(''));
  }
}

async function main() {
  const builds = baseDist ? [['before', baseDist], ['after', dist]] : [['', dist]];
  for (const [, folder] of builds) {
    if (!existsSync(join(folder, 'index.html'))) throw new Error(`No web export in ${folder}: run npm run export:web first`);
  }
  const port = Number(process.env.BENCH_PORT ?? 0);
  const servers = await Promise.all(builds.map(([, folder], b) => serve(folder, port && port + b)));
  const bases = servers.map((server) => `http://127.0.0.1:${server.address().port}/`);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
  });
  const results = builds.map(() => []);
  const roundsResults = builds.map(() => null);
  try {
    // Interleaved, so a slow moment of the machine spreads over every column (and both builds) rather than one.
    for (let i = 0; i < runs; i += 1) {
      for (const config of CONFIGS) {
        // The builds take turns going first, so neither always runs on the warmer machine.
        const order = builds.map((_, b) => b);
        if (i % 2 === 1) order.reverse();
        for (const b of order) {
          const r = await run(browser, bases[b], config);
          results[b].push(r);
          const shown = r.tapAtOnce ?? r.tap;
          process.stderr.write(`run ${i + 1}/${runs} ${builds[b][0] ? `${builds[b][0]} ` : ''}${config.name}: home ${ms(r.homeReady ?? NaN)} ms, tap ${ms(shown ?? NaN)} ms${r.failed ? ` (${r.failed})` : ''}\n`);
        }
      }
    }
    if (lostRounds) {
      for (const [b, [label]] of builds.entries()) {
        process.stderr.write(`${label ? `${label} ` : ''}lost rounds: 100 rounds...\n`);
        roundsResults[b] = await lostRoundsRun(browser, bases[b]);
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) {
      server.closeAllConnections();
      server.close();
    }
  }
  for (const [b, [label]] of builds.entries()) if (CONFIGS.length) report(results[b], label);
  if (baseDist && CONFIGS.length) compare(results[0], results[1]);
  for (const [b, [label]] of builds.entries()) if (roundsResults[b]) reportLostRounds(roundsResults[b], label);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
