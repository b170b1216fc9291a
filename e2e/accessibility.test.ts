// An automated accessibility check (axe-core) of every screen and overlay a player meets: the home screen, the
// daily puzzle empty, in progress, won and lost, the continent choosers, a Classic and a Vexilo round, and each
// overlay on them. A serious or critical finding fails the flow; every finding is printed.
import type { Page } from '@playwright/test';

import { CONTINENT_CONTEXT, guessIn, openContinent, openHome } from './continent';
import { DAILY_CONTEXT, guess, openDaily, SECRET, WRONG } from './daily';
import { expect, test } from './setup';

/**
 * The path of axe-core's script on disk, resolved in Node, because `checkState` loads it into the
 * page as a script tag.
 */
const AXE_PATH = require.resolve('axe-core');

/**
 * Colours the game's design fixes, which a contrast finding cannot change: the proximity colours of
 * the guess rows (their text takes whichever of dark ink and white stands out more on them, and on the
 * reds neither reaches 4.5:1) and the blue of the feedback page's Send button. Only the contrast rule,
 * and only inside these elements, is let through.
 */
const DESIGNED_COLOURS = [
  { rule: 'color-contrast', within: '[data-testid^="guess-row-"][data-testid$="-result"]' },
  { rule: 'color-contrast', within: '[data-testid="review-send"]' },
];

/**
 * Plain data only, because the result travels from the browser to the test as a serialised value.
 * Elements are therefore named by their selectors.
 */
interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; summary: string }[];
}

/** Runs axe-core on the page as it stands and fails (softly, so the flow goes on to its other states) on a serious or critical finding. */
async function checkState(page: Page, state: string) {
  // Let entrances and reveals settle: axe reads colours as they are painted.
  await page.clock.runFor(1_500);
  // The script stays loaded as long as the document does, so later states on the same page reuse
  // it. After a navigation the new document has no `axe`, and it is added again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_PATH });
  // The callback runs in the browser and cannot see this file's variables. That is why
  // DESIGNED_COLOURS goes in as the argument `allowed`.
  const findings: Finding[] = await page.evaluate(async (allowed) => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: unknown[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    const violations = result.violations as { id: string; impact: string | null; help: string; nodes: { target: string[]; failureSummary?: string }[] }[];
    const isAllowed = (rule: string, target: string[]) => {
      // The parts of the target are joined into one selector to find the element again. If nothing
      // matches, the element is null and the finding is kept, so a failed lookup never hides a
      // problem.
      const element = document.querySelector(target.map(String).join(' '));
      // Both the rule and the place must match, and `closest` counts the element itself as well as
      // its ancestors. A contrast finding inside a guess row's result is let through; another
      // rule's finding on the same element is not.
      return allowed.some((a) => a.rule === rule && element?.closest(a.within) != null);
    };
    // The elements are filtered first and the findings after. A finding with both allowed and
    // other elements stays with the others alone, and one whose elements are all allowed
    // disappears.
    return violations
      .map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes
          .filter((n) => !isAllowed(v.id, n.target))
          .map((n) => ({ target: n.target.map(String), summary: (n.failureSummary ?? '').split('\n').slice(0, 3).join(' ') })),
      }))
      .filter((v) => v.nodes.length > 0);
  }, DESIGNED_COLOURS);
  // Printed before the expectation, so minor and moderate findings reach the log although they do
  // not fail the test.
  for (const f of findings) {
    console.log(`[axe] ${state}: ${f.id} (${f.impact}) x${f.nodes.length}: ${f.help}`);
    for (const node of f.nodes) console.log(`        ${node.target.join(' ')} | ${node.summary}`);
  }
  if (findings.length === 0) console.log(`[axe] ${state}: no findings`);
  const serious = findings.filter((f) => f.impact === 'serious' || f.impact === 'critical');
  // Comparing a list of descriptions with an empty list, instead of a count with zero, puts each
  // rule and its selectors into the failure message.
  expect.soft(serious.map((f) => `${f.id} (${f.impact}) x${f.nodes.length}: ${f.nodes.map((n) => n.target.join(' ')).join(', ')}`), `serious findings on ${state}`).toEqual([]);
}

