// The fault probe: re-runs, against the web export, the trials that once lost a player's coins or
// days, paid a reward twice, hung or crashed. Each trial is named by what it would catch.
// Uncaught page errors fail any trial (the shared `errors` fixture): a crash is never silent.
import type { Page } from '@playwright/test';

import { DAILY_CONTEXT, DAY_INDEX, expectCoins, goToDaily, guess, openDaily, openReviewFeedback, SECRET, stored, TODAY_KEY, WRONG } from './daily';
import { expect, openGame, test } from './setup';

test.use(DAILY_CONTEXT);

/**
 * Without E2E_DATABASE_PORT this is NaN, the pattern below then matches no real address, and the
 * routes set on it catch nothing.
 */
const DATABASE_PORT = Number(process.env.E2E_DATABASE_PORT);
const REVIEWS = `http://127.0.0.1:${DATABASE_PORT}/reviews/*.json`;

interface StorageFaults {
  /** Keys whose writes throw, as in a full storage. */
  failWrites?: string[];
  /**
   * Refuses every localStorage write whatever `failWrites` lists; sessionStorage keeps working.
   */
  failAllWrites?: boolean;
  /** Keys whose reads throw. */
  failReads?: string[];
}

/** Makes the page's localStorage fail as told, at every start (the faults live in the tab's session). */
async function injectStorageFaults(page: Page, faults: StorageFaults) {
  // An init script runs before the page's own scripts on every load, so a reload gets a fresh
  // Storage.prototype and the patches are put on again.
  await page.addInitScript((initial) => {
    const set = Storage.prototype.setItem;
    const get = Storage.prototype.getItem;
    // Seeded only when the tab's session has no faults yet. Each reload passes the same `initial`
    // again, and writing it every time would undo what setFaults chose in between.
    if (get.call(sessionStorage, 'probe-faults') === null) set.call(sessionStorage, 'probe-faults', JSON.stringify(initial));
    // Read afresh on every call, so a change by setFaults acts at once without a reload. It goes
    // through the saved `get`, since the patched getItem calls this function and would recurse.
    const faultsNow = (): StorageFaults => JSON.parse(get.call(sessionStorage, 'probe-faults') ?? '{}');
    Storage.prototype.setItem = function (key: string, value: string) {
      const f = faultsNow();
      // The check on `this` spares sessionStorage, where the faults themselves are kept: setFaults
      // writes there through this same patched method.
      if (this === localStorage && (f.failAllWrites || f.failWrites?.includes(key))) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return set.call(this, key, value);
    };
    Storage.prototype.getItem = function (key: string) {
      if (this === localStorage && faultsNow().failReads?.includes(key)) throw new Error(`reading ${key} failed`);
      return get.call(this, key);
    };
  }, faults);
}

/**
 * Replaces the whole set of faults rather than merging, so `{}` lifts them all. It needs a page
 * already loaded with injectStorageFaults, and the new set outlives reloads in the same tab.
 */
async function setFaults(page: Page, faults: StorageFaults) {
  await page.evaluate((f) => sessionStorage.setItem('probe-faults', JSON.stringify(f)), faults);
}

/** Alerts the page shows, answered at once. */
function collectAlerts(page: Page): string[] {
  const seen: string[] = [];
  // Once a dialog listener is attached, Playwright leaves the answer to it, and an unanswered
  // alert would block the page. The returned array keeps filling, so callers poll it.
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.dismiss();
  });
  return seen;
}

/**
 * Wins in the second row, after one miss, and returns with the win page open and nothing claimed.
 * From the starting 1000 coins, the plain claim then leads to 1050 and the double one to 1100.
 */
async function winToday(page: Page) {
  await guess(page, 0, WRONG[0]);
  await guess(page, 1, SECRET);
  await expect(page.getByTestId('finish-win')).toBeVisible();
}

/** A reload on the daily screen: its address opens it again. */
async function reloadToDaily(page: Page, title = `Zonvia #${DAY_INDEX - 1}`) {
  await page.reload();
  await expect(page.getByTestId('daily-title')).toHaveText(title, { timeout: 30_000 });
}

