/*
 * Drives the first-start pages in a real browser and checks that each way through them ends on
 * Home: by the buttons, by touch swipes, and with the later pages' code delayed or refused. The
 * aria-label of the dots is the measure of progress, read through `currentPage` as a number from
 * 0. Network routes are set before `openGame`, because a script requested earlier would slip past
 * them. The tests that hold code back check the waiting state first, then let the code through and
 * check what changed.
 */
import type { Page } from '@playwright/test';

import { expect, openGame, screenshotPath, test } from './setup';

/** The page the dots tell screen readers of ("Page 2 of 4"), counted from 0. */
async function currentPage(page: Page): Promise<number> {
  // "Page 2 of 4" gives 1. A missing or different label gives -1 instead of an exception, so a
  // poll around this function keeps trying until the real page is reported.
  const label = await page.getByTestId('onboarding-dots').getAttribute('aria-label');
  const match = /^Page (\d) of 4$/.exec(label ?? '');
  return match ? Number(match[1]) - 1 : -1;
}

/** A finger swipe across the pages, right to left, in small steps as a finger moves. */
async function swipe(page: Page) {
  // Touch moves are sent over the DevTools protocol, since Playwright's own touchscreen only taps.
  // Such a session exists only in Chromium, so this helper ties its tests to that browser.
  const cdp = await page.context().newCDPSession(page);
  const y = 600;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] });
  // With the start at 320 the finger travels 260 pixels left at a constant height. The 16 ms
  // pauses spread the moves over about one frame each at 60 Hz.
  for (const x of [280, 220, 160, 100, 60]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list here: it names the fingers still down, and none is left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // Let the page snap into place.
  await page.waitForTimeout(700);
}

test('a first start steps through the four pages with their buttons into Home, and the next start opens on Home', async ({ page }) => {
  await openGame(page);
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await expect(page.getByTestId('onboarding-heading-0')).toHaveText('Find daily Country');
  for (const step of [0, 1, 2]) {
    expect(await currentPage(page)).toBe(step);
    await page.getByTestId(`onboarding-next-${step}`).click();
    // After the button of step 0 the label must read "Page 2 of 4", hence the 2. Waiting for it
    // also matters for the next turn, where `currentPage` is read once without retrying.
    await expect(page.getByTestId('onboarding-dots')).toHaveAttribute('aria-label', `Page ${step + 2} of 4`);
  }
  await expect(page.getByTestId('onboarding-heading-3')).toBeInViewport();
  await page.getByTestId('onboarding-play').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();

  // A reload keeps the page's storage, so this counts as the second start.
  await page.reload();
  await page.getByTestId(/^screen-/).first().waitFor();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});

test('swiping by hand reaches the last page, swiping on past it stays there, and Play Zonvia opens Home', async ({ page }) => {
  await openGame(page);
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  for (const expected of [1, 2, 3]) {
    await swipe(page);
    await expect.poll(() => currentPage(page)).toBe(expected);
  }
  // The poll below would pass at once on the old value 3, so it is the 700 ms wait inside `swipe`
  // that gives a wrong move time to show.
  await swipe(page);
  await expect.poll(() => currentPage(page)).toBe(3);
  await expect(page.getByTestId('onboarding-play')).toBeInViewport();
  await page.screenshot({ path: screenshotPath('onboarding-swiped-past-last') });
  await page.getByTestId('onboarding-play').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});

/** The code only the later onboarding pages need: their guess examples. */
const LATER_PAGES_CODE = /\/examples-[0-9a-f]+\.js$/;

/** Holds back the code the later screens share (and the later onboarding pages need) until `release`. */
async function holdSharedCode(page: Page) {
  // The Promise constructor runs its callback synchronously, so `release` is set before it is
  // returned. The `!` tells TypeScript so.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(/\/__common-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('a first start draws its first page without the code later screens share, and the page stays in place when the later pages come', async ({ page }) => {
  const release = await holdSharedCode(page);
  await openGame(page);
  await expect(page.getByTestId('onboarding-heading-0')).toHaveText('Find daily Country');
  await expect(page.getByTestId('onboarding-picture-world')).toBeVisible();
  // The placeholder proves that the later pages are not in yet, so the boxes below are measured
  // while the code is still held.
  await expect(page.getByTestId('onboarding-page-1-coming')).toBeAttached();
  const parts = ['onboarding-heading-0', 'onboarding-picture-world', 'onboarding-next-0'];
  const boxes = () => Promise.all(parts.map((id) => page.getByTestId(id).boundingBox()));
  const before = await boxes();

  release();
  // The boxes may only be measured again once the later pages are in the document, otherwise the
  // comparison would match two identical waiting states.
  await expect(page.getByTestId('onboarding-example-canada')).toBeAttached();
  expect(await boxes()).toEqual(before);
  expect(await currentPage(page)).toBe(0);
});

for (const way of ['button', 'swipe'] as const) {
  test(`a ${way} on the first page while the later pages are still coming moves on, and page 2 shows as soon as it is in`, async ({ page }) => {
    const release = await holdSharedCode(page);
    await openGame(page);
    await expect(page.getByTestId('onboarding-heading-0')).toBeVisible();
    if (way === 'button') await page.getByTestId('onboarding-next-0').click();
    else await swipe(page);
    await expect.poll(() => currentPage(page)).toBe(1);
    // The dots have moved to page 2 while its heading does not exist yet: the move does not wait
    // for the code.
    await expect(page.getByTestId('onboarding-heading-1')).toHaveCount(0);

    release();
    await expect(page.getByTestId('onboarding-heading-1')).toBeInViewport();
    await expect(page.getByTestId('onboarding-example-canada')).toBeInViewport();
    await page.getByTestId('onboarding-next-1').click();
    await expect(page.getByTestId('onboarding-heading-2')).toBeInViewport();
  });
}

test('later pages whose guess examples cannot come are drawn without them, and still lead to Home', async ({ page }) => {
  // Only the examples' script is refused. The shared code still loads, so the pages themselves can
  // be drawn.
  await page.route(LATER_PAGES_CODE, (route) => route.abort());
  const warnings: string[] = [];
  // Listening starts before the game opens, as console messages from before that moment are not
  // replayed.
  page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
  await openGame(page);
  await page.getByTestId('onboarding-next-0').click();
  await expect(page.getByTestId('onboarding-heading-1')).toBeInViewport();
  await expect(page.getByTestId('onboarding-example-canada')).toHaveCount(0);
  expect(warnings.some((w) => w.includes('could not fetch their guess examples'))).toBe(true);
  for (const step of [1, 2]) await page.getByTestId(`onboarding-next-${step}`).click();
  await page.getByTestId('onboarding-play').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});
