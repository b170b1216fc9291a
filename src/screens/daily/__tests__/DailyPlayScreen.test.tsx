/*
 * Checks the daily screen as a player meets it: guessing, the countdown, buying the answer after a
 * loss, the end-of-round panel and sharing. A common helper builds a store for the secret country
 * France, fixes the clock, renders the screen and returns the store, the recorded service calls
 * and a navigation mock. Tests then press elements by test id and move fake time forward, since
 * reveals, spins and notices end on timers. Assertions read both the screen and the store, because
 * a round can end in the store after the screen has gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import type { Guess } from '../../../geo/types';
import { catalogueFor, dailyStore, testEnv } from '../../../components/GuessRow/__tests__/fixtures';
import { DailyPlayScreen, type DailyNavigation } from '../DailyPlayScreen';
import { renderWithStores, testStores } from '../../../../test/providers';
import { UiStore } from '../../../stores/UiStore';
import { COPIED_NOTICE_MS } from '../../../components/overlays/CopiedNotice';

// Decorative pieces are hidden from screen readers; these checks look at them all the same.
const VISIBLE_OR_NOT = { includeHiddenElements: true } as const;

// Jest lifts these mocks above the imports, so the screen already finds empty picture tables when
// its modules load.
jest.mock('../../../assets/flags', () => ({ flags: {} }));
jest.mock('../../../assets/countries', () => ({ shapes: {} }));

/**
 * The distance is a string for a wrong guess and the number 0 for the right country, as in the
 * last entry of `WON`.
 */
const g = (name: string, bearing: string, distance: string | 0): Guess => ({ name, metrics: { bearing, distance } });
/**
 * Six guesses without France fill all the rows, which makes the round lost. Spain and Italy come
 * twice, so the rows also have to cope with repeated names.
 */
const LOST = [g('Spain', '35', '802'), g('Italy', '300', '1100'), g('Germany', '231', '816'), g('Spain', '35', '802'), g('Italy', '300', '1100'), g('Belgium', '190', '260')];
const WON = [g('Spain', '35', '802'), g('Germany', '231', '816'), g('France', '0', 0)];

// Fake timers are in place before each render, so timers started while mounting are under the
// test's control too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

interface Options {
  guesses?: Guess[];
  ended?: boolean;
  isWon?: boolean;
  coins?: number;
  todaysRound?: number;
  /** Local time the screen is opened at. */
  now?: Date;
  /** Told of every commit of the screen. */
  onCommit?: () => void;
}

/**
 * The defaults describe a fresh, uncounted-for-nothing day: no guesses, 1000 coins and round 10,
 * which the title shows as #9. The clock is set before the render because the count to midnight is
 * read from it once, when the screen is created.
 */
function setUp({ guesses = [], ended = false, isWon = false, coins = 1000, todaysRound = 10, now = new Date(2022, 1, 22, 21, 59, 55), onCommit }: Options = {}) {
  const env = testEnv();
  const services = env.services;
  services.setNow(now.getTime());
  const ui = new UiStore();
  const store = dailyStore(services, 'France', guesses, ended, ui);
  // MobX expects observable values to change inside an action; grouping them also means observers
  // see the finished state, not the steps between.
  runInAction(() => {
    store.isWon = isWon;
    store.coins = coins;
    store.todaysRound = todaysRound;
    store.isMetricMiles = false;
  });
  const stores = testStores(services, { app: store, ui, catalogue: catalogueFor() });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const daily = <DailyPlayScreen navigation={navigation as unknown as DailyNavigation} />;
  // Kept as a function so that a test can unmount the screen and open it again on the same stores,
  // as a return from another screen does.
  const open = () =>
    renderWithStores(onCommit ? <Profiler id="daily" onRender={onCommit}>{daily}</Profiler> : daily, { stores, services });
  const view = open();
  return { store, ui, services, navigation, view, open, calls: services.calls };
}

/** The scale of the silhouette's attention animation at this moment. */
function silhouetteScale(): number {
  // The transform list also holds the perspective and the turn, so the entry with a scale is
  // searched for. If there is none the result is NaN, which fails the comparison instead of
  // passing unnoticed.
  const transform = StyleSheet.flatten(screen.getByTestId('daily-silhouette').props.style).transform as Record<string, unknown>[];
  return Number(transform.find((t) => 'scale' in t)?.scale);
}

