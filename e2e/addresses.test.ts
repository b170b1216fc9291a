// The web game as a browser user meets it: addresses that open their screens, Back that closes
// what is open, titles and the page's language.
import type { Page } from '@playwright/test';

import { DAILY_CONTEXT, DAY_INDEX, guess, PLAY_TIME, SECRET } from './daily';
import { expect, seedStorage, test } from './setup';

test.use(DAILY_CONTEXT);

/** Seeds a returning player (or a first-time one) and opens the game at `path`. */
async function openAt(page: Page, path: string, { firstVisit = false } = {}) {
  await page.clock.install({ time: PLAY_TIME });
  await seedStorage(page, firstVisit ? {} : { loginCount: '2' });
  await page.goto(path);
  // The home screen beneath may be the first one, hidden.
  await page.getByTestId(/^screen-/).first().waitFor({ state: 'attached', timeout: 30_000 });
}

/** The screen on top is `screen`, with the home screen kept (hidden) beneath it. */
async function expectOnTopOfHome(page: Page, screen: string) {
  await expect(page.getByTestId(`screen-${screen}`)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('screen-Home')).toBeAttached();
  await expect(page.getByTestId('screen-Home')).toBeHidden();
}

/**
 * Every route's address, its screen, what proves the screen drawn (not its loading view, which has
 * the screen's test id too), and whether the screen has a back button of its own.
 */
const ROUTES: [path: string, screen: string, drawn: [testId: string, text: string | RegExp | null], backButton: boolean][] = [
  ['/daily', 'Daily', ['daily-title', `Zonvia #${DAY_INDEX - 1}`], true],
  ['/classic', 'Classic', ['continent-Europe', /EUROPE/], true],
  ['/classic/Europe', 'ClassicPlay', ['play-title', /Europe/], true],
  ['/vexilo', 'Vexilo', ['continent-Asia', /ASIA/], true],
  ['/vexilo/Asia', 'VexiloPlay', ['play-title', /Asia/], true],
  ['/store', 'BuyCoin', ['store-title', /Store/], true],
  ['/welcome', 'Onboarding', ['onboarding-next-0', null], false],
  ['/progress', 'MoveProgress', ['progress-title', 'Move my progress'], true],
  ['/past-days', 'PastDays', ['past-days-title', /.+/], true],
  ['/past-days/3-1-2025', 'PastDay', ['past-day-title', `Zonvia #${DAY_INDEX - 22}`], true],
];

async function expectDrawn(page: Page, testId: string, text: string | RegExp | null) {
  if (text === null) await expect(page.getByTestId(testId)).toBeVisible({ timeout: 20_000 });
  else await expect(page.getByTestId(testId)).toHaveText(text, { timeout: 20_000 });
}

