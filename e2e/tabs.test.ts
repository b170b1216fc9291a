// Two tabs of one browser share the game's storage: only one plays, and handing the game
// from one to the other never loses a coin or a day, nor pays a day twice.
import type { BrowserContext, Page } from '@playwright/test';

import { DAILY_CONTEXT, expectCoins, goToDaily, guess, openDaily, PLAY_TIME, SECRET, stored, TODAY_KEY, WRONG } from './daily';
import { expect, screenshotPath, test } from './setup';

test.use(DAILY_CONTEXT);

/** A further tab of the same browser, opened on the game (it seeds nothing). */
async function secondTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.clock.install({ time: PLAY_TIME });
  await page.goto('/');
  return page;
}

/**
 * "Play here" in `page`: it starts again as the tab that plays, on the screen of its address, and
 * `other` gives way.
 */
async function playHere(page: Page, other: Page, screen: 'Home' | 'Daily' = 'Home') {
  await page.getByTestId('play-here').click();
  await expect(page.getByTestId(`screen-${screen}`)).toBeVisible({ timeout: 30_000 });
  await expect(other.getByTestId('open-elsewhere')).toBeVisible();
}

async function winToday(page: Page) {
  await guess(page, 0, WRONG[0]);
  await guess(page, 1, SECRET);
  await expect(page.getByTestId('finish-win')).toBeVisible();
}

test('a second tab waits while the first plays, and taking the game over keeps the won day and its coins', async ({ page, context }) => {
  await openDaily(page);
  await winToday(page);

  const other = await secondTab(context);
  await expect(other.getByTestId('open-elsewhere')).toBeVisible({ timeout: 30_000 });
  await expect(other.getByTestId('open-elsewhere')).toContainText('Zonvia is open in another tab');
  await other.screenshot({ path: screenshotPath('tabs-open-elsewhere') });
  // The first tab plays on undisturbed.
  await page.getByTestId('finish-claim-double').click();
  await expectCoins(page, 1100);

  await playHere(other, page);
  await expectCoins(other, 1100);
  await goToDaily(other);
  await expect(other.getByTestId('answer-won')).toBeVisible();
  await expect(other.getByTestId('finish-modal')).toHaveCount(0);

  await playHere(page, other, 'Daily');
  await expectCoins(page, 1100);
  expect(JSON.parse((await stored(page, 'enterLog'))!)[TODAY_KEY]).toHaveLength(2);
});

test('a win whose claim was open when another tab took over is paid once, in the tab that plays', async ({ page, context }) => {
  await openDaily(page);
  await winToday(page);

  const other = await secondTab(context);
  await expect(other.getByTestId('open-elsewhere')).toBeVisible({ timeout: 30_000 });
  await playHere(other, page);
  await goToDaily(other);
  // The claim comes with the day to the tab that plays.
  await expect(other.getByTestId('finish-win')).toBeVisible();
  await other.getByTestId('finish-claim-double').click();
  await expectCoins(other, 1100);

  await playHere(page, other, 'Daily');
  await expect(page.getByTestId('answer-won')).toBeVisible();
  await expect(page.getByTestId('finish-modal')).toHaveCount(0);
  await expectCoins(page, 1100);
});

test('a tab that has given way writes nothing, even when its round ends after the hand-over', async ({ page, context }) => {
  await openDaily(page);
  await guess(page, 0, WRONG[0]);
  // The right guess is chosen, and the game moves to the other tab during its reveal.
  const input = page.getByTestId('guess-row-1-input');
  await input.fill(SECRET);
  await page.getByTestId(`suggestion-${SECRET}`).click();

  const other = await secondTab(context);
  await expect(other.getByTestId('open-elsewhere')).toBeVisible({ timeout: 30_000 });
  await playHere(other, page);
  const before = await other.evaluate(() => JSON.stringify(localStorage));
  await page.clock.runFor(5_000);
  await expect(page.getByTestId('open-elsewhere')).toBeVisible();
  expect(await other.evaluate(() => JSON.stringify(localStorage))).toBe(before);

  // The day is still open where the game plays now: winning it there pays once.
  await goToDaily(other);
  await winToday(other);
  await other.getByTestId('finish-claim').click();
  await expectCoins(other, 1050);
});
