/*
 * Seeds a daily log, opens the history through the settings and checks the figures and bars worked
 * out from it, once per locale. The log is built from `guessRecord`, so its entries have the form
 * the game stores, and the clock is fixed before loading so that TODAY_KEY is today.
 */
import { DAILY_CONTEXT, guessRecord, PLAY_TIME, SECRET, TODAY_KEY, WRONG } from './daily';
import { expect, openGame, screenshotPath, test } from './setup';

const won = (misses: number) => [...WRONG.slice(0, misses).map(guessRecord), guessRecord(SECRET)];
/**
 * Six misses fill all the rows; repeating the first name means five wrong names are enough.
 */
const lost = () => WRONG.slice(0, 5).concat(WRONG[0]).map(guessRecord);

/** Ten days before the play day: a gap, a day only opened, a loss, and a run of three wins up to yesterday. */
const LOG = {
  '3-10-2025': won(0),
  '3-11-2025': won(2),
  '3-13-2025': won(1),
  '3-14-2025': {},
  '3-15-2025': lost(),
  '3-16-2025': won(3),
  '3-17-2025': won(1),
  '3-18-2025': won(5),
  '3-19-2025': lost(),
  '3-20-2025': won(1),
  '3-21-2025': won(2),
  [TODAY_KEY]: {},
};

for (const locale of ['en-US', 'es-ES', 'ja-JP']) {
  test.describe(locale, () => {
    test.use({ ...DAILY_CONTEXT, locale, viewport: { width: 390, height: 844 } });

    test('the history opens on the record of a seeded log', async ({ page }) => {
      await page.clock.install({ time: PLAY_TIME });
      await page.addInitScript((log) => {
        if (sessionStorage.getItem('e2e-seeded')) return;
        sessionStorage.setItem('e2e-seeded', '1');
        localStorage.setItem('loginCount', '2');
        localStorage.setItem('enterLog', log);
      }, JSON.stringify(LOG));
      await openGame(page);
      await page.getByTestId('home-settings').click();
      await page.clock.runFor(600);
      await page.getByTestId('settings-history').click();
      await page.clock.runFor(1_200);

      await expect(page.getByTestId('history-stats')).toBeVisible();
      // Of twelve entries the two `{}` days do not count: 8 wins in 10 is 80%. The 16th to 18th
      // make the best streak; the 20th and 21st make the current one, which today's unplayed entry
      // does not break.
      const figures = { played: '10', wins: '8', 'win-percent': '80', 'current-streak': '2', 'best-streak': '3' };
      for (const [id, value] of Object.entries(figures)) await expect(page.getByTestId(`stats-${id}`)).toHaveText(value);
      // Keyed by guesses used, misses plus one: the three `won(1)` days fill bar 2. The bars add
      // up to the 10 played.
      const bars = { 1: '1', 2: '3', 3: '2', 4: '1', 5: '0', 6: '1', lost: '2' };
      for (const [id, value] of Object.entries(bars)) await expect(page.getByTestId(`stats-bar-${id}`)).toHaveText(value);
      // The cards still follow, the oldest first.
      await expect(page.getByTestId('history-card-3-10-2025')).toBeVisible();
      await page.screenshot({ path: screenshotPath(`history-stats-${locale.slice(0, 2)}`) });
    });
  });
}
