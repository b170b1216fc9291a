/*
 * Plays and opens past days from the calendar and checks that the daily game's own records stay as
 * they were. Storage is seeded with a known log, score and coins under a fixed clock, then the
 * calendar is reached through the settings and the history. Past-day results are expected in
 * `archiveLog`, while `enterLog`, `point` and `coins` must keep their seeded values. The page's
 * clock is run forward between steps so that timed changes finish before the next click.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { DAILY_CONTEXT, DAY_INDEX, dayIndexOf, goToDaily, guess, guessRecord, PLAY_TIME, SECRET, stored, TODAY_KEY, WRONG } from './daily';
import { expect, openGame, screenshotPath, seedStorage, test } from './setup';

// Sharing copies text, and the test reads it back from the clipboard.
test.use({ ...DAILY_CONTEXT, permissions: ['clipboard-read', 'clipboard-write'] });

const schedule: string[] = JSON.parse(readFileSync(join(__dirname, '..', 'src/assets/data/schedule.json'), 'utf8'));
const PAST_KEY = '3-21-2025';
const PAST_INDEX = dayIndexOf(2025, 3, 21);
/**
 * The schedule repeats from its start once the day index passes its length.
 */
const PAST_SECRET = schedule[PAST_INDEX % schedule.length];

/**
 * Three kinds of day: 20 March was won with the second guess, while the past day under test and
 * today have entries without guesses. The string is kept whole because the test later compares it
 * with storage character for character.
 */
const LOG = JSON.stringify({ '3-20-2025': [guessRecord(WRONG[0]), guessRecord(SECRET)], [PAST_KEY]: {}, [TODAY_KEY]: {} });

/**
 * The clock and the storage must be in place before the game opens, since it reads both while
 * starting.
 */
async function openHome(page: Page) {
  await page.clock.install({ time: PLAY_TIME });
  await seedStorage(page, { loginCount: '5', coins: '1000', point: '5000', enterLog: LOG });
  await openGame(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

async function openPastDays(page: Page) {
  await page.getByTestId('home-settings').click();
  await page.clock.runFor(600);
  await page.getByTestId('settings-history').click();
  await page.clock.runFor(1_200);
  await page.getByTestId('history-past-days').click();
  await expect(page.getByTestId('screen-PastDays')).toBeVisible({ timeout: 20_000 });
  await page.clock.runFor(600);
  // The history modal has to be gone before a day is clicked, or it could still cover the
  // calendar.
  await expect(page.getByTestId('history-modal')).toHaveCount(0);
}

test('a past day played to a win shows in the calendar and the past-days figures, and today\'s daily is untouched', async ({ page }) => {
  // The first guess must miss, or the round would end at 1/6 and the 2/6 expected below would
  // never appear.
  expect(PAST_SECRET).not.toBe(WRONG[1]);
  await openHome(page);
  await openPastDays(page);
  await expect(page.getByTestId('past-days-month')).toHaveText('March 2025');
  await expect(page.getByTestId('past-day-3-20-2025-mark')).toHaveText('2/6');
  // An entry without guesses leaves the mark empty, unlike 20 March with its two guesses.
  await expect(page.getByTestId(`past-day-${PAST_KEY}-mark`)).toHaveText('');
  // Neither today nor 23 March has a cell. A count of 0 would also hold before drawing, so these
  // checks come after the marks have been found.
  await expect(page.getByTestId(`past-day-${TODAY_KEY}`)).toHaveCount(0);
  await expect(page.getByTestId('past-day-3-23-2025')).toHaveCount(0);
  await expect(page.getByTestId('past-days-stats')).toHaveText('Past days played / won: 0 / 0');
  await page.screenshot({ path: screenshotPath('past-days-calendar') });

  await page.getByTestId(`past-day-${PAST_KEY}`).click();
  // The title's number is one below the day index.
  await expect(page.getByTestId('past-day-title')).toHaveText(`Zonvia #${PAST_INDEX - 1}`, { timeout: 20_000 });
  await guess(page, 0, WRONG[1] === PAST_SECRET ? WRONG[2] : WRONG[1]);
  await guess(page, 1, PAST_SECRET);
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('finish-not-counted')).toHaveText('A past day pays no coins and leaves your score and streak as they are.');
  await page.screenshot({ path: screenshotPath('past-day-won') });
  await page.getByTestId('finish-close').click();
  await page.clock.runFor(1_000);

  // The share text carries that day's number.
  await page.getByTestId('end-share').click();
  await page.clock.runFor(600);
  await page.getByTestId('share-others').click();
  await expect(page.getByTestId('share-copied')).toBeVisible();
  const text = await page.evaluate(() => navigator.clipboard.readText());
  expect(text.split('\n')[0]).toBe(`#zonvia ${PAST_INDEX - 1} for 🌍 2/6 🎉`);
  await page.clock.runFor(2_000);

  // Comparing the whole text catches a change to any day, even a rewrite with the same days in
  // another order.
  expect(await stored(page, 'enterLog')).toBe(LOG);
  expect([await stored(page, 'point'), await stored(page, 'coins')]).toEqual(['5000', '1000']);
  // The past day is stored apart from the daily log, under its own date. With nothing stored the
  // list is empty and the comparison fails plainly.
  expect(Object.keys(JSON.parse((await stored(page, 'archiveLog')) ?? '{}'))).toEqual([PAST_KEY]);

  await page.getByTestId('end-left').click();
  await expect(page.getByTestId('screen-PastDays')).toBeVisible();
  await expect(page.getByTestId(`past-day-${PAST_KEY}-mark`)).toHaveText('2/6');
  await expect(page.getByTestId('past-days-stats')).toHaveText('Past days played / won: 1 / 1');

  // A click refuses a locator that matches several elements, so `last()` picks one if more than
  // one back button is in the document.
  await page.getByTestId('back-button').last().click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await goToDaily(page);
  await expect(page.getByTestId('daily-title')).toHaveText(`Zonvia #${DAY_INDEX - 1}`);
  // An open first row without a result shows that the two guesses of the past day did not land in
  // today's round.
  await expect(page.getByTestId('guess-row-0-input')).toBeEditable();
  await expect(page.getByTestId('guess-row-0-result')).toHaveCount(0);
  await page.getByTestId('back-button').last().click();

  await page.getByTestId('home-settings').click();
  await page.clock.runFor(600);
  await page.getByTestId('settings-history').click();
  await page.clock.runFor(1_200);
  await expect(page.getByTestId('history-past-days-stats')).toHaveText('Past days played / won: 1 / 1');
  // Only 20 March counts here: the other two entries in the daily log have no guesses, and the
  // archived win appears in the line above instead.
  await expect(page.getByTestId('stats-played')).toHaveText('1');
});

test('a day played on the day opens finished, to be looked at only', async ({ page }) => {
  await openHome(page);
  await openPastDays(page);
  await page.getByTestId('past-day-3-20-2025').click();
  await expect(page.getByTestId('past-day-title')).toHaveText(`Zonvia #${dayIndexOf(2025, 3, 20) - 1}`, { timeout: 20_000 });
  await expect(page.getByTestId('guess-row-1-name')).toHaveText(SECRET);
  // Row 2 would take the next guess if the round were still open, as the win came in row 1.
  await expect(page.getByTestId('guess-row-2-input')).not.toBeEditable();
  await expect(page.getByTestId('end-left')).toHaveText('Past days');
  await page.getByTestId('end-left').click();
  await expect(page.getByTestId('screen-PastDays')).toBeVisible();
  // Looking at a finished day writes nothing: the archive record does not even exist.
  expect(await stored(page, 'archiveLog')).toBeNull();
});
