// Runs the browser suite on ports nobody else holds, so several checkouts can test side by side.
// It finds (or installs) Chromium, picks a free port for the web export and one for the stand-in
// database, builds the web export pointed at that database, and runs Playwright.
// Usage: node e2e/run.mjs [playwright args...]   (E2E_PORT / E2E_DATABASE_PORT choose the ports)
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { ChromiumMissing, provideChromium } from './chromium.mjs';

/** A port the system has just handed out as free. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function portFrom(variable, value) {
  if (!value) return freePort();
  const port = Number(value);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    console.error(`${variable} is ${value}, which is not a port number.`);
    process.exit(1);
  }
  return port;
}

function run(command, args, env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

let chromium;
try {
  chromium = provideChromium();
} catch (error) {
  if (!(error instanceof ChromiumMissing)) throw error;
  console.error(error.message);
  process.exit(1);
}

const webPort = await portFrom('E2E_PORT', process.env.E2E_PORT);
let databasePort = await portFrom('E2E_DATABASE_PORT', process.env.E2E_DATABASE_PORT);
while (databasePort === webPort) databasePort = await freePort();

const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_PORT: String(webPort),
  E2E_DATABASE_PORT: String(databasePort),
  // The suite tests what ships: the export on Preact, as `npm run export:web` builds it.
  ZONVIA_WEB_PREACT: '1',
  // The test build sends feedback to the stand-in database the feedback flow starts.
  EXPO_PUBLIC_DATABASE_URL: `http://127.0.0.1:${databasePort}`,
};
console.log(`Browser suite: web export on 127.0.0.1:${webPort}, stand-in database on 127.0.0.1:${databasePort}, ${chromium}`);
run('npm', ['run', 'export:web'], env);
run('npx', ['playwright', 'test', ...process.argv.slice(2)], env);
