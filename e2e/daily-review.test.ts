import { DAILY_CONTEXT, expectCoins, guess, openDaily, openReviewFeedback, PLAY_TIME, SECRET, stored } from './daily';
import { startReviewServer, type ReviewServer } from './reviewServer';
import { expect, screenshotPath, test } from './setup';

test.use(DAILY_CONTEXT);
// One stand-in database on one port: the flows of this file take turns in one worker.
test.describe.configure({ mode: 'default' });

/** The stand-in database's port; e2e/run.mjs builds the web export with this address (EXPO_PUBLIC_DATABASE_URL). */
const DATABASE_PORT = Number(process.env.E2E_DATABASE_PORT);

let database: ReviewServer;
test.beforeAll(async () => {
  if (!DATABASE_PORT) throw new Error('E2E_DATABASE_PORT is not set: run the browser suite with npm run e2e, which picks the ports.');
  database = await startReviewServer(DATABASE_PORT);
});
// The server outlives each test, so its lists, request log and hold switch are reset here.
// Otherwise the exact request lists and record counts below would include the previous flow, and a
// test that failed while answers were held would pass that state on.
test.beforeEach(() => {
  database.lists.clear();
  database.requests.length = 0;
  database.answersHeld = false;
});
test.afterAll(async () => {
  // The optional call covers a failed start, which leaves no server to close.
  await database?.close();
});

test('after a later won round a thumbs-down sends the written feedback to the database', async ({ page }) => {
  const feedback = 'The flags are too small on my phone';
  // The first won round has been counted already, so this win leads to the question, not the plea.
  await openDaily(page, { storage: { wonCount: '1' } });
  await guess(page, 0, SECRET);
  await expect(page.getByTestId('finish-win')).toBeVisible();
  await page.getByTestId('finish-claim').click();
  await expectCoins(page, 1050);
  expect(await stored(page, 'wonCount')).toBe('2');

  await expect(page.getByTestId('review-question')).toBeVisible();
  await page.clock.runFor(600);
  await page.screenshot({ path: screenshotPath('daily-review-question') });
  await page.getByTestId('review-dislike').click();
  await expect(page.getByTestId('review-feedback')).toBeVisible();
  expect(await stored(page, 'isReviewed')).toBe('disliked');
  await page.getByTestId('review-feedback-input').fill(feedback);
  await page.screenshot({ path: screenshotPath('daily-review-feedback') });
  await page.getByTestId('review-send').click();

  await expect.poll(() => database.lists.get('reviews')?.length ?? 0, { timeout: 10_000 }).toBe(1);
  const [{ key, record }] = database.lists.get('reviews')!;
  expect(key).toMatch(/^-[A-Za-z0-9_-]{19}$/);
  // The web build has no push token and reports its platform as web.
  expect(record).toEqual({ fcmToken: '', feedback, platform: 'web', dateTime: expect.any(Number) });
  // toEqual ignores the order of keys, so the stored field order needs its own check.
  expect(Object.keys(record as object)).toEqual(['fcmToken', 'feedback', 'platform', 'dateTime']);
  const sentAt = (record as { dateTime: number }).dateTime;
  expect(sentAt).toBeGreaterThanOrEqual(Date.parse(PLAY_TIME));
  // The page clock starts at PLAY_TIME and keeps running, with about 5 s added by the guess and
  // the modal wait; the two-minute window leaves room for real time spent on the steps.
  expect(sentAt).toBeLessThan(Date.parse(PLAY_TIME) + 120_000);
  // The page and the database have different origins, so the browser sends a preflight OPTIONS
  // before the JSON PUT.
  expect(database.requests.filter((r) => r.path === `/reviews/${key}.json`).map((r) => r.method)).toEqual(['OPTIONS', 'PUT']);
  expect(database.requests.find((r) => r.method === 'PUT')?.contentType).toBe('application/json');

  await expect(page.getByTestId('review-modal')).toHaveCount(0);
  // Answered for good: the list now reads back with the one record under its key.
  const list = await page.evaluate(async (url) => (await fetch(url)).json(), `http://127.0.0.1:${DATABASE_PORT}/reviews.json`);
  expect(list).toEqual({ [key]: record });
});

test('feedback whose answer came too late is stored once when a later start sends it again', async ({ page }) => {
  await openReviewFeedback(page);
  await page.getByTestId('review-feedback-input').fill('Arrived, but late');

  // Set before the tap, so the record reaches the database while the page gets no answer.
  database.answersHeld = true;
  await page.getByTestId('review-send').click();
  await expect.poll(() => database.lists.get('reviews')?.length ?? 0, { timeout: 10_000 }).toBe(1);
  // Runs the game's clock on without an answer; the feedback must then be kept in storage for a
  // later start.
  await page.clock.runFor(10_000);
  await expect.poll(async () => stored(page, 'pendingFeedback')).not.toBeNull();
  const [{ key }] = database.lists.get('reviews')!;

  database.answersHeld = false;
  await page.reload();
  await page.getByTestId(/^screen-/).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
  await expect.poll(() => stored(page, 'pendingFeedback'), { timeout: 10_000 }).toBeNull();
  // Equal paths show that the resend reuses the first key. The second PUT therefore replaces the
  // record instead of adding another, which the single list entry below confirms.
  expect(database.requests.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual([`/reviews/${key}.json`, `/reviews/${key}.json`]);
  expect(database.lists.get('reviews')).toEqual([{ key, record: expect.objectContaining({ feedback: 'Arrived, but late' }) }]);
});
