/*
 * Drives the modal shown at the end of a round and checks what follows from each way of leaving
 * it: the coins, the win count, the review prompt and the screen's own actions. `showFinish` sets
 * the modal's flag, renders and runs the clock past the entry animation; the tests then press a
 * control and step time with `wait`. The outcome is read from the stores and the test storage,
 * which outlive the rendered tree. That lets some tests unmount the screen halfway and still look
 * at what was kept.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { endedRound, renderWithStores } from '../../../../test/providers';

import { FinishModal, type FinishReward } from '../FinishModal';
import { OVERLAY_HAND_OVER_MS, PANEL_IN_MS } from '../ModalPanel';
import { settle, startRun, type Overlays } from '../../__tests__/fixtures';

jest.useFakeTimers();

interface Options {
  isWon: boolean;
  mode?: 'classic';
  isFocused?: boolean;
  reward?: FinishReward;
}

/**
 * Returns the mocks given to the modal as the screen's actions, so a test can see whether and when
 * they ran. Stores must be prepared before this call, because the win is already counted by the
 * time it returns.
 */
async function showFinish(run: Overlays, { isWon, mode, isFocused, reward }: Options) {
  const share = jest.fn();
  const reset = jest.fn();
  run.ui.setIsFinishModalVisible(true);
  renderWithStores(
    <FinishModal
      round={endedRound(isWon, mode)}
      share={share}
      reset={reset}
      reward={reward}
      isFocused={isFocused}
    />,
    run,
  );
  // The panel has finished appearing.
  await act(async () => {
    // The extra 10 ms carries the clock past the end of the animation, so the work done on
    // appearing has run.
    jest.advanceTimersByTime(PANEL_IN_MS + 10);
  });
  return { share, reset };
}

/** Moves the clock on and lets the review check's storage read finish. */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await settle();
  });
}

/**
 * The keys are the control names in the `it.each` tables below, so a renamed row needs its key
 * renamed too. The values are functions because `screen` has nothing to find until a test has
 * rendered.
 */
const closeBy: Record<string, () => void> = {
  'CLAIM +100': () => fireEvent.press(screen.getByTestId('finish-claim-double')),
  CLAIM: () => fireEvent.press(screen.getByTestId('finish-claim')),
  'the close icon': () => fireEvent.press(screen.getByTestId('finish-close')),
  'the back button': () => fireEvent(screen.getByTestId('finish-modal'), 'requestClose'),
};

describe('FinishModal after a win', () => {
  // A run starts with 1000 coins here: the double claim adds 100, the plain claim 50, and leaving
  // without a claim adds none. The review is offered in all four cases, since the win counts
  // whether or not it was claimed.
  it.each([
    ['CLAIM +100', 1100],
    ['CLAIM', 1050],
    ['the close icon', 1000],
    ['the back button', 1000],
  ])('%s leaves %i coins, closes the modal and offers the review 501 ms later', async (control, coins) => {
    const run = await startRun({ wonCount: '3' });
    await showFinish(run, { isWon: true });
    closeBy[control]();
    expect(run.ui.isFinishModalVisible).toBe(false);
    expect(run.app.coins).toBe(coins);
    // Stopping 1 ms short and then adding that 1 ms pins the delay exactly. The steps follow the
    // constant, while the 501 in the title is plain text that must be changed by hand with it.
    await wait(OVERLAY_HAND_OVER_MS - 1);
    expect(run.ui.isReviewModalShow).toBe(false);
    await wait(1);
    expect(run.ui.isReviewModalShow).toBe(true);
  });

  it('pays once however often its button is pressed, and tells the coin bars', async () => {
    const run = await startRun();
    const events: string[] = [];
    run.services.events.on('animateCoins', () => events.push('animateCoins'));
    await showFinish(run, { isWon: true });
    const button = screen.getByTestId('finish-claim-double');
    fireEvent.press(button);
    fireEvent.press(button);
    // The plain claim comes after the double one to show that the two buttons share one payment:
    // 1000 + 100 = 1100, not 1150 or 1200.
    fireEvent.press(screen.getByTestId('finish-claim'));
    expect(run.app.coins).toBe(1100);
    expect(events).toEqual(['animateCoins']);
    // The balance in the store changes at once, but the write to storage is asynchronous and needs
    // this before it can be read back.
    await settle();
    expect(run.services.storage.data.get('coins')).toBe('1100');
  });

  it("counts the win once the page has appeared, so a player's first win leads to the plea", async () => {
    const run = await startRun();
    await showFinish(run, { isWon: true });
    // No button has been pressed yet, so the count comes from the modal having appeared and not
    // from a claim.
    expect(run.app.wonCount).toBe(1);
    await settle();
    expect(run.services.storage.data.get('wonCount')).toBe('1');
    fireEvent.press(screen.getByTestId('finish-claim'));
    await wait(OVERLAY_HAND_OVER_MS);
    expect(run.ui.isReviewModalShow).toBe(true);
  });

  it.each(['reviewed', 'liked', 'disliked', ''])('never offers the review once "%s" is stored', async (answer) => {
    const run = await startRun({ isReviewed: answer, wonCount: '5' });
    await showFinish(run, { isWon: true });
    fireEvent.press(screen.getByTestId('finish-claim-double'));
    // Waiting twice the hand-over time would also catch a prompt that came late.
    await wait(OVERLAY_HAND_OVER_MS * 2);
    expect(run.ui.isReviewModalShow).toBe(false);
  });

  it('does not offer the review when the stored answer cannot be read', async () => {
    const run = await startRun({ wonCount: '2' });
    // The read is made to fail before the modal shows. An unreadable answer is treated as a reason
    // not to ask, and it leaves a warning in the log.
    run.services.storage.failReads.add('isReviewed');
    await showFinish(run, { isWon: true });
    fireEvent.press(screen.getByTestId('finish-claim'));
    await wait(OVERLAY_HAND_OVER_MS);
    expect(run.ui.isReviewModalShow).toBe(false);
    expect(run.services.logger.warned('review prompt')).toBe(true);
  });
});

