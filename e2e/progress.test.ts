/*
 * Carries a player's progress out of one browser state and into another, through the game's own
 * export and import screen. Both tests seed the storage, open the game and go through the settings
 * to that screen. From there one test uses the download and the file picker, the other the text
 * box. Snapshots of localStorage taken before and after an import or a refusal are compared, so
 * the checks cover what is stored as well as what is shown.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { DAILY_CONTEXT, expectCoins, guessRecord, PLAY_TIME, SECRET, stored, TODAY_KEY, WRONG } from './daily';
import { expect, openGame, screenshotPath, seedStorage, test } from './setup';

test.use({ ...DAILY_CONTEXT, permissions: ['clipboard-read', 'clipboard-write'], acceptDownloads: true });

/**
 * localStorage holds strings, hence the quoted numbers and the JSON text. Of the four logged days,
 * two hold guesses and two are empty objects, which is why the import summary is expected to say
 * "Days played: 2".
 */
const PLAYED = {
  loginCount: '9',
  coins: '1375',
  point: '48211',
  wonCount: '2',
  enterLog: JSON.stringify({
    '3-19-2025': [guessRecord(SECRET)],
    '3-20-2025': [guessRecord(WRONG[0]), guessRecord(SECRET)],
    '3-21-2025': {},
    [TODAY_KEY]: {},
  }),
  worldCorrectAnswers: '["France"]',
};

async function openHome(page: Page, storage: Record<string, string>) {
  // The clock goes in before the page loads, so the game starts at PLAY_TIME. The storage is
  // likewise seeded before the game opens and reads it.
  await page.clock.install({ time: PLAY_TIME });
  await seedStorage(page, storage);
  await openGame(page);
}

async function openMoveProgress(page: Page) {
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('home-settings').click();
  await page.clock.runFor(600);
  await page.getByTestId('settings-move-progress').click();
  await expect(page.getByTestId('screen-MoveProgress')).toBeVisible({ timeout: 20_000 });
}

/** Every value the game keeps in this browser, but the marks of this browser tab. */
function storedProgress(page: Page) {
  // The callback runs inside the page, so it can use nothing from this file and hands back a plain
  // object that survives serialisation.
  return page.evaluate(() => {
    const values: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      values[key] = localStorage.getItem(key)!;
    }
    return values;
  });
}

test('progress saved as a file comes back whole in a cleared browser: the same coins, history and practice', async ({ page }) => {
  await openHome(page, PLAYED);
  await openMoveProgress(page);
  // The wait is set up before the click; the other way round, a quick download could fire its
  // event unheard.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('progress-save').click()]);
  expect(download.suggestedFilename()).toBe('zonvia-progress-2025-03-22.json');
  // The path resolves once the download has finished. The file lasts as long as the browser
  // context, so the same page can still import it below.
  const file = await download.path();
  const text = readFileSync(file, 'utf8');
  await page.getByTestId('progress-show').click();
  // Each export reads the storage anew: the text holds the same values, saved a moment later.
  const shown = JSON.parse(await page.getByTestId('progress-text').inputValue());
  expect(shown.values).toEqual(JSON.parse(text).values);
  await page.screenshot({ path: screenshotPath('move-progress-exported') });
  const before = await storedProgress(page);

  // Another browser, as a new player: the storage is empty and the onboarding pages open.
  await page.evaluate(() => localStorage.clear());
  // Clearing the storage leaves the running game's memory alone; loading the page again drops that
  // too.
  await page.goto('/');
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible({ timeout: 30_000 });
  for (const step of [0, 1, 2]) await page.getByTestId(`onboarding-next-${step}`).click();
  await page.getByTestId('onboarding-play').click();
  // A new player's 1000 differs from the saved 1375, so the balance checked at the end can come
  // from nothing but the import.
  await expect(page.getByTestId('coin-balance')).toHaveText('1000');
  await openMoveProgress(page);

  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('progress-open').click()]);
  await chooser.setFiles(file);
  await expect(page.getByTestId('progress-summary')).toHaveText('Days played: 2. Coins: 1375. Replace the progress on this device with this one?');
  await page.screenshot({ path: screenshotPath('move-progress-confirm') });
  const told: string[] = [];
  // Once a listener exists, Playwright stops dismissing dialogs itself, so it must accept them or
  // the page stays blocked. Comparing the whole list later also proves that exactly one dialog
  // appeared.
  page.on('dialog', (dialog) => {
    told.push(dialog.message());
    void dialog.accept();
  });
  await page.getByTestId('progress-replace').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 20_000 });
  expect(told).toEqual(['Move my progress\n\nYour progress is here. Days played: 2. Coins: 1375.']);
  await expectCoins(page, 1375);

  const after = await storedProgress(page);
  // loginCount is the one seeded key allowed to differ after the second start.
  for (const key of Object.keys(PLAYED).filter((k) => k !== 'loginCount')) expect(after[key]).toBe(before[key]);
  expect(Object.keys(after).filter((key) => key.startsWith('progressBackup'))).toHaveLength(1);

  await page.getByTestId('home-settings').click();
  await page.clock.runFor(600);
  // The history shows that the game reads the imported log, beyond its being stored.
  await page.getByTestId('settings-history').click();
  await page.clock.runFor(1_200);
  await expect(page.getByTestId('history-title-3-20-2025')).toHaveText('Mar 20');
});

test('a pasted text that was changed on its way is refused and nothing changes; a good one replaces once, however often it is imported', async ({ page }) => {
  await openHome(page, PLAYED);
  await openMoveProgress(page);
  await page.getByTestId('progress-show').click();
  const text = await page.getByTestId('progress-text').inputValue();
  const before = await storedProgress(page);

  // One digit changes and the text stays valid JSON, so a parse error can't explain the refusal.
  // The replacement relies on the export writing this pair without spaces; otherwise the text
  // would go in unchanged and be accepted.
  await page.getByTestId('progress-paste').fill(text.replace('"coins":"1375"', '"coins":"9375"'));
  await page.getByTestId('progress-check').click();
  await expect(page.getByTestId('progress-message')).toContainText('This progress is damaged');
  await expect(page.getByTestId('progress-confirm')).toHaveCount(0);
  await page.getByTestId('progress-paste').fill('{"app":"another-game","level":99}');
  await page.getByTestId('progress-check').click();
  await expect(page.getByTestId('progress-message')).toHaveText('This is not Zonvia progress. Nothing has changed.');
  // Whole-storage equality also rules out a backup key left by a refused import.
  expect(await storedProgress(page)).toEqual(before);

  page.on('dialog', (dialog) => void dialog.accept());
  for (const round of [1, 2]) {
    // An import ends on the home screen, so the second round has to walk back through the
    // settings. The balance must read 1375 both times, not 2750.
    if (round === 2) await openMoveProgress(page);
    await page.getByTestId('progress-paste').fill(text);
    await page.getByTestId('progress-check').click();
    await page.getByTestId('progress-replace').click();
    await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 20_000 });
    await expectCoins(page, 1375);
  }
  expect(await stored(page, 'coins')).toBe('1375');
});