test.describe('daily', () => {
  test.use({ ...DAILY_CONTEXT });

  // One long flow in which each state is reached from the one before, so the steps cannot be
  // reordered freely. The daily round must be won before the share sheet, the round map and the
  // history are opened.
  test('home, settings, history, coin store and the daily puzzle from empty to won, with its overlays', async ({ page }) => {
    await openDaily(page);
    await checkState(page, 'daily empty');
    await guess(page, 0, WRONG[0]);
    await guess(page, 1, WRONG[1]);
    // Two letters without a submit leave the row in the middle of typing, which is the state
    // checked next.
    await page.getByTestId('guess-row-2-input').fill(WRONG[2].slice(0, 2));
    await checkState(page, 'daily in progress, typing');
    // The same row takes the winning guess further down, so the letters typed for the check are
    // cleared.
    await page.getByTestId('guess-row-2-input').fill('');
    await page.getByTestId('hint-button').click();
    await expect(page.getByTestId('hint-modal')).toBeVisible();
    await checkState(page, 'hints panel');
    await page.getByTestId('hint-modal-close').click();
    // Waits until the panel has left the document, not merely until it is hidden. Otherwise the
    // next step could meet a panel that is still closing. The other overlays are closed the same
    // way.
    await expect(page.getByTestId('hint-modal')).toHaveCount(0, { timeout: 10_000 });

    await guess(page, 2, SECRET);
    await expect(page.getByTestId('finish-win')).toBeVisible();
    await checkState(page, 'finish modal, won');
    // The review prompt shows its plea after this claim. Its question and feedback pages are
    // checked in a separate test, which starts from a stored `wonCount` and uses the plain claim
    // button.
    await page.getByTestId('finish-claim-double').click();
    await expect(page.getByTestId('review-plea')).toBeVisible();
    await checkState(page, 'review prompt, plea');
    await page.getByTestId('review-close').click();
    await expect(page.getByTestId('review-modal')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('end-share')).toBeVisible();
    await checkState(page, 'daily won');
    await page.getByTestId('end-share').click();
    await expect(page.getByTestId('share-modal')).toBeVisible();
    await checkState(page, 'share modal');
    await page.getByTestId('share-close').click();
    await expect(page.getByTestId('share-modal')).toHaveCount(0, { timeout: 10_000 });
    await page.getByTestId('end-map').click();
    await expect(page.getByTestId('round-map-picture')).toBeVisible();
    await checkState(page, 'round map');
    await page.getByTestId('round-map-close').click();
    await expect(page.getByTestId('round-map')).toHaveCount(0, { timeout: 10_000 });

    // More than one back button can be in the document at once, so the last one is named
    // explicitly; a locator that matches several would make the click fail.
    await page.getByTestId('back-button').last().click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await checkState(page, 'home');
    await page.getByTestId('home-settings').click();
    await expect(page.getByTestId('settings-modal')).toBeVisible();
    await checkState(page, 'settings panel');
    await page.getByTestId('settings-history').click();
    await expect(page.getByTestId('history-close')).toBeVisible();
    await checkState(page, 'history');
    await page.getByTestId('history-close').click();
    await expect(page.getByTestId('history-close')).toHaveCount(0, { timeout: 10_000 });
    await page.getByTestId('coin-bar-button').first().click();
    await expect(page.getByTestId('store-in-app')).toBeVisible();
    await checkState(page, 'coin store');
  });

  test('a lost day', async ({ page }) => {
    await openDaily(page);
    // Each index is the row and each name the guess for it. WRONG has to hold enough names to use
    // up all the rows, or the losing panel never appears.
    for (const [row, name] of WRONG.entries()) await guess(page, row, name);
    await expect(page.getByTestId('finish-lose')).toBeVisible();
    await checkState(page, 'finish modal, lost');
    await page.getByTestId('finish-close').click();
    await expect(page.getByTestId('finish-modal')).toHaveCount(0, { timeout: 10_000 });
    await checkState(page, 'daily lost');
  });

  test('the review question and its feedback page', async ({ page }) => {
    // The stored win count is the starting point for this flow: with it, the win and the plain
    // claim below lead to the review question.
    await openDaily(page, { storage: { wonCount: '1' } });
    await guess(page, 0, SECRET);
    await page.getByTestId('finish-claim').click();
    await expect(page.getByTestId('review-question')).toBeVisible();
    await checkState(page, 'review prompt, question');
    await page.getByTestId('review-dislike').click();
    await expect(page.getByTestId('review-feedback')).toBeVisible();
    await checkState(page, 'review prompt, feedback');
  });

  test('the onboarding pages of a first start', async ({ page }) => {
    // `checkState` moves the page's clock forward, and this test does not go through `openDaily`,
    // so it installs the clock itself. That comes before `goto`, so that the page's timers are
    // under control from the start.
    await page.clock.install({ time: '2025-03-22T12:00:00+01:00' });
    await page.goto('/');
    await expect(page.getByTestId('screen-Onboarding')).toBeVisible({ timeout: 30_000 });
    // The steps count from 0 while the names in the log count from 1. The click on
    // `onboarding-next-2` leads to the fourth page, which is checked after the loop without being
    // left.
    for (const step of [0, 1, 2]) {
      await checkState(page, `onboarding page ${step + 1}`);
      await page.getByTestId(`onboarding-next-${step}`).click();
    }
    await checkState(page, 'onboarding page 4');
  });
});