test.describe('storage faults', () => {
  test('double reward: a day whose log cannot be written pays nothing, and pays once when won again later', async ({ page }) => {
    const alerts = collectAlerts(page);
    // Only the log is refused. Coins could still be written, so the missing `coins` value below
    // shows that the reward was withheld, not that its write failed.
    await injectStorageFaults(page, { failWrites: ['enterLog'] });
    await openDaily(page);
    await winToday(page);
    await page.getByTestId('finish-claim-double').click();
    await expect.poll(() => alerts.some((a) => a.includes('could not be saved'))).toBe(true);
    await expect(page.getByTestId('coin-balance').first()).toHaveText('1000');
    expect(await stored(page, 'coins')).toBeNull();

    // Lifted before the reload, because the faults would otherwise carry over into the next start.
    // The first row being editable again shows that the unsaved win left no trace.
    await setFaults(page, {});
    await reloadToDaily(page);
    await expect(page.getByTestId('guess-row-0-input')).toBeEditable();
    await winToday(page);
    await page.getByTestId('finish-claim-double').click();
    await expectCoins(page, 1100);
    // A second start after the claim: the win page stays away and the balance is still 1100, not
    // 1200.
    await reloadToDaily(page);
    await expect(page.getByTestId('finish-modal')).toHaveCount(0);
    await expectCoins(page, 1100);
  });

  test('crash: a storage that refuses every write still starts and plays a round', async ({ page }) => {
    // The returned list is not needed here; the call is made so that alerts about the refused
    // writes are dismissed.
    collectAlerts(page);
    await injectStorageFaults(page, { failAllWrites: true });
    // Nothing can be stored, so every start is a first one.
    await openDaily(page, { firstVisit: true });
    await winToday(page);
    await page.getByTestId('finish-claim').click();
    await expect(page.getByTestId('answer-won')).toBeVisible();
  });

  test('data loss: coins earned after a huge unreadable "coins" survive the next start', async ({ page }) => {
    // The closing x keeps these 3,000,001 characters from being a number. The expected 1100 is
    // 1000 + 100, so the unreadable value counts as the starting balance.
    await openDaily(page, { storage: { coins: `${'9'.repeat(3_000_000)}x` } });
    await winToday(page);
    await page.getByTestId('finish-claim-double').click();
    await expect(page.getByTestId('coin-balance').first()).toHaveText('1100', { timeout: 10_000 });
    await reloadToDaily(page);
    await expectCoins(page, 1100);
  });

  for (const key of ['loginCount', 'enterLog']) {
    test(`double reward: a "${key}" that cannot be read pays no daily reward at any start`, async ({ page }) => {
      await injectStorageFaults(page, { failReads: [key] });
      await page.clock.install({ time: '2025-03-22T12:00:00+01:00' });
      await page.addInitScript(() => {
        // The mark limits the seeding to the tab's first start. Seeding at each reload would put
        // `coins` back to 300 and hide a reward paid by an earlier start.
        if (!sessionStorage.getItem('probe-seeded')) {
          sessionStorage.setItem('probe-seeded', '1');
          localStorage.setItem('coins', '300');
          localStorage.setItem('loginCount', '4');
        }
      });
      await openGame(page);
      // The first pass enters by the home button, the next two by reload, since a reward could be
      // paid at any of the starts.
      for (let start = 0; start < 3; start++) {
        if (start > 0) {
          // The address opens the daily screen again.
          await page.reload();
        } else {
          await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 30_000 });
          await page.getByTestId('home-daily').click();
        }
        await expect(page.getByTestId('daily-title')).toHaveText('Zonvia Unlimited', { timeout: 20_000 });
        // A start that could not read the player's data keeps the initial secret country.
        await guess(page, 0, 'United States');
        await expect(page.getByTestId('finish-not-counted')).toBeVisible();
        await expect(page.getByTestId('finish-claim')).toHaveCount(0);
      }
      // `coins` is not among the failing keys, so it can be read here; after three rounds it still
      // holds the seeded 300.
      expect(await page.evaluate(() => Storage.prototype.getItem.call(localStorage, 'coins'))).toBe('300');
    });
  }

  test('double reward: a device clock before the first day plays an uncounted round', async ({ page }) => {
    await page.clock.install({ time: '2022-01-20T12:00:00+01:00' });
    // Writes only when the key is absent, so a value stored by the game is not overwritten on a
    // later load.
    await page.addInitScript(() => localStorage.getItem('loginCount') ?? localStorage.setItem('loginCount', '2'));
    await openGame(page);
    await page.getByTestId('home-daily').click();
    await expect(page.getByTestId('daily-title')).toHaveText('Zonvia Unlimited', { timeout: 20_000 });
  });
});

test.describe('rewards a reload or a racing tap could pay twice', () => {
  test('double reward: a reload while the win page is open offers its claim once', async ({ page }) => {
    await openDaily(page);
    await winToday(page);
    // Reloaded before claiming: the win page comes back without a new guess, and its claim still
    // pays 100 once.
    await reloadToDaily(page);
    await expect(page.getByTestId('finish-win')).toBeVisible();
    await page.getByTestId('finish-claim-double').click();
    await expectCoins(page, 1100);
    await reloadToDaily(page);
    await expect(page.getByTestId('finish-modal')).toHaveCount(0);
    await expectCoins(page, 1100);
  });

  test('data loss: leaving during the winning reveal keeps the claim for the way back', async ({ page }) => {
    await openDaily(page);
    await guess(page, 0, WRONG[0]);
    // The winning guess is entered step by step so that Back follows the tap directly, while the
    // reveal is still running.
    await page.getByTestId('guess-row-1-input').fill(SECRET);
    await page.getByTestId(`suggestion-${SECRET}`).click();
    await page.getByTestId('back-button').click();
    // Moves the page's clock five seconds on while the daily screen is left, so timers of the
    // reveal that are still pending come due before the return.
    await page.clock.runFor(5_000);
    await goToDaily(page);
    await expect(page.getByTestId('finish-win')).toBeVisible();
    await page.getByTestId('finish-claim').click();
    await expectCoins(page, 1050);
  });

  test('double reward: twenty clicks on CLAIM +100 in one task pay once', async ({ page }) => {
    await openDaily(page);
    await winToday(page);
    // All the clicks happen inside one evaluate call, so no other task of the page can run between
    // them to remove the button. Twenty payments would give 3000 instead of 1100.
    await page.getByTestId('finish-claim-double').evaluate((button) => {
      for (let i = 0; i < 20; i++) (button as HTMLElement).click();
    });
    await expectCoins(page, 1100);
  });

  test('double reward: twenty clicks on "Get the answer" in one task charge once', async ({ page }) => {
    await openDaily(page);
    // Six misses, rows 0 to 5, use up the round and bring the losing page.
    for (let row = 0; row < 6; row++) await guess(page, row, WRONG[row]);
    await expect(page.getByTestId('finish-lose')).toBeVisible();
    await page.getByTestId('finish-close').click();
    await page.getByTestId('get-answer').evaluate((button) => {
      for (let i = 0; i < 20; i++) (button as HTMLElement).click();
    });
    await page.clock.runFor(6_000);
    await expect(page.getByTestId('answer-learned')).toBeVisible();
    // One charge of 125 takes 1000 to 875; a second would leave 750.
    await expectCoins(page, 875);
  });
});

