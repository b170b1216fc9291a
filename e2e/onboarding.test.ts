/*
 * Plays the four-page introduction as a first-time player, once with its buttons and once with
 * finger swipes, and checks that both ways end on Home. Progress is read from the dots' accessible
 * label rather than from scroll position, and swipes are sent as raw touch events through
 * Chromium's debugging protocol.
 */
import type { Page } from '@playwright/test';

import { expect, openGame, screenshotPath, test } from './setup';

/** The page the dots tell screen readers of ("Page 2 of 4"), counted from 0. */
async function currentPage(page: Page): Promise<number> {
  const label = await page.getByTestId('onboarding-dots').getAttribute('aria-label');
  // "Page 2 of 4" gives 1; a missing or different label gives -1, which matches no page the tests
  // expect.
  const match = /^Page (\d) of 4$/.exec(label ?? '');
  return match ? Number(match[1]) - 1 : -1;
}

/** A finger swipe across the pages, right to left, in small steps as a finger moves. */
async function swipe(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const y = 600;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] });
  for (const x of [280, 220, 160, 100, 60]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // About one frame between moves, so the page sees a drag of 260 pixels and not a single jump.
    await page.waitForTimeout(16);
  }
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
    // After the tap on step 0 the label must read "Page 2 of 4". This retries until the page has
    // moved, so the single read at the top of the next pass is not too early.
    await expect(page.getByTestId('onboarding-dots')).toHaveAttribute('aria-label', `Page ${step + 2} of 4`);
  }
  await expect(page.getByTestId('onboarding-heading-3')).toBeInViewport();
  await page.getByTestId('onboarding-play').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();

  // A reload keeps the browser's storage, so it stands for the player's second start.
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
  await swipe(page);
  await expect.poll(() => currentPage(page)).toBe(3);
  await expect(page.getByTestId('onboarding-play')).toBeInViewport();
  await page.screenshot({ path: screenshotPath('onboarding-swiped-past-last') });
  await page.getByTestId('onboarding-play').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});