test.describe('continent modes', () => {
  test.use({ ...CONTINENT_CONTEXT });

  test('both choosers, and a Classic and a Vexilo round (flag hidden under tiles)', async ({ page }) => {
    // Stored values are strings, so `'false'` is text. The flow below goes from the claim straight
    // back to the round, with no step for a review prompt in between.
    await openHome(page, { isFlagShown: 'false', isReviewed: 'reviewed' });
    await page.getByTestId('home-classic').click();
    await expect(page.getByTestId('continent-Europe')).toBeVisible({ timeout: 20_000 });
    await checkState(page, 'Classic chooser');
    await page.getByTestId('continent-Europe').click();
    await expect(page.getByTestId('play-title')).toContainText('Europe', { timeout: 20_000 });
    await checkState(page, 'Classic round, empty');
    await guessIn(page, 0, 'France');
    await checkState(page, 'Classic round, in progress');
    // The flow depends on Andorra being the answer of this Classic round. With another answer the
    // winning panel would not appear and the test would stop here.
    await guessIn(page, 1, 'Andorra');
    await expect(page.getByTestId('finish-win')).toBeVisible();
    await page.getByTestId('finish-claim').click();
    await expect(page.getByTestId('finish-modal')).toHaveCount(0, { timeout: 10_000 });
    await checkState(page, 'Classic round, won');

    // The first click leaves the round for the chooser, the second leaves the chooser for the home
    // screen.
    await page.getByTestId('back-button').last().click();
    await page.getByTestId('back-button').last().click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await openContinent(page, 'vexilo', 'Europe');
    await checkState(page, 'Vexilo round, empty');
    await guessIn(page, 0, 'France');
    await checkState(page, 'Vexilo round, in progress');
    // `entries` counts from 0, but France already fills row 0, hence `row + 1`: Spain goes to row
    // 1 and Poland to row 5. The six wrong guesses together lose the round.
    for (const [row, name] of ['Spain', 'Italy', 'Germany', 'Greece', 'Poland'].entries()) await guessIn(page, row + 1, name);
    await expect(page.getByTestId('finish-lose')).toBeVisible();
    await page.getByTestId('finish-close').click();
    await expect(page.getByTestId('finish-modal')).toHaveCount(0, { timeout: 10_000 });
    await checkState(page, 'Vexilo round, lost');
  });
});

test.describe('a browser that asks for reduced motion', () => {
  test.use({ ...DAILY_CONTEXT, reducedMotion: 'reduce' });

  // Reads the computed style, so the answer is what the browser applies, whether it comes from a
  // style sheet or from the element. The values are `paused` and `running`.
  const drift = (page: Page) =>
    page.getByTestId('world-background').first().evaluate((el) => getComputedStyle(el).animationPlayState);

  test('holds the world picture still and wins without confetti, the round keeping its own pace', async ({ page }) => {
    await openDaily(page);
    await page.getByTestId('back-button').last().click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // Polled because the style may take a moment to follow the preference.
    await expect.poll(() => drift(page)).toBe('paused');
    // The preference changes while the page is open and without a reload, there and back, so the
    // page has to react to the change and not just read it at the start.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await expect.poll(() => drift(page)).toBe('running');
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expect.poll(() => drift(page)).toBe('paused');

    await page.getByTestId('home-daily').click();
    await guess(page, 0, SECRET);
    await expect(page.getByTestId('finish-win')).toBeVisible();
    // A count of zero is also true before the round ends, so this check means something only after
    // the winning panel has been seen. The next test shows that pieces are present at this same
    // point when motion is allowed.
    await expect(page.getByTestId('confetti-piece')).toHaveCount(0);
  });

  test('still throws confetti for a player who has not asked for less motion', async ({ page }) => {
    // Overrides the reduced motion set for the whole block, and does so before the page opens, so
    // the game never sees the other preference.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await openDaily(page);
    // The same steps and clock as the win above: here the burst is still in the air.
    await guess(page, 0, SECRET);
    await expect(page.getByTestId('finish-win')).toBeVisible();
    await expect(page.getByTestId('confetti-piece')).not.toHaveCount(0);
  });
});