describe('FinishModal paying through its round', () => {
  // With a reward passed in, the modal reports the player's choice through `claim` or `forgo` and
  // leaves the coins alone. `offered` tells whether the round has anything to pay.
  const reward = (offered = true) => ({ offered, claim: jest.fn(), forgo: jest.fn() });

  // The second column lists the calls to `claim` with their arguments: `[[100]]` is one call with
  // 100, and `[]` is no call. The third counts the calls to `forgo`, so each row ends in exactly
  // one of the two.
  it.each([
    ['CLAIM +100', [[100]], 0],
    ['CLAIM', [[50]], 0],
    ['the close icon', [], 1],
    ['the back button', [], 1],
  ])('%s leaves the paying to the round (claims %j, forgoes %i times)', async (control, claims, forgone) => {
    const run = await startRun();
    const paying = reward();
    await showFinish(run, { isWon: true, reward: paying });
    closeBy[control]();
    expect(paying.claim.mock.calls).toEqual(claims);
    expect(paying.forgo).toHaveBeenCalledTimes(forgone);
    // The mocks pay nothing, so any change from 1000 would mean that the modal had paid by itself
    // as well.
    expect(run.app.coins).toBe(1000);
  });

  it('offers no claim for a round that pays nothing', async () => {
    const run = await startRun();
    await showFinish(run, { isWon: true, reward: reward(false) });
    expect(screen.getByTestId('finish-not-counted')).toBeTruthy();
    expect(screen.queryByTestId('finish-claim')).toBeNull();
    expect(screen.queryByTestId('finish-claim-double')).toBeNull();
  });
});

