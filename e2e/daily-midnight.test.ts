/*
 * Wins the daily puzzle seconds before midnight, moves the installed clock into the next day and
 * checks that the new puzzle can be reached, once through the relaunch button and once by leaving
 * and reopening the daily screen. Both flows share the late win and the final check of title,
 * first row and log.
 */
import type { Page } from '@playwright/test';

import { DAILY_CONTEXT, DAY_INDEX, guess, SECRET, stored, TODAY_KEY } from './daily';
import { expect, openGame, seedStorage, test } from './setup';

test.use(DAILY_CONTEXT);

/** The play day, 25 seconds before midnight in Berlin. */
const LATE = '2025-03-22T23:59:35+01:00';
const NEXT_KEY = '3-23-2025';

/** A returning player who wins the day a little before midnight (the review question already answered). */
async function winLate(page: Page) {
  await page.clock.install({ time: LATE });
  await seedStorage(page, { loginCount: '2', isReviewed: 'reviewed' });
  await openGame(page);
  await page.getByTestId('home-daily').click();
  await expect(page.getByTestId('daily-title')).toHaveText(`Zonvia #${DAY_INDEX - 1}`, { timeout: 20_000 });
  await guess(page, 0, SECRET);
  await page.getByTestId('finish-claim').click();
  await page.clock.runFor(1_000);
}

async function expectNextDay(page: Page) {
  // The title runs one behind the index: the play day has index 1134 and shows #1133, so the next
  // day shows #1134.
  await expect(page.getByTestId('daily-title')).toHaveText(`Zonvia #${DAY_INDEX}`);
  await expect(page.getByTestId('guess-row-0-input')).toBeEditable();
  await expect(page.getByTestId('countdown')).toHaveCount(0);
  const log = JSON.parse((await stored(page, 'enterLog'))!);
  expect(Object.keys(log)).toEqual([TODAY_KEY, NEXT_KEY]);
  expect(log[NEXT_KEY]).toEqual({});
}

test('past midnight the web\'s "Please re-launch the app!" is a button that sets up today\'s puzzle', async ({ page }) => {
  await winLate(page);
  // From 23:59:35, the guess adds 4.5 s, the claim 1 s and this step 25 s, which gives at least
  // 00:00:05.5.
  await page.clock.runFor(25_000);
  await expect(page.getByTestId('relaunch')).toHaveText('Please re-launch the app!');
  await page.getByTestId('relaunch').click();
  await expectNextDay(page);
});

test('a tab left open past midnight offers today\'s puzzle when the player comes back to the daily screen', async ({ page }) => {
  await winLate(page);
  await page.clock.runFor(60_000);
  await page.getByTestId('back-button').last().click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('home-daily').click();
  await expectNextDay(page);
});
