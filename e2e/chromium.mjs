// Finds the Chromium the browser suite drives (a browser is never downloaded). On a fresh Debian or
// Ubuntu machine running as root it installs Debian's `chromium` with apt-get; anywhere else it stops
// with one line saying what to install.
// Usage: node e2e/chromium.mjs   (prints the browser's path, or exits 1 with the reason)
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const SYSTEM_PATH = '/usr/bin/chromium';
const COMMANDS = ['chromium', 'google-chrome'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first executable named `command` on PATH, or undefined. */
function onPath(command) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && isExecutable(join(dir, command))) return join(dir, command);
  }
  return undefined;
}

export class ChromiumMissing extends Error {}

/**
 * The browser to drive: CHROMIUM_PATH when set (it must then be executable; a wrong path is an
 * error, not a reason to pick another browser), else /usr/bin/chromium, `chromium` or `google-chrome`.
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (isExecutable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw new ChromiumMissing(`CHROMIUM_PATH is ${env.CHROMIUM_PATH}, which is not an executable file.`);
  }
  if (isExecutable(SYSTEM_PATH)) return SYSTEM_PATH;
  for (const command of COMMANDS) {
    const found = onPath(command);
    if (found) return found;
  }
  return undefined;
}

function canInstallWithApt() {
  return process.platform === 'linux' && process.getuid?.() === 0 && onPath('apt-get') !== undefined;
}

/** Finds the browser, installing Debian's chromium first when that is possible without asking anyone. */
export function provideChromium() {
  const found = findChromium();
  if (found) return found;
  if (!canInstallWithApt()) {
    throw new ChromiumMissing(
      'No Chromium found: install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium or Chrome binary.',
    );
  }
  console.error('No Chromium found: installing Debian\'s chromium with apt-get.');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update', '-qq'], ['install', '-y', '-qq', 'chromium']]) {
    const run = spawnSync('apt-get', args, { env, stdio: ['ignore', 'ignore', 'inherit'] });
    if (run.status !== 0) throw new ChromiumMissing(`apt-get ${args.join(' ')} failed: install chromium by hand or set CHROMIUM_PATH.`);
  }
  const installed = findChromium();
  if (!installed) throw new ChromiumMissing('apt-get installed chromium, but no chromium binary was found afterwards: set CHROMIUM_PATH.');
  return installed;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    console.log(`Chromium for the browser suite: ${provideChromium()}`);
  } catch (error) {
    if (!(error instanceof ChromiumMissing)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