for (const [path, screen, [drawnId, drawnText], backButton] of ROUTES) {
  test(`${path} opens its screen with home beneath, directly and after a reload`, async ({ page }) => {
    await openAt(page, path);
    await expectOnTopOfHome(page, screen);
    await expectDrawn(page, drawnId, drawnText);
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    // The browser's Back leads home; Forward comes back to the screen.
    await page.goBack();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await page.goForward();
    await expectOnTopOfHome(page, screen);

    await page.reload();
    await expectOnTopOfHome(page, screen);
    await expectDrawn(page, drawnId, drawnText);
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    // The game's own back button leads home too.
    if (backButton) await page.getByTestId('back-button').first().click();
    else await page.goBack();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
}

for (const path of ['/nowhere', '/classic/Narnia', '/daily/extra']) {
  test(`the unknown address ${path} shows home and becomes /`, async ({ page }) => {
    await openAt(page, path);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId(/^screen-/)).toHaveCount(1);
  });
}

test('a first start at /daily meets the onboarding pages, then lands on the daily puzzle', async ({ page }) => {
  await openAt(page, '/daily', { firstVisit: true });
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  for (const step of [0, 1, 2]) await page.getByTestId(`onboarding-next-${step}`).click();
  await page.getByTestId('onboarding-play').click();
  await expect(page.getByTestId('daily-title')).toHaveText(`Zonvia #${DAY_INDEX - 1}`, { timeout: 20_000 });
  await expect(page).toHaveURL(/\/daily$/);
  await page.goBack();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

/** Back with the overlay `modal` open closes it, keeps the screen and its address; Forward leaves it closed. */
async function expectBackCloses(page: Page, modal: string, path: RegExp) {
  await expect(page.getByTestId(modal)).toBeVisible();
  await page.clock.runFor(600);
  await page.goBack();
  await page.clock.runFor(600);
  await expect(page.getByTestId(modal)).toHaveCount(0);
  await expect(page).toHaveURL(path);
  await page.goForward();
  await page.clock.runFor(600);
  await expect(page.getByTestId(modal)).toHaveCount(0);
  await expect(page).toHaveURL(path);
}

test('Back closes the home screen\'s settings and history sheets, and then leaves the game', async ({ page }) => {
  await openAt(page, '/');
  await page.getByTestId('home-settings').click();
  await expectBackCloses(page, 'settings-modal', /\/$/);
  await page.getByTestId('home-settings').click();
  await page.getByTestId('settings-history').click();
  await page.clock.runFor(600);
  await expectBackCloses(page, 'history-modal', /\/$/);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // With nothing open, Back from home leaves the game for the page before it.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('Back closes each overlay of a play screen: hints, finish, review, share, round map', async ({ page }) => {
  await openAt(page, '/daily');
  await expect(page.getByTestId('daily-title')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('hint-button').click();
  await expectBackCloses(page, 'hint-modal', /\/daily$/);

  await guess(page, 0, SECRET);
  await expectBackCloses(page, 'finish-modal', /\/daily$/);
  // Closing the finish modal of a won day hands over to the plea for a review.
  await expectBackCloses(page, 'review-modal', /\/daily$/);
  await page.getByTestId('end-share').click();
  await expectBackCloses(page, 'share-modal', /\/daily$/);
  await page.getByTestId('end-map').click();
  await expect(page.getByTestId('round-map-picture')).toBeVisible();
  await expectBackCloses(page, 'round-map', /\/daily$/);

  // Nothing open now: Back leaves the screen for home, and Back from home leaves the game.
  await expect(page.getByTestId('screen-Daily')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('an overlay closed by its own button takes its history entry with it', async ({ page }) => {
  await openAt(page, '/daily');
  await expect(page.getByTestId('daily-title')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('hint-button').click();
  await page.clock.runFor(600);
  await page.getByTestId('hint-modal-close').click();
  await page.clock.runFor(600);
  await expect(page.getByTestId('hint-modal')).toHaveCount(0);
  // One Back now is one screen back, not a step through an overlay that is gone.
  await page.goBack();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});

const TITLES: [locale: string, lang: string, home: string, daily: string, classic: string][] = [
  ['en-US', 'en', 'Zonvia', 'Daily · Zonvia', 'Classic · Europe · Zonvia'],
  ['es-ES', 'es', 'Zonvia', 'Diario · Zonvia', 'Clásico · Europe · Zonvia'],
  ['ja-JP', 'ja', 'Zonvia', '毎日 · Zonvia', 'クラシック · Europe · Zonvia'],
  // The game reads English where it has no table of the device's language.
  ['fr-FR', 'en', 'Zonvia', 'Daily · Zonvia', 'Classic · Europe · Zonvia'],
];

for (const [locale, lang, home, daily, classic] of TITLES) {
  test.describe(locale, () => {
    test.use({ locale });

    test(`titles and <html lang="${lang}"> follow the game's language`, async ({ page }) => {
      await openAt(page, '/daily');
      await expect(page.getByTestId('screen-Daily')).toBeVisible({ timeout: 20_000 });
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page).toHaveTitle(daily);
      await page.goBack();
      await expect(page).toHaveTitle(home);
      await page.goto('/classic/Europe');
      await expect(page.getByTestId('screen-ClassicPlay')).toBeVisible({ timeout: 20_000 });
      await expect(page).toHaveTitle(classic);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
    });
  });
}