test.describe('feedback', () => {
  /** Answers the database with `status`, or never when null; counts the records it was sent. */
  async function database(page: Page, answer: { status: number | null }) {
    const posted: unknown[] = [];
    // The handler reads `answer.status` at each request, so a test can change the database's
    // behaviour midway by assigning to the object it passed.
    await page.route(REVIEWS, async (route) => {
      const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'Content-Type', 'Access-Control-Allow-Methods': 'PUT' };
      // The browser's preflight is answered even when the record itself is to fail or hang;
      // otherwise the PUT would never be sent.
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      if (answer.status === null) return; // held, never answered
      // Only accepted records count, so the first, failed attempt does not add to `posted`.
      if (answer.status < 300) posted.push(route.request().postDataJSON());
      return route.fulfill({ status: answer.status, headers: cors, body: answer.status < 300 ? route.request().postData() ?? '' : 'error' });
    });
    return posted;
  }

  for (const [label, status] of [['an error answer', 500], ['no answer within 10 s', null]] as const) {
    test(`data loss: feedback that meets ${label} is kept, the player is told, and a later start sends it`, async ({ page }) => {
      const alerts = collectAlerts(page);
      const answer: { status: number | null } = { status };
      const posted = await database(page, answer);
      await openReviewFeedback(page);
      await page.getByTestId('review-feedback-input').fill('Kept for later');
      await page.getByTestId('review-send').click();
      // A held request ends only through the page's own time limit, which is reached by moving its
      // clock ten seconds on.
      if (status === null) await page.clock.runFor(10_000);
      await expect.poll(() => alerts.some((a) => a.includes('will be sent'))).toBe(true);
      expect(JSON.parse((await stored(page, 'pendingFeedback'))!)).toMatchObject([{ feedback: 'Kept for later' }]);

      // Changed before the reload, since the new start is what sends the kept feedback.
      answer.status = 200;
      await page.reload();
      await page.getByTestId(/^screen-/).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
      await expect.poll(() => posted.length).toBe(1);
      expect(posted[0]).toMatchObject({ feedback: 'Kept for later', platform: 'web' });
      // Polled because the kept copy goes only some time after the database has answered.
      await expect.poll(() => stored(page, 'pendingFeedback')).toBeNull();
    });
  }

  test('hang: a 1 MB paste into the feedback field is capped and the page stays responsive', async ({ page }) => {
    await database(page, { status: 200 });
    await openReviewFeedback(page);
    // This is the test process's real clock, not the page's, so it measures how long the fill
    // truly takes.
    const started = Date.now();
    await page.getByTestId('review-feedback-input').fill('x'.repeat(1_000_000));
    expect(Date.now() - started).toBeLessThan(5_000);
    await expect(page.getByTestId('review-feedback-input')).toHaveValue('x'.repeat(2000));
  });
});

test.describe('start-up that never finishes', () => {
  test.use({ locale: 'es-ES' });

  test('hang: a Spanish browser whose text table never arrives starts in English', async ({ page }) => {
    // A handler that does nothing leaves the request pending: it neither fails nor arrives, so
    // only a time limit in the page can end the wait.
    await page.route('**/_expo/static/js/web/es-*.js', () => {});
    await page.clock.install({ time: '2025-03-22T12:00:00+01:00' });
    await page.addInitScript(() => localStorage.getItem('loginCount') ?? localStorage.setItem('loginCount', '2'));
    await page.goto('/');
    await expect(page.getByTestId('loading')).toBeVisible();
    // Takes the page's clock eight seconds on, past the wait for the Spanish table.
    await page.clock.runFor(8_000);
    await expect(page.getByTestId('screen-Home')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('home-daily')).toContainText('Daily');
    // Today's key in the log shows that the start ran through to its daily bookkeeping, beyond
    // merely showing the home screen.
    expect(await stored(page, 'enterLog')).toContain(TODAY_KEY);
  });
});