// `as const` on the table keeps 'reset' and 'share' as literal types, which is what allows
// `actions[action]` to pick the matching mock.
describe('FinishModal after a loss', () => {
  it.each([
    ['Try Again!', 'reset', 'finish-try-again'],
    ['Share the Result', 'share', 'finish-share'],
  ] as const)("%s closes the modal and runs the screen's %s 501 ms later", async (_label, action, testID) => {
    // Four earlier wins show that the missing review prompt comes from the loss and not from a
    // player without wins. The count must also still be 4 once the modal has appeared.
    const run = await startRun({ wonCount: '4' });
    const actions = await showFinish(run, { isWon: false });
    expect(run.app.wonCount).toBe(4);
    fireEvent.press(screen.getByTestId(testID));
    expect(run.ui.isFinishModalVisible).toBe(false);
    await wait(OVERLAY_HAND_OVER_MS - 1);
    expect(actions[action]).not.toHaveBeenCalled();
    await wait(1);
    expect(actions[action]).toHaveBeenCalledTimes(1);
    expect(run.ui.isReviewModalShow).toBe(false);
    expect(run.app.coins).toBe(1000);
  });

  it.each(['the close icon', 'the back button'])('leads to no review prompt when closed by %s', async (control) => {
    const run = await startRun({ wonCount: '4' });
    await showFinish(run, { isWon: false });
    closeBy[control]();
    await wait(OVERLAY_HAND_OVER_MS * 2);
    expect(run.ui.isReviewModalShow).toBe(false);
  });

  it.each([
    [undefined, 'You can try again now! Or you can wait till tomorrow for a new country.'],
    ['classic' as const, 'You can try again now! Or you can play in the other modes.'],
  ])('with mode %s says "%s"', async (mode, text) => {
    const run = await startRun();
    await showFinish(run, { isWon: false, mode });
    expect(screen.getByText('You lost...')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the +50 badge on the share button only while a share can still earn coins', async () => {
    const run = await startRun();
    await showFinish(run, { isWon: false });
    expect(screen.getByTestId('finish-share-bonus')).toBeTruthy();
    // The store changes while the modal is open, so `act` is needed to let the new render finish
    // before the badge is looked up.
    act(() => run.app.setShareCanEarnCoin(false));
    expect(screen.queryByTestId('finish-share-bonus')).toBeNull();
  });

  it('shows no +50 badge where there is no share sheet, since a copied text cannot pay', async () => {
    const run = await startRun();
    // Replaced before rendering, so the first render already sees a device without a share sheet.
    // The earning flag stays true, which leaves the missing sheet as the sole reason for the
    // hidden badge.
    run.services.share.hasShareSheet = () => false;
    await showFinish(run, { isWon: false });
    expect(run.app.shareCanEarnCoin).toBe(true);
    expect(screen.queryByTestId('finish-share-bonus')).toBeNull();
  });
});

describe('FinishModal counting the win of a daily round', () => {
  /** A daily round won on its first guess, as the round's end leaves it: the finish modal's flag is set. */
  async function wonDailyRound() {
    const run = await startRun();
    run.app.setContainerRefs({ flipIn: () => {} }, 1);
    // The guess names the answer itself at distance 0, which makes it a winning one.
    run.app.addPrediction({ name: run.app.currentState, metrics: { bearing: '0', distance: 0 } });
    await act(() => run.app.finishGame(true));
    // Here the end of the round raises the flag, so this test renders the modal directly instead
    // of going through `showFinish`, which would set it again.
    expect(run.ui.isFinishModalVisible).toBe(true);
    return run;
  }
  const finishOf = (run: Overlays) => <FinishModal round={run.app} share={() => {}} reset={() => {}} />;

  it('counts one win when the modal shows twice for it (the player went back while it was open, then came again)', async () => {
    const run = await wonDailyRound();
    renderWithStores(finishOf(run), run);
    await wait(PANEL_IN_MS + 10);
    expect(run.app.wonCount).toBe(1);
    // Back to the home screen: the daily screen goes, the modal's flag stays set.
    screen.unmount();
    // The second render uses the same stores with the flag still set, so the modal appears anew
    // for a win already counted. The count must stay at 1 in the store and in storage.
    renderWithStores(finishOf(run), run);
    await wait(PANEL_IN_MS + 10);
    expect(screen.getByTestId('finish-win')).toBeTruthy();
    expect(run.app.wonCount).toBe(1);
    expect(run.services.storage.data.get('wonCount')).toBe('1');
  });
});

describe('FinishModal on a screen below the top one', () => {
  it('shows nothing and counts nothing while another screen is on top', async () => {
    const run = await startRun();
    await showFinish(run, { isWon: true, isFocused: false });
    expect(screen.queryByTestId('finish-win')).toBeNull();
    expect(run.app.wonCount).toBe(0);
    // The modal stays hidden without clearing its flag.
    expect(run.ui.isFinishModalVisible).toBe(true);
  });
});

describe('FinishModal when its screen goes', () => {
  it("drops the screen's new attempt when the screen has gone before the hand-over", async () => {
    const run = await startRun();
    const { reset } = await showFinish(run, { isWon: false });
    fireEvent.press(screen.getByTestId('finish-try-again'));
    // Unmounting between the press and the end of the hand-over leaves the delayed action pending.
    // The wait then runs past its time to prove that it was dropped.
    screen.unmount();
    await wait(OVERLAY_HAND_OVER_MS * 2);
    expect(reset).not.toHaveBeenCalled();
  });
});
