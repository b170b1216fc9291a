import type { CDPSession, Page } from '@playwright/test';

import { CONTINENT_CONTEXT, guessIn, openContinent, openHome } from './continent';
import { expect, test } from './setup';

test.use(CONTINENT_CONTEXT);

const MISSES = ['France', 'Spain', 'Italy', 'Germany', 'Portugal', 'Poland'];

/** Loses a Classic round with six wrong guesses and starts the next with "Try again". */
async function loseAndRetry(page: Page) {
  for (const [row, name] of MISSES.entries()) await guessIn(page, row, name, 1_500);
  await page.clock.runFor(2_000);
  await expect(page.getByTestId('finish-lose')).toBeVisible();
  await page.getByTestId('finish-close').click();
  await expect(page.getByTestId('end-left')).toHaveText('Try again');
  await page.getByTestId('end-left').click();
  await expect(page.getByTestId('guess-row-0-input')).toBeEditable();
}

/** The page's live event listeners after a full garbage collection, as Chromium counts them. */
async function listenersAfterGc(cdp: CDPSession, page: Page): Promise<number> {
  await page.clock.runFor(5_000);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSEventListeners')!.value;
}

test('twenty lost and retried rounds leave the event listeners as they were after the first', async ({ page, context }) => {
  test.setTimeout(240_000);
  await openHome(page, { isReviewed: 'reviewed' });
  await openContinent(page, 'classic', 'Europe');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  await loseAndRetry(page);
  const afterFirst = await listenersAfterGc(cdp, page);
  for (let round = 2; round <= 20; round++) await loseAndRetry(page);
  const afterTwenty = await listenersAfterGc(cdp, page);

  // A round that kept even one listener would have kept 19 by now. The browser itself may still hold
  // a panel it painted last (for its paint timing), with the couple of listeners on it: less than
  // one round's six rows' worth.
  expect(afterTwenty - afterFirst).toBeLessThan(MISSES.length);
});
