/*
 * Plays whole rounds through the finish modal to see when the review prompt appears, which page it
 * shows and what each answer leaves behind. `playScreen` renders both modals over one set of
 * stores and returns helpers: `endRound` takes a round from its end to the prompt, and
 * `closeReview` dismisses it. Answers go to storage, store links and rating requests to the
 * recorded service calls, and feedback to a database double. Because the stores live on between
 * rounds, a test can end several and check that an earlier answer still holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { endedRound, renderWithStores } from '../../../../test/providers';

import { FinishModal } from '../FinishModal';
import { OVERLAY_HAND_OVER_MS, PANEL_IN_MS, PANEL_OUT_MS } from '../ModalPanel';
import { FEEDBACK_KEPT_MESSAGE, FEEDBACK_KEPT_TITLE, ReviewModal, reviewPage } from '../ReviewModal';
import { FEEDBACK_MAX_LENGTH } from '../../../stores/feedback';
import { settle, startRun } from '../../__tests__/fixtures';

jest.useFakeTimers();

const STORE_PAGES = {
  ios: 'https://apps.apple.com/app/id000?action=write-review',
  android: 'market://details?id=com.zonvia.game&reviewId=0',
};

/**
 * Moves the clock on and lets started promises finish. With 0 it serves to complete the work begun
 * by a press.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await settle();
  });
}

/** A play screen's two overlays over one run of the app. */
async function playScreen(stored: Record<string, string> = {}) {
  const run = await startRun(stored);
  const appended: { path: string; key: string; record: Record<string, unknown> }[] = [];
  // Records what is written and answers true, meaning that the record was taken. Tests about
  // failure replace it after `playScreen` returns.
  run.services.database = {
    put: async (path, key, record) => {
      appended.push({ path, key, record });
      return true;
    },
  };
  const view = (isWon: boolean) => (
    <>
      <FinishModal round={endedRound(isWon)} share={() => {}} reset={() => {}} />
      <ReviewModal storePages={STORE_PAGES} />
    </>
  );
  const rendered = renderWithStores(view(true), run);
  /** A round ends: the finish modal appears and is closed with CLAIM. */
  const endRound = async (isWon: boolean) => {
    // The flag is raised only after the new outcome is rendered, so the modal never appears with
    // the previous round's result.
    rendered.rerender(view(isWon));
    act(() => run.ui.setIsFinishModalVisible(true));
    await wait(PANEL_IN_MS + 10);
    // A won round is left through its claim button, a lost one through the close icon. Both then
    // wait for the hand-over and the prompt's own entry.
    fireEvent.press(screen.getByTestId(isWon ? 'finish-claim' : 'finish-close'));
    await wait(OVERLAY_HAND_OVER_MS + PANEL_IN_MS);
  };
  // Waits for the closing animation, so no page of the old prompt is still mounted when the next
  // round ends.
  const closeReview = async () => {
    fireEvent.press(screen.getByTestId('review-close'));
    await wait(PANEL_OUT_MS + 10);
  };
  return { run, appended, endRound, closeReview };
}

/**
 * Gives the first page found, or undefined when the prompt is not shown at all.
 */
const shownPage = () => ['plea', 'question', 'feedback'].find((p) => screen.queryByTestId(`review-${p}`));

describe('reviewPage', () => {
  // One won round gives the plea whatever the feedback flag says. For other counts the flag
  // decides between the feedback page and the question, and a count of 0 falls to the question.
  it.each([
    [1, false, 'plea'],
    [1, true, 'plea'],
    [2, false, 'question'],
    [7, true, 'feedback'],
    [0, false, 'question'],
  ] as const)('with %i won rounds and feedback page %s shows the %s page', (won, feedback, page) => {
    expect(reviewPage(won, feedback)).toBe(page);
  });
});