/**
 * The async form of `act` also lets promises settle and the resulting state updates reach the
 * screen. That is why tests call it with 0: no time passes, but pending work is finished.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('DailyPlayScreen while playing', () => {
  // The first row, being active, asks for a country, while the sixth shows its own number. The
  // four ids at the end belong to the panel of a finished round.
  it('shows the day number, the six rows and nothing of the end of a round', () => {
    setUp();
    expect(screen.getByTestId('daily-title')).toHaveTextContent('Zonvia #9');
    expect(screen.getByTestId('guess-row-0-input').props.placeholder).toBe('Enter a country name...');
    expect(screen.getByTestId('guess-row-5-input').props.placeholder).toBe('6. Guess');
    for (const id of ['countdown', 'your-guesses', 'get-answer', 'end-left']) expect(screen.queryByTestId(id)).toBeNull();
  });

  // The title shows the index less one, so 0 is the first value that would give a negative number.
  // The cases cover that edge and values further below it.
  it.each([0, -1, -30])('says Unlimited, never a negative number, for the day index %i', (todaysRound) => {
    setUp({ todaysRound });
    expect(screen.getByTestId('daily-title')).toHaveTextContent('Zonvia Unlimited');
  });

  // Index 0 makes the round uncounted. The win still opens the finish modal, but with the notice
  // in place of the button that claims double.
  it('says an uncounted win pays nothing instead of offering a claim', async () => {
    const { ui } = setUp({ todaysRound: 0 });
    fireEvent.changeText(screen.getByTestId('guess-row-0-input'), 'Fra');
    fireEvent.press(screen.getByTestId('suggestion-France'));
    await advance(3400);
    expect(ui.isFinishModalVisible).toBe(true);
    expect(screen.getByTestId('finish-not-counted')).toHaveTextContent('This round is not counted, so it pays no coins.');
    expect(screen.queryByTestId('finish-claim-double')).toBeNull();
  });

  // Built by hand because `setUp` renders at once, and here the open claim has to be in the store
  // before the first render. No time is advanced, so the modal must open on mounting.
  it('opens the finish modal of a won day whose claim is still open when the screen is shown', () => {
    const env = testEnv();
    const ui = new UiStore();
    const store = dailyStore(env.services, 'France', WON, true, ui);
    runInAction(() => {
      store.isWon = true;
      store.todaysRound = 10;
      store.dailyReward = 'pending';
    });
    renderWithStores(<DailyPlayScreen navigation={{ navigate: jest.fn(), goBack: jest.fn() } as unknown as DailyNavigation} />, {
      stores: testStores(env.services, { app: store, ui, catalogue: catalogueFor() }),
      services: env.services,
    });
    expect(ui.isFinishModalVisible).toBe(true);
  });

  // The loading flag is likewise set before rendering; the missing title shows that the game is
  // not drawn yet.
  it('shows a spinner until the player data has loaded', () => {
    const env = testEnv();
    const store = dailyStore(env.services, 'France');
    runInAction(() => (store.isLoading = true));
    renderWithStores(<DailyPlayScreen navigation={{ navigate: jest.fn(), goBack: jest.fn() } as unknown as DailyNavigation} />, {
      stores: testStores(env.services, { app: store }),
      services: env.services,
    });
    expect(screen.queryByTestId('daily-title')).toBeNull();
  });

  it('ends a right guess with the confetti, the panel and the finish modal', async () => {
    const { store, ui } = setUp();
    fireEvent.changeText(screen.getByTestId('guess-row-0-input'), 'Fra');
    fireEvent.press(screen.getByTestId('suggestion-France'));
    await advance(3400);
    expect(store.gameStatus).toBe('end');
    // The confetti is hidden from screen readers, so the query needs the option that includes
    // hidden elements or it would find none of the 50 pieces.
    expect(screen.getAllByTestId('confetti-piece', VISIBLE_OR_NOT)).toHaveLength(50);
    expect(ui.isFinishModalVisible).toBe(true);
    expect(screen.getByTestId('end-left')).toHaveTextContent('Play Classic');
    expect(screen.getByTestId('answer-won')).toHaveTextContent('France');
  });

  // The screen goes away 1000 ms into the reveal and another 2400 ms follow, the same 3400 ms in
  // total as in the test above. The store must still record the win, while the modal stays shut
  // because no screen is there to show it.
  it('ends the round without the finish modal when the screen was left mid-reveal', async () => {
    const { store, ui, view } = setUp();
    fireEvent.changeText(screen.getByTestId('guess-row-0-input'), 'Fra');
    fireEvent.press(screen.getByTestId('suggestion-France'));
    await advance(1000);
    view.unmount();
    await advance(2400);
    expect(store.gameStatus).toBe('end');
    expect(store.isWon).toBe(true);
    expect(ui.isFinishModalVisible).toBe(false);
  });
});

describe('DailyPlayScreen countdown', () => {
  // From 21:59:55 to midnight is 2 hours, 0 minutes and 5 seconds; the minutes are 0 and so are
  // left out of the line.
  it('reads Next Daily Game: 2h 5s two hours and five seconds before midnight', () => {
    setUp({ guesses: WON, ended: true, isWon: true, now: new Date(2022, 1, 22, 21, 59, 55) });
    expect(screen.getByTestId('countdown')).toHaveTextContent('Next Daily Game: 2h 5s');
  });

  // The start leaves 2500 ms, shown as 2s because parts are rounded down. One tick leaves 1500 ms,
  // shown as 1s, and the next leaves 500 ms, under a second, so the restart text appears. The
  // title and the guesses must not move on to a new day.
  it('ticks each second and asks for a restart once less than a second is left, keeping the old puzzle', async () => {
    setUp({ guesses: LOST, ended: true, now: new Date(2022, 1, 22, 23, 59, 57, 500) });
    expect(screen.getByTestId('countdown')).toHaveTextContent('Next Daily Game: 2s');
    await advance(1000);
    expect(screen.getByTestId('countdown')).toHaveTextContent('Next Daily Game: 1s');
    await advance(1000);
    expect(screen.getByTestId('countdown')).toHaveTextContent('Please re-launch the app!');
    expect(screen.getByTestId('daily-title')).toHaveTextContent('Zonvia #9');
    expect(screen.getByTestId('guess-row-0-name')).toHaveTextContent('Spain');
  });

  it('leaves a round in play undrawn while the seconds go by, and counts them for the line it shows later', async () => {
    const onCommit = jest.fn();
    const { store } = setUp({ guesses: WON.slice(0, 2), now: new Date(2022, 1, 22, 21, 59, 55), onCommit });
    await advance(1000);
    // Commits from opening the screen and the first second are forgotten here, so that only
    // redraws caused by the following five ticks would count.
    onCommit.mockClear();
    await advance(5000);
    expect(onCommit).not.toHaveBeenCalled();
    // The round ends six seconds after the screen opened: the line counts from the screen's start.
    await act(async () => {
      await store.finishGame(true);
    });
    // The count began at 7,205,000 ms and six ticks took off 6000, which leaves 7,199,000 ms: 1h
    // 59m 59s. A count started only when the line appeared would be caught here if it began from
    // the unmoved clock.
    expect(screen.getByTestId('countdown')).toHaveTextContent('Next Daily Game: 1h 59m 59s');
  });
});

describe('DailyPlayScreen answer after a lost round', () => {
  // 125 coins is exactly the price, so the balance ends at 0. The checks at 4900 and 5100 ms stand
  // on either side of the end of the spin: before it nothing is paid or shown, after it both
  // happen.
  it('with 125 coins shows the answer after the spin and leaves 0 coins', async () => {
    const { store, calls, navigation } = setUp({ guesses: LOST, ended: true, coins: 125 });
    fireEvent.press(screen.getByTestId('get-answer'));
    // The button is off during the spin, so a second press cannot start another purchase.
    expect(screen.getByTestId('get-answer').props.accessibilityState).toMatchObject({ disabled: true });
    await advance(4900);
    expect(store.coins).toBe(125);
    expect(screen.queryByTestId('answer-learned')).toBeNull();
    await advance(200);
    // The heading and the country are separate texts that the matcher joins without a space, hence
    // "wasFrance".
    expect(screen.getByTestId('answer-learned')).toHaveTextContent('The answer wasFrance');
    expect(store.coins).toBe(0);
    expect(calls).toContain('haptics.success');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // One coin short of the price. The refusal also waits for the spin, then the button works again
  // so the player can retry after buying coins.
  it('with 124 coins opens the coin store after the spin and takes nothing', async () => {
    const { store, calls, navigation } = setUp({ guesses: LOST, ended: true, coins: 124 });
    fireEvent.press(screen.getByTestId('get-answer'));
    await advance(4900);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await advance(200);
    expect(navigation.navigate).toHaveBeenCalledWith('BuyCoin');
    expect(store.coins).toBe(124);
    expect(calls).toContain('haptics.warning');
    expect(screen.getByTestId('get-answer').props.accessibilityState).toMatchObject({ disabled: false });
  });

  // The press comes with 100 coins, too few. During the spin 50 are added, so at its end the
  // player has 150, pays 125 and keeps 25. A check made at the press would have refused.
  it('looks at the coins only once the spin has ended', async () => {
    const { store } = setUp({ guesses: LOST, ended: true, coins: 100 });
    fireEvent.press(screen.getByTestId('get-answer'));
    await advance(2000);
    act(() => store.changeCoin(50));
    await advance(3100);
    expect(screen.getByTestId('answer-learned')).toHaveTextContent('The answer wasFrance');
    expect(store.coins).toBe(25);
  });

  // Buying the answer changes how the silhouette's attention animation runs, and that change
  // outlives the purchase itself: the next lost attempt uses the slow run although its answer is
  // for sale again.
  it('keeps the single slow attention run of the bought answer for the next attempt', async () => {
    const { store } = setUp({ guesses: LOST, ended: true, coins: 500 });
    fireEvent.press(screen.getByTestId('get-answer'));
    await advance(5100);
    fireEvent.press(screen.getByTestId('end-left'));
    await advance(0);
    // The second loss is written straight into the store instead of being played. Both fields
    // change in one action, so the screen never sees a finished round without its guesses.
    act(() =>
      runInAction(() => {
        store.predictions = LOST;
        store.gameStatus = 'end';
      }),
    );
    // One run of 5000 ms is a tenth through at 500 ms (shrunk); seven runs of 1000 ms would be halfway (grown).
    await advance(500);
    expect(silhouetteScale()).toBeCloseTo(0.9);
    expect(screen.getByTestId('get-answer')).toHaveTextContent('Get the answer125');
  });

  // The purchase is kept in the store and not in the screen, so it survives the unmount. The
  // balance of 375 is 500 less a single price of 125, which shows that reopening does not charge
  // again.
  it('keeps the bought answer when the screen is made anew on the same lost day (back from the coin store)', async () => {
    const { view, open, store } = setUp({ guesses: LOST, ended: true, coins: 500 });
    fireEvent.press(screen.getByTestId('get-answer'));
    await advance(5100);
    expect(screen.getByTestId('answer-learned')).toBeTruthy();
    view.unmount();
    open();
    expect(screen.queryByTestId('get-answer')).toBeNull();
    expect(screen.getByTestId('answer-learned')).toHaveTextContent('The answer wasFrance');
    expect(store.coins).toBe(375);
    // A new try at the same country sells the answer again.
    fireEvent.press(screen.getByTestId('end-left'));
    await advance(0);
    expect(store.purchases.answer).toBe(false);
  });
});

describe('DailyPlayScreen end-of-round panel', () => {
  // Trying again empties the round but keeps France as the secret country. The first row must be
  // editable and blank, with no text left from the earlier attempt.
  it('tries the same country again after a loss: six empty rows, no answer panel, no countdown', async () => {
    const { store } = setUp({ guesses: LOST, ended: true });
    expect(screen.getByTestId('end-left')).toHaveTextContent('Try again');
    fireEvent.press(screen.getByTestId('end-left'));
    await advance(0);
    expect(store).toMatchObject({ gameStatus: '', predictions: [], activeRow: 0, currentState: 'France' });
    expect(screen.getByTestId('guess-row-0-input').props.editable).toBe(true);
    expect(screen.getByTestId('guess-row-0-input').props.value).toBe('');
    for (const id of ['countdown', 'your-guesses', 'get-answer', 'end-left']) expect(screen.queryByTestId(id)).toBeNull();
  });

  // The same button that offers a new try after a loss leads to Classic after a win. The day's
  // result and its three guesses must stay as they were.
  it('opens the Classic chooser after a win and leaves the day won', async () => {
    const { store, navigation } = setUp({ guesses: WON, ended: true, isWon: true });
    fireEvent.press(screen.getByTestId('end-left'));
    await advance(0);
    expect(navigation.navigate).toHaveBeenCalledWith('Classic');
    expect(store).toMatchObject({ gameStatus: 'end', isWon: true });
    expect(store.predictions).toHaveLength(3);
  });

  it('opens the share modal from the Share button', () => {
    const { ui } = setUp({ guesses: WON, ended: true, isWon: true });
    fireEvent.press(screen.getByTestId('end-share'));
    expect(ui.isShareModalShow).toBe(true);
  });
});

describe('DailyPlayScreen direct share from the finish modal', () => {
  // Opens the finish modal of a lost day with the share service replaced by one that gives the
  // chosen result, or throws it when it is an error. The message is recorded before the throw, so
  // a failed share still leaves its text in `shared`.
  function shareFromLosePage(result: { shared: boolean; activityType: string | null; copied: boolean } | Error) {
    const setup = setUp({ guesses: LOST, ended: true });
    const shared: string[] = [];
    setup.services.share.shareText = async (message) => {
      shared.push(message);
      if (result instanceof Error) throw result;
      return result;
    };
    act(() => setup.ui.setIsFinishModalVisible(true));
    return { ...setup, shared };
  }

  // Just over half a second passes after the press, so the checks that follow see the share
  // completed and its reward settled.
  async function pressShare() {
    fireEvent.press(screen.getByTestId('finish-share'));
    await advance(501);
  }

  // A lost round is written as x/6 with one line for each of the six guesses. The first share
  // raises 1000 coins to 1050 and clears the flag that allows a reward; the second is sent and
  // logged as well, but pays nothing.
  it('shares the text of the day and pays 50 coins once per start of the app', async () => {
    const { store, shared, services, ui } = shareFromLosePage({ shared: true, activityType: 'com.apple.UIKit.activity.Message', copied: false });
    await pressShare();
    expect(shared).toEqual([
      ['#zonvia 9 for 🌍 x/6 🗺️', '', '🟠 ⬆️ 802 km', '🟠 ↖️ 1100 km', '🟠 ⬅️ 816 km', '🟠 ⬆️ 802 km', '🟠 ↖️ 1100 km', '🟠 ↙️ 260 km'].join('\n'),
    ]);
    expect(store.coins).toBe(1050);
    expect(store.shareCanEarnCoin).toBe(false);
    // The modal is opened again for the second share, so that its button can be pressed once more.
    act(() => ui.setIsFinishModalVisible(true));
    await pressShare();
    expect(shared).toHaveLength(2);
    expect(store.coins).toBe(1050);
    expect(services.sink.events.filter((e) => e.name === 'share')).toEqual([
      { name: 'share', params: { app: 'com.apple.UIKit.activity.Message' } },
      { name: 'share', params: { app: 'com.apple.UIKit.activity.Message' } },
    ]);
  });

  // A copy reports `shared: true` just as a real share does, so that field alone must not earn
  // coins; the activity type tells them apart. The flag stays set, so a later real share can still
  // be paid.
  it.each([
    ['copying on iOS', { shared: true, activityType: 'com.apple.UIKit.activity.CopyToPasteboard', copied: false }],
    ['copying in the browser', { shared: true, activityType: 'clipboard', copied: true }],
    ['a cancelled sheet', { shared: false, activityType: null, copied: false }],
  ])('pays nothing for %s', async (_case, result) => {
    const { store, shared } = shareFromLosePage(result);
    await pressShare();
    expect(shared).toHaveLength(1);
    expect(store.coins).toBe(1000);
    expect(store.shareCanEarnCoin).toBe(true);
  });

  // The notice must be absent before the press, present after it and gone once its own display
  // time has passed. The imported constant keeps the wait in step with the component.
  it('says so for a moment when the browser copied the text instead, and pays nothing', async () => {
    const { store } = shareFromLosePage({ shared: true, activityType: 'clipboard', copied: true });
    expect(screen.queryByTestId('share-result-copied')).toBeNull();
    await pressShare();
    expect(screen.getByTestId('share-result-copied')).toHaveTextContent('Copied to the clipboard!');
    expect(store.coins).toBe(1000);
    await advance(COPIED_NOTICE_MS);
    expect(screen.queryByTestId('share-result-copied')).toBeNull();
  });

  // Neither a cancelled nor a completed share sets `copied`, so the notice depends on that field
  // and not on whether something was shared.
  it.each([
    ['a cancelled sheet', { shared: false, activityType: null, copied: false }],
    ['a share to Messages', { shared: true, activityType: 'com.apple.UIKit.activity.Message', copied: false }],
  ])('says nothing of the clipboard after %s', async (_case, result) => {
    shareFromLosePage(result);
    await pressShare();
    expect(screen.queryByTestId('share-result-copied')).toBeNull();
  });

  // The rejected share must not stop the event from being logged, nor pay any coins.
  it('logs the share event even when the share sheet fails', async () => {
    const { store, services } = shareFromLosePage(new Error('no sheet'));
    await pressShare();
    expect(store.coins).toBe(1000);
    expect(services.sink.events.filter((e) => e.name === 'share')).toEqual([{ name: 'share', params: { app: '' } }]);
  });
});
