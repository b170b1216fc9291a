// What the share buttons do in a browser, with and without a share sheet of its own.
import type { Page } from '@playwright/test';

import { guessIn, openContinent, openHome } from './continent';
import { DAILY_CONTEXT, guess, guessRecord, openDaily, SECRET, TODAY_KEY, WRONG } from './daily';
import { expect, screenshotPath, test } from './setup';

test.use({ ...DAILY_CONTEXT, permissions: ['clipboard-read', 'clipboard-write'] });

/** Gives the page a share sheet that takes files, and keeps what it was handed in `window.sheetShares`. */
async function withShareSheet(page: Page) {
  await page.addInitScript(() => {
    const shares: { files: string[]; text?: string }[] = [];
    Object.assign(window, { sheetShares: shares });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => void shares.push({ files: (data.files ?? []).map((f) => f.name), text: data.text }),
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
}

const sheetShares = (page: Page) => page.evaluate(() => (window as unknown as { sheetShares: unknown[] }).sheetShares);

/** Continent rounds draw Andorra first (the random source is 0): six other names lose. */
const EUROPE_WRONG = ['France', 'Spain', 'Italy', 'Germany', 'Portugal', 'Belgium'];

const LOSE_PAGES: [mode: 'daily' | 'classic' | 'vexilo', sheet: boolean, badge: boolean][] = [
  // The daily and Classic pages share the text straight away: without a sheet it is only copied, which pays nothing.
  ['daily', true, true],
  ['daily', false, false],
  ['classic', true, true],
  ['classic', false, false],
  // Vexilo's page opens the share panel, whose Twitter share pays in any browser.
  ['vexilo', true, true],
  ['vexilo', false, true],
];

for (const [mode, sheet, badge] of LOSE_PAGES) {
  test(`the ${mode} losing page ${badge ? 'offers' : 'does not offer'} +50 ${sheet ? 'with' : 'without'} a share sheet`, async ({ page }) => {
    if (sheet) await withShareSheet(page);
    if (mode === 'daily') {
      await openDaily(page);
      for (const [row, name] of WRONG.slice(0, 6).entries()) await guess(page, row, name);
    } else {
      await openHome(page);
      await openContinent(page, mode, 'Europe');
      for (const [row, name] of EUROPE_WRONG.entries()) await guessIn(page, row, name, 3_500);
    }
    await expect(page.getByTestId('finish-lose')).toBeVisible();
    await expect(page.getByTestId('finish-share-bonus')).toHaveCount(badge ? 1 : 0);
  });
}

/** A day won earlier, its share panel open from the end-of-round panel. */
async function openSharePanel(page: Page) {
  await openDaily(page, { storage: { enterLog: JSON.stringify({ [TODAY_KEY]: [guessRecord(WRONG[0]), guessRecord(SECRET)] }) } });
  await page.getByTestId('end-share').click();
  await expect(page.getByTestId('share-instagram')).toBeVisible();
  await page.clock.runFor(600);
}

test('Instagram in a browser without a file share sheet saves the card as a picture and says so, for no coins', async ({ page }) => {
  await openSharePanel(page);
  await expect(page.getByTestId('share-instagram')).toHaveAccessibleName('Save for Instagram');
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('share-instagram').click()]);
  expect(download.suggestedFilename()).toBe('zonvia.png');
  await expect(page.getByTestId('share-saved')).toHaveText('Picture saved!');
  await page.screenshot({ path: screenshotPath('share-instagram-saved') });
  await page.clock.runFor(2_000);
  await expect(page.getByTestId('share-modal')).toHaveCount(0);
  await expect(page.getByTestId('coin-balance').first()).toHaveText('1000');
});

test('Instagram in a browser with a file share sheet hands it the card', async ({ page }) => {
  await withShareSheet(page);
  await openSharePanel(page);
  await expect(page.getByTestId('share-instagram')).toHaveAccessibleName('Share on Instagram');
  await page.getByTestId('share-instagram').click();
  await expect.poll(() => sheetShares(page)).toEqual([{ files: ['zonvia.png'], text: expect.stringContaining('#zonvia') }]);
  await page.clock.runFor(600);
  await expect(page.getByTestId('share-modal')).toHaveCount(0);
});
