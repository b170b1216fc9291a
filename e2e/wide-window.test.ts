/*
 * Measures the game's boxes in a 1280 by 800 window against a 480-pixel column. The first test
 * plays a round to its win; the second starts from a stored log of today's guesses and reaches the
 * history sheet through the settings sheet. Both move the page's clock on before measuring a panel
 * or sheet, so its opening motion does not skew the box.
 */
import { DAILY_CONTEXT, guess, guessRecord, openDaily, PLAY_TIME, SECRET, TODAY_KEY, WRONG } from './daily';
import { expect, openGame, screenshotPath, test } from './setup';

// A desktop browser window, wider than any phone.
test.use({ ...DAILY_CONTEXT, viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

test('a desktop window keeps the game in a phone-wide column in its middle, with overlays centred on it', async ({ page }) => {
  await openDaily(page);
  const column = await page.getByTestId('phone-column').boundingBox();
  // Equal margins on both sides give x: (1280 - 480) / 2 = 400.
  expect(column).toEqual({ x: 400, y: 0, width: 480, height: 800 });
  // The ground fills the window on both sides of the column.
  expect(await page.getByTestId('wide-ground').boundingBox()).toEqual({ x: 0, y: 0, width: 1280, height: 800 });
  // Every row of the round lies inside the column.
  for (const row of [0, 5]) {
    const box = (await page.getByTestId(`guess-row-${row}`).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(400);
    // The column's right edge is 400 + 480 = 880.
    expect(box.x + box.width).toBeLessThanOrEqual(880);
  }

  await guess(page, 0, WRONG[0]);
  await guess(page, 1, SECRET);
  await expect(page.getByTestId('finish-win')).toBeVisible();
  await page.clock.runFor(1_000);
  const panel = (await page.getByTestId('finish-win').boundingBox())!;
  // The window's middle is 1280 / 2 = 640, also the column's 400 + 480 / 2; one pixel of rounding
  // is allowed.
  expect(Math.abs(panel.x + panel.width / 2 - 640)).toBeLessThanOrEqual(1);
  await page.screenshot({ path: screenshotPath('wide-finish') });
});

test('the settings and history sheets rise in the column too, not across the window', async ({ page }) => {
  await page.clock.install({ time: PLAY_TIME });
  // Runs inside the page before its own scripts, so the log is passed as an argument: the function
  // cannot reach this file's variables.
  await page.addInitScript((log) => {
    localStorage.setItem('loginCount', '2');
    localStorage.setItem('enterLog', log);
  }, JSON.stringify({ [TODAY_KEY]: [guessRecord(WRONG[0]), guessRecord(SECRET)] }));
  await openGame(page);
  await page.getByTestId('home-settings').click();
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('settings-metric')).toBeVisible();
  // Height and vertical position are left free; only the column's left edge and width must match.
  expect(await page.getByTestId('settings-sheet').boundingBox()).toMatchObject({ x: 400, width: 480 });
  await page.screenshot({ path: screenshotPath('wide-settings') });

  await page.getByTestId('settings-history').click();
  await expect(page.getByTestId('history-modal')).toBeVisible();
  await page.clock.runFor(1_000);
  expect(await page.getByTestId('history-sheet').boundingBox()).toMatchObject({ x: 400, width: 480 });
  await page.screenshot({ path: screenshotPath('wide-history') });
});
