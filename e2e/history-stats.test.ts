import { DAILY_CONTEXT, guessRecord, PLAY_TIME, SECRET, TODAY_KEY, WRONG } from './daily';
import type { Page } from '@playwright/test';

import { expect, openGame, screenshotPath, seedStorage, test } from './setup';

/** A player's wheel over the history, then a jump to its top (as dragging the scroll bar there does). */
async function scrollToTop(page: Page) {
  const list = page.getByTestId('history-list');
  await list.hover();
  await page.mouse.wheel(0, -200);
  await list.evaluate((node) => node.scrollTo({ top: 0 }));
}

/** A returning player with `log` as the daily log opens the history from the settings. */
async function openHistory(page: Page, log: Record<string, unknown>) {
  await page.clock.install({ time: PLAY_TIME });
  await seedStorage(page, { loginCount: '2', enterLog: JSON.stringify(log) });
  await openGame(page);
  await page.getByTestId('home-settings').click();
  await page.clock.runFor(600);
  await page.getByTestId('settings-history').click();
  await page.clock.runFor(1_200);
}

/** The date keys of the history cards in the page, in their order. */
const cardKeys = (page: Page) =>
  page.getByTestId(/^history-card-/).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')!.slice('history-card-'.length)));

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
      await openHistory(page, LOG);

      // The history opens on the latest day; the record stands above the oldest card.
      await expect(page.getByTestId('history-card-3-21-2025')).toBeInViewport();
      await scrollToTop(page);
      await expect(page.getByTestId('history-stats')).toBeInViewport();
      const figures = { played: '10', wins: '8', 'win-percent': '80', 'current-streak': '2', 'best-streak': '3' };
      for (const [id, value] of Object.entries(figures)) await expect(page.getByTestId(`stats-${id}`)).toHaveText(value);
      const bars = { 1: '1', 2: '3', 3: '2', 4: '1', 5: '0', 6: '1', lost: '2' };
      for (const [id, value] of Object.entries(bars)) await expect(page.getByTestId(`stats-bar-${id}`)).toHaveText(value);
      // The cards still follow, the oldest first.
      await expect(page.getByTestId('history-card-3-10-2025')).toBeVisible();
      expect(await cardKeys(page)).toEqual(Object.keys(LOG).filter((key) => Array.isArray(LOG[key as keyof typeof LOG])));
      await page.screenshot({ path: screenshotPath(`history-stats-${locale.slice(0, 2)}`) });
    });
  });
}

/** `count` days from 1 January 1966 up to the day before the play day, each won at the first guess. */
function longLog(count: number): Record<string, unknown> {
  const last = new Date(2025, 2, 21);
  const days = Array.from({ length: count }, (_, i) => {
    const day = new Date(last.getFullYear(), last.getMonth(), last.getDate() - (count - 1 - i));
    return `${day.getMonth() + 1}-${day.getDate()}-${day.getFullYear()}`;
  });
  const win = [guessRecord(SECRET)];
  return Object.fromEntries([...days.map((key) => [key, win]), [TODAY_KEY, {}]]);
}

test.describe('a long history', () => {
  test.use({ ...DAILY_CONTEXT, viewport: { width: 390, height: 844 } });

  for (const [label, count] of [['ten years', 3650], ['sixty years', 22000]] as const) {
    test(`of ${label} opens on the latest day with only the cards near it made, and scrolls back to the first`, async ({ page }) => {
      const log = longLog(count);
      const keys = Object.keys(log).slice(0, -1);
      await openHistory(page, log);

      await expect(page.getByTestId('history-card-3-21-2025')).toBeInViewport();
      const made = await cardKeys(page);
      // A few screenfuls at most (the list keeps five around the view), never the years of days.
      expect(made.length).toBeLessThan(100);
      // The cards made are the latest days, in the log's order.
      expect(made).toEqual(keys.slice(-made.length));

      await expect(async () => {
        await scrollToTop(page);
        await expect(page.getByTestId(`history-card-${keys[0]}`)).toBeInViewport({ timeout: 500 });
      }).toPass({ timeout: 20_000 });
      const top = await cardKeys(page);
      expect(top.length).toBeLessThan(100);
      expect(top).toEqual(keys.slice(0, top.length));
    });
  }
});
