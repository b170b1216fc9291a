// A screen whose script chunk fails or never arrives offers another try and the way home.
import type { Page } from '@playwright/test';

import { DAILY_CONTEXT, DAY_INDEX, PLAY_TIME } from './daily';
import { expect, openGame, screenshotPath, test } from './setup';

test.use(DAILY_CONTEXT);

// The daily screen's own code.
const DAILY_CHUNK = '**/_expo/static/js/web/dailyScreen-*.js';

async function openHome(page: Page) {
  await page.clock.install({ time: PLAY_TIME });
  await page.addInitScript(() => {
    if (!localStorage.getItem('loginCount')) localStorage.setItem('loginCount', '2');
  });
  await openGame(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

test('a daily screen whose code fails to load offers a retry that brings it', async ({ page }) => {
  await page.route(DAILY_CHUNK, (route) => route.abort('failed'));
  await openHome(page);
  await page.getByTestId('home-daily').click();
  await expect(page.getByTestId('screen-failed')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: screenshotPath('screen-failed') });

  await page.unroute(DAILY_CHUNK);
  await page.getByTestId('screen-failed-retry').click();
  await expect(page.getByTestId('daily-title')).toHaveText(`Zonvia #${DAY_INDEX - 1}`, { timeout: 20_000 });
});

test('a daily screen whose code never arrives gives up after its time limit and leads home', async ({ page }) => {
  // The request is held and never answered.
  await page.route(DAILY_CHUNK, () => {});
  await openHome(page);
  await page.getByTestId('home-daily').click();
  await expect(page.getByTestId('loading')).toBeVisible();
  await page.clock.runFor(15_000);
  await expect(page.getByTestId('screen-failed')).toBeVisible();
  await page.getByTestId('screen-failed-home').click();
  // Back to the home screen the player came from, not a second one on top.
  await expect(page.getByTestId('screen-Home')).toHaveCount(1);
  await expect(page.getByTestId('screen-failed')).toHaveCount(0);
  await expect(page.getByTestId('home-daily')).toBeVisible();
});
