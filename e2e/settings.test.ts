/*
 * Drives the settings panel through a real page and checks each switch in three places: its
 * accessible name, the value kept in storage, and the screen that the setting changes. Each test
 * seeds storage and opens the home screen on a fake clock, then moves through settings, daily,
 * history or Vexilo by test id. The page's clock and storage carry state from one step to the
 * next, so the order of steps within a test matters. Running the clock forward after a panel opens
 * or closes fires its pending timers before the next click.
 */
import type { Page } from '@playwright/test';

import { DAILY_CONTEXT, DAY_INDEX, goToDaily, guess, guessRecord, PLAY_TIME, SECRET, stored, TODAY_KEY, WRONG } from './daily';
import { getColorByDistance } from '../src/geo/GeoUtils';
import { expect, openGame, screenshotPath, seedStorage, test } from './setup';

// The history test reads the clipboard back from inside the page, so it needs the read permission
// as well as the write one.
test.use({ ...DAILY_CONTEXT, permissions: ['clipboard-read', 'clipboard-write'] });

/** A returning player on the home screen of the play day, with `storage` put in before the first load. */
async function openHome(page: Page, storage: Record<string, string> = {}) {
  // The clock goes in before the page loads, so the game's first look at the date already gives
  // the play day.
  await page.clock.install({ time: PLAY_TIME });
  // `storage` is spread last, so a test can override `loginCount`. The seed is an init script and
  // has to be registered before `openGame` navigates.
  await seedStorage(page, { loginCount: '2', ...storage });
  await openGame(page);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

async function openSettings(page: Page) {
  await page.getByTestId('home-settings').click();
  await expect(page.getByTestId('settings-metric')).toBeVisible();
  await page.clock.runFor(600);
}

test('switching to km shows km on the daily rows, and the switch keeps it after a reload', async ({ page }) => {
  await openHome(page);
  await openSettings(page);
  await expect(page.getByTestId('settings-metric')).toHaveAccessibleName('Metric Miles');
  await page.getByTestId('settings-metric').click();
  await expect(page.getByTestId('settings-metric')).toHaveAccessibleName('Metric KM');
  // Storage holds strings, so the switch is compared with 'false' and not with a boolean.
  expect(await stored(page, 'isMetricMiles')).toBe('false');
  await page.screenshot({ path: screenshotPath('settings-km') });
  await page.getByTestId('settings-close').click();
  await page.clock.runFor(600);
  await expect(page.getByTestId('settings-modal')).toHaveCount(0);

  await goToDaily(page);
  await guess(page, 0, WRONG[0]);
  const miles = Number(guessRecord(WRONG[0]).metrics.distance);
  await expect(page.getByTestId('guess-row-0-distance')).toContainText(' km');
  // Dropping every non-digit removes the unit and any thousands separator: "1,609 km" becomes
  // 1609.
  const km = Number((await page.getByTestId('guess-row-0-distance').innerText()).replace(/\D/g, ''));
  // The margin is 1% of the miles plus 2, which leaves room for rounding. For 1000 miles the
  // target is 1609 km and a difference below 12 passes.
  expect(Math.abs(km - miles * 1.609)).toBeLessThan(miles * 0.01 + 2);

  // The reload opens the daily screen again, from its address; the settings are a step back.
  await page.reload();
  await expect(page.getByTestId('screen-Daily')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('back-button').first().click();
  await openSettings(page);
  await expect(page.getByTestId('settings-metric')).toHaveAccessibleName('Metric KM');
});

/** A colour as the browser's computed style writes it. */
function rgb(hex: string): string {
  // The offsets skip the '#' and take two hex digits each: '#1a2b3c' gives 26, 43, 60. A
  // three-digit colour would end in NaN, so `hex` must have six digits.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

test('switching to the colour-blind-safe colours colours the daily rows with them, in white text, and keeps them after a reload', async ({ page }) => {
  await openHome(page);
  await openSettings(page);
  await expect(page.getByTestId('settings-colors')).toHaveAccessibleName('Colours Standard');
  await page.getByTestId('settings-colors').click();
  await expect(page.getByTestId('settings-colors')).toHaveAccessibleName('Colours Colour-blind safe');
  expect(await stored(page, 'isColorBlindSafe')).toBe('true');
  await page.screenshot({ path: screenshotPath('settings-colour-blind-safe') });
  await page.getByTestId('settings-close').click();
  await page.clock.runFor(600);

  await goToDaily(page);
  await guess(page, 0, WRONG[0]);
  const [left, right] = getColorByDistance(guessRecord(WRONG[0]).metrics.distance, 'US', 'colorBlindSafe');
  const result = page.getByTestId('guess-row-0-result');
  await expect(result.locator('> div').first()).toHaveCSS('background-color', rgb(left));
  await expect(page.getByTestId('guess-row-0-name')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(page.getByTestId('guess-row-0-distance')).toHaveCSS('color', 'rgb(255, 255, 255)');
  // This matches the text of the inline style, so the spaces that `rgb` puts after its commas are
  // part of the match.
  await expect(result.locator(`div[style*="background-color: ${rgb(right)}"]`).first()).toBeAttached();
  await page.screenshot({ path: screenshotPath('daily-colour-blind-safe') });

  await page.reload();
  // Waits for the reloaded page to show some screen before leaving it for the home address.
  await page.getByTestId(/^screen-/).filter({ visible: true }).first().waitFor();
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await openSettings(page);
  await expect(page.getByTestId('settings-colors')).toHaveAccessibleName('Colours Colour-blind safe');
});

test('the history lists a finished day, leaves out a day without a game, and shares it again to the clipboard for nothing', async ({ page }) => {
  const wrong = guessRecord(WRONG[0]);
  // A played day is an array of guesses, here ending with the secret; a day without a game is an
  // empty object.
  const log = { '3-20-2025': [wrong, guessRecord(SECRET)], '3-21-2025': {}, [TODAY_KEY]: {} };
  await openHome(page, { enterLog: JSON.stringify(log), isMetricMiles: 'false' });
  await openSettings(page);
  await page.getByTestId('settings-history').click();
  await page.clock.runFor(1_200);
  await expect(page.getByTestId('history-modal')).toBeVisible();
  await expect(page.getByTestId('history-title-3-20-2025')).toHaveText('Mar 20');
  await expect(page.getByTestId('history-card-3-21-2025')).toHaveCount(0);
  // 3-20-2025 lies three days before the play day, and its two guesses, the second one right, give
  // 2/6.
  const text = `#zonvia ${DAY_INDEX - 3} for 🌍 2/6 🎉`;
  await expect(page.getByTestId('history-text-3-20-2025')).toContainText(text);
  await expect(page.getByTestId('history-text-3-20-2025')).toContainText(`${wrong.metrics.distance} km`);
  await page.screenshot({ path: screenshotPath('history') });

  await page.getByTestId('history-share-3-20-2025').click();
  // The copy finishes some time after the click, so the clipboard is polled.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain(text);
  // A desktop browser has no share sheet: the card says that it copied the text.
  await expect(page.getByTestId('history-copied')).toHaveText('Copied to the clipboard!');
  await expect(page.getByTestId('history-modal')).toBeVisible();
  // Gives a delayed reward time to appear before the balance is checked.
  await page.clock.runFor(3_000);
  await expect(page.getByTestId('coin-balance')).toHaveText('1000');
  // Null means that no balance was ever written, so the 1000 on screen is not a stored amount.
  expect(await stored(page, 'coins')).toBeNull();
});

test('the history of a player who never finished a day says there is no story yet', async ({ page }) => {
  // Both days have a key but no guesses, so the empty message must depend on finished games and
  // not on the log having entries.
  await openHome(page, { enterLog: JSON.stringify({ '3-21-2025': {}, [TODAY_KEY]: {} }) });
  await openSettings(page);
  await page.getByTestId('settings-history').click();
  await page.clock.runFor(1_200);
  await expect(page.getByTestId('history-empty')).toHaveText('There is no story yet');
});

test('Hide in the settings covers the flag on the Vexilo screen with tiles, and Show uncovers it', async ({ page }) => {
  await openHome(page);
  await openSettings(page);
  await expect(page.getByTestId('settings-flag')).toHaveAccessibleName('Flag Show');
  await page.getByTestId('settings-flag').click();
  await expect(page.getByTestId('settings-flag')).toHaveAccessibleName('Flag Hide');
  expect(await stored(page, 'isFlagShown')).toBe('false');
  await page.getByTestId('settings-close').click();
  await page.clock.runFor(600);

  await page.getByTestId('home-vexilo').click();
  await page.getByTestId('continent-Europe').click();
  await expect(page.getByTestId('play-title')).toContainText('Europe', { timeout: 20_000 });
  await expect(page.getByTestId('flag')).toBeVisible();
  // Playwright counts a covered element as visible, so the flag passes its check above even
  // beneath the tiles.
  await expect(page.getByTestId('flag-tiles')).toBeVisible();
  await page.screenshot({ path: screenshotPath('vexilo-flag-hidden') });

  // Two steps lead back, from the round to the continents and then home. Screens beneath can stay
  // in the page with their own back buttons, so the last one is used.
  await page.getByTestId('back-button').last().click();
  await page.getByTestId('back-button').last().click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await openSettings(page);
  // The setting is still Hide from the first half, so one click turns it back to Show.
  await page.getByTestId('settings-flag').click();
  await page.getByTestId('settings-close').click();
  await page.clock.runFor(600);
  await page.getByTestId('home-vexilo').click();
  await page.getByTestId('continent-Europe').click();
  await expect(page.getByTestId('flag')).toBeVisible({ timeout: 20_000 });
  // Checked only once the flag is visible; before that, a count of zero could just mean that the
  // round had not loaded.
  await expect(page.getByTestId('flag-tiles')).toHaveCount(0);
});
