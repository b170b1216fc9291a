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

  const rounds = 20;
  await loseAndRetry(page);
  const afterFirst = await listenersAfterGc(cdp, page);
  for (let round = 2; round <= rounds; round++) await loseAndRetry(page);
  const afterTwenty = await listenersAfterGc(cdp, page);

  // A round that kept even one listener would have kept 19 by now (the fault this guards kept six a
  // round: 114). The count also moves without growing: some rounds end with a painted panel the
  // browser still holds, ten listeners or so, gone again a round later (a run of 250 rounds goes
  // between 203 and 213 and ends on 203). So the bound is less than one listener a round.
  expect(afterTwenty - afterFirst).toBeLessThan(rounds - 1);
});
