// Makes the start profile (scripts/web-start-profile.json): which functions of the web's start scripts
// (and of the daily screen's code with its later parts) run while a player starts the game and plays a guess. The export compiles those as the scripts stream in and leaves
// the others to their first call (scripts/lib/eagerFunctions.ts). Run it when the export says the
// profile knows too little of the start's code, or after changing what the start runs:
//   npm run profile:web-start
// It exports the web build with the start left as Metro writes it, plays it in Chromium with the
// browser's coverage on (a returning player: home, the daily screen, a guess; a first start: the
// first onboarding page), writes the profile, and exports the web build again with it.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium.mjs';
import { profileOf } from './lib/eagerFunctions.ts';
import { pageScripts, profiledChunkAddresses } from './web-start-scripts.ts';
import { historyStorage } from './bench-web/history.mjs';
import { serve } from './bench-web/server.mjs';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist-web');
const out = join(import.meta.dirname, 'web-start-profile.json');
const TIMEOUT_MS = 60_000;

const exportWeb = (env) => execFileSync('npm', ['run', '--silent', 'export:web'], { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });

/** The paths of the scripts the export rewrites from the profile: the start's, and the daily screen's code with its later parts. */
function profiledScripts() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return new Set([...pageScripts(html).filter((src) => src.startsWith('/')), ...profiledChunkAddresses(dist)]);
}

/** Plays one start with coverage on; returns, for each start script, the end offsets of the functions that ran. */
async function played(browser, base, { returning }) {
  const storage = returning ? Object.entries(historyStorage(7)).map(([name, value]) => ({ name, value })) : [];
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
    storageState: { cookies: [], origins: [{ origin: base.slice(0, -1), localStorage: storage }] },
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const urls = new Map();
    cdp.on('Debugger.scriptParsed', (e) => urls.set(e.scriptId, e.url));
    await cdp.send('Debugger.enable');
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.goto(base);
    if (returning) {
      await page.getByTestId('home-daily').waitFor({ timeout: TIMEOUT_MS });
      await page.waitForTimeout(1500);
      await page.getByTestId('home-daily').click();
      const input = page.getByTestId('guess-row-0-input');
      await input.waitFor({ timeout: TIMEOUT_MS });
      await page.waitForTimeout(1000);
      await input.pressSequentially('Mongolia');
      await page.keyboard.press('Enter');
      await page.getByTestId('guess-row-1-input').waitFor({ timeout: TIMEOUT_MS });
      await page.waitForTimeout(1500);
    } else {
      await page.getByTestId('onboarding-heading-0').waitFor({ timeout: TIMEOUT_MS });
      await page.waitForTimeout(1500);
    }
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    const ran = new Map();
    for (const script of result) {
      const url = urls.get(script.scriptId);
      if (!url?.startsWith(base)) continue;
      const ends = ran.get(new URL(url).pathname) ?? new Set();
      for (const fn of script.functions) if (fn.ranges[0].count > 0) ends.add(fn.ranges[0].endOffset);
      ran.set(new URL(url).pathname, ends);
    }
    return ran;
  } finally {
    await context.close();
  }
}

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found to play the start in: install it or set CHROMIUM_PATH (see the readme)');
exportWeb({ ZONVIA_START_PROFILE: 'none' });
const starts = profiledScripts();
const server = await serve(dist);
const base = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath });
const profile = { units: {} };
try {
  for (const returning of [true, false]) {
    for (const [src, ends] of await played(browser, base, { returning })) {
      if (starts.has(src)) profileOf(readFileSync(join(dist, src), 'utf8'), ends, profile);
    }
  }
} finally {
  await browser.close();
  server.close();
}
const keys = Object.keys(profile.units).sort();
if (keys.length === 0) throw new Error('No start script was seen running: the profile would know nothing');
// A line a unit, so a changed module changes its own lines.
writeFileSync(out, `{"units": {\n${keys.map((k) => `  ${JSON.stringify(k)}: ${JSON.stringify(profile.units[k])}`).join(',\n')}\n}}\n`);
const functions = keys.reduce((n, k) => n + profile.units[k].length, 0);
console.log(`start profile: ${keys.length} units of ${starts.size} scripts, ${functions} functions run at the start, in ${out}`);
exportWeb({});
