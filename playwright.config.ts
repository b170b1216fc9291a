import { defineConfig, devices } from '@playwright/test';

// e2e/run.mjs (`npm run e2e`) picks a free port; one run by hand names its own.
const port = Number(process.env.E2E_PORT);
if (!port) throw new Error('E2E_PORT is not set: run the browser suite with npm run e2e, which picks free ports.');
/** The web export under test; `npm test` writes it to dist-web. */
const dist = process.env.E2E_DIST ?? 'dist-web';

/** Browser flows against the web export, in Debian's chromium (never a downloaded browser). */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'e2e-output/results',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['iPhone 13'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    // The game's service worker would answer requests that page.route never sees (the flows stand in
    // for the remote services that way): it runs only in the flows that test offline play.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
    },
  },
  webServer: {
    command: `node e2e/serve.mjs ${dist} ${port}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