describe('the review prompt over a player\'s won rounds', () => {
  it('shows the plea after the first win, then the question after every later win until answered', async () => {
    const { run, endRound, closeReview } = await playScreen();
    await endRound(true);
    expect(run.app.wonCount).toBe(1);
    expect(shownPage()).toBe('plea');
    await closeReview();
    // Closing is not an answer, so nothing is stored and the prompt may return after the next win.
    expect(run.services.storage.data.has('isReviewed')).toBe(false);

    await endRound(false);
    expect(run.ui.isReviewModalShow).toBe(false);

    // Starts at 2 because the first win is already counted and the lost round in between adds
    // none.
    for (const wins of [2, 3]) {
      await endRound(true);
      expect(run.app.wonCount).toBe(wins);
      expect(shownPage()).toBe('question');
      await closeReview();
    }
    expect(run.services.storage.data.has('isReviewed')).toBe(false);
  });

  it('"High Five!" stores "reviewed", opens the store page and never asks again', async () => {
    const { run, endRound } = await playScreen();
    await endRound(true);
    fireEvent.press(screen.getByTestId('review-high-five'));
    await settle();
    expect(run.ui.isReviewModalShow).toBe(false);
    expect(run.services.storage.data.get('isReviewed')).toBe('reviewed');
    // The run has not set a platform, so this also shows that iOS is the default of the test
    // services.
    expect(run.services.calls).toContain(`links.open ${STORE_PAGES.ios}`);
    await wait(PANEL_OUT_MS);
    await endRound(true);
    expect(run.ui.isReviewModalShow).toBe(false);
  });

  it.each([
    ['ios', STORE_PAGES.ios],
    ['android', STORE_PAGES.android],
  ] as const)('on %s the store page is %s', async (os, url) => {
    const { run, endRound } = await playScreen();
    // The platform is changed after rendering but before the press, which is when the page to open
    // is chosen.
    run.services.os = os;
    await endRound(true);
    fireEvent.press(screen.getByTestId('review-high-five'));
    await settle();
    expect(run.services.calls.filter((c) => c.startsWith('links.open'))).toEqual([`links.open ${url}`]);
  });

  it.each([
    ['available', true, true, ['review.request']],
    ['failing', true, false, ['review.request', `links.open ${STORE_PAGES.ios}`]],
    ['not available', false, true, []],
  ])('a thumbs-up with the rating dialog %s stores "liked" and falls back to the store page only on failure', async (_what, available, works, asked) => {
    // One stored win plus the one about to be played makes two, which brings the question and not
    // the plea.
    const { run, endRound } = await playScreen({ wonCount: '1' });
    run.services.review = {
      isAvailable: async () => available,
      // The comma expression records the request and then yields `works`, so a failing dialog is
      // still seen to have been asked.
      requestReview: async () => (run.services.calls.push('review.request'), works),
    };
    await endRound(true);
    expect(shownPage()).toBe('question');
    // Calls made before this point are cut off below, so the comparison sees just what the
    // thumbs-up caused. An unavailable dialog leads to no call at all; the store page is opened
    // only when a request was made and failed.
    const before = run.services.calls.length;
    fireEvent.press(screen.getByTestId('review-like'));
    await wait(0);
    expect(run.ui.isReviewModalShow).toBe(false);
    expect(run.services.storage.data.get('isReviewed')).toBe('liked');
    expect(run.services.calls.slice(before).filter((c) => /^(review|links)/.test(c))).toEqual(asked);
  });

  it('a thumbs-down turns to the feedback page; closing it writes nothing and the prompt never returns', async () => {
    const { run, appended, endRound, closeReview } = await playScreen({ wonCount: '4' });
    await endRound(true);
    fireEvent.press(screen.getByTestId('review-dislike'));
    await settle();
    expect(run.ui.isReviewModalShow).toBe(true);
    expect(shownPage()).toBe('feedback');
    // The answer is stored at the thumbs-down and does not wait for a text to be sent. That is why
    // closing the feedback page still ends the prompts for good.
    expect(run.services.storage.data.get('isReviewed')).toBe('disliked');
    await closeReview();
    await endRound(true);
    expect(run.ui.isReviewModalShow).toBe(false);
    expect(appended).toEqual([]);
  });

  it('"Send" appends one record with the token, the text, the platform and the time, then closes', async () => {
    const { run, appended, endRound } = await playScreen({ wonCount: '4' });
    run.services.os = 'android';
    // The clock is fixed before sending, so the time in the record can be compared exactly.
    run.services.setNow(Date.UTC(2024, 4, 6, 12, 0, 0));
    await endRound(true);
    fireEvent.press(screen.getByTestId('review-dislike'));
    fireEvent.changeText(screen.getByTestId('review-feedback-input'), 'Too hard on Mondays');
    fireEvent.press(screen.getByTestId('review-send'));
    await wait(0);
    // The key is made anew for the record, so just its form is checked: a hyphen and 19 more
    // characters, 20 in all.
    expect(appended).toEqual([
      {
        path: 'reviews',
        key: expect.stringMatching(/^-[A-Za-z0-9_-]{19}$/),
        record: { fcmToken: 'test-token', feedback: 'Too hard on Mondays', platform: 'android', dateTime: Date.UTC(2024, 4, 6, 12) },
      },
    ]);
    expect(run.ui.isReviewModalShow).toBe(false);
  });

  it('"Send" with an empty text writes nothing and closes', async () => {
    const { run, appended, endRound } = await playScreen({ wonCount: '4' });
    await endRound(true);
    fireEvent.press(screen.getByTestId('review-dislike'));
    fireEvent.press(screen.getByTestId('review-send'));
    await wait(0);
    expect(appended).toEqual([]);
    expect(run.ui.isReviewModalShow).toBe(false);
  });

  it('sends the feedback without a push token where the device has none, and warns', async () => {
    const { run, appended, endRound } = await playScreen({ wonCount: '4' });
    // Spreading the old service keeps its other functions and changes the token alone.
    run.services.push = { ...run.services.push, getToken: async () => null };
    await endRound(true);
    fireEvent.press(screen.getByTestId('review-dislike'));
    fireEvent.changeText(screen.getByTestId('review-feedback-input'), 'No sound');
    fireEvent.press(screen.getByTestId('review-send'));
    // The second press comes before the first send has finished, and there must still be just one
    // record.
    fireEvent.press(screen.getByTestId('review-send'));
    await wait(0);
    expect(appended).toHaveLength(1);
    expect(appended[0].record).toMatchObject({ fcmToken: '', feedback: 'No sound' });
    expect(run.services.logger.warned('No push token')).toBe(true);
  });

  it('keeps feedback the database does not take, tells the player, and closes', async () => {
    const { run, endRound } = await playScreen({ wonCount: '4' });
    // An answer of false means not taken. The text then goes to storage under `pendingFeedback` as
    // a JSON list, and the player is told.
    run.services.database = { put: async () => false };
    await endRound(true);
    fireEvent.press(screen.getByTestId('review-dislike'));
    fireEvent.changeText(screen.getByTestId('review-feedback-input'), 'Offline on the train');
    fireEvent.press(screen.getByTestId('review-send'));
    await wait(0);
    expect(JSON.parse(run.services.storage.data.get('pendingFeedback')!)).toMatchObject([{ feedback: 'Offline on the train' }]);
    expect(run.services.calls).toContain(`alert ${FEEDBACK_KEPT_TITLE} ${FEEDBACK_KEPT_MESSAGE}`);
    expect(run.ui.isReviewModalShow).toBe(false);
  });

  it('stays open with the text when the feedback can neither be sent nor kept, and sends it again under the same key', async () => {
    const { run, endRound } = await playScreen({ wonCount: '4' });
    const keys: string[] = [];
    // The first answer comes too late to count, but the record did arrive.
    run.services.database = { put: async (_path, key) => (keys.push(key), keys.length > 1) };
    await endRound(true);
    fireEvent.press(screen.getByTestId('review-dislike'));
    // With the send refused and storage failing too, closing would lose the text, so the modal has
    // to stay open with it.
    run.services.storage.failWrites = true;
    fireEvent.changeText(screen.getByTestId('review-feedback-input'), 'Please keep me');
    fireEvent.press(screen.getByTestId('review-send'));
    await wait(0);
    expect(run.ui.isReviewModalShow).toBe(true);
    expect(screen.getByTestId('review-feedback-input').props.value).toBe('Please keep me');

    fireEvent.press(screen.getByTestId('review-send'));
    await wait(0);
    expect(run.ui.isReviewModalShow).toBe(false);
    expect(keys).toHaveLength(2);
    // Since the first record may have arrived after all, a new key would leave the same feedback
    // stored twice.
    expect(keys[1]).toBe(keys[0]);
  });

  it('takes at most the longest feedback text, however much is pasted', async () => {
    const { endRound } = await playScreen({ wonCount: '4' });
    await endRound(true);
    fireEvent.press(screen.getByTestId('review-dislike'));
    const input = screen.getByTestId('review-feedback-input');
    expect(input.props.maxLength).toBe(FEEDBACK_MAX_LENGTH);
    // `maxLength` is enforced by the native input, while this event hands the text straight to the
    // handler. The length checked next therefore shows that the component cuts the text itself.
    fireEvent.changeText(input, 'x'.repeat(1_000_000));
    expect(screen.getByTestId('review-feedback-input').props.value).toHaveLength(FEEDBACK_MAX_LENGTH);
  });
});
