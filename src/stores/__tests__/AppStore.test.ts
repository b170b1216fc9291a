/*
 * Exercises the app's store from loading the player's profile to ending a daily round, and checks
 * both its fields and what reaches the test doubles: stored texts, analytics events, the list of
 * calls. Most tests go through `loaded`, which starts the app at a fixed noon and loads it; a test
 * that needs earlier data fills the doubles' storage first and hands those services in. Store
 * methods that return no promise still write in the background, so tests await `settle()` before
 * they look at storage. Time in the hand-over tests moves by explicit steps on fake timers.
 */
import { createTestServices } from '../../../test/doubles';
import { HAND_OVER_MS } from '../handOver';
import { FRANCE_THIRD, guess, mountScreen, settle, startApp } from './fixtures';

// A fixed local noon, so that these suites do not depend on the time zone they run in.
const NOON = new Date(2022, 1, 14, 12);

// Installed before the store exists, so that the timers it sets land on the fake clock and can be
// stepped to the millisecond.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The caller's options are spread last, so a test can override the noon or the locale. With the
 * default `de_DE`, miles are off unless a test stores or chooses otherwise. Passing the `services`
 * of an earlier run keeps their storage, which makes the call a restart of the app.
 */
async function loaded(options: Parameters<typeof startApp>[0] = {}) {
  const setup = startApp({ now: NOON, locale: 'de_DE', ...options });
  await setup.store.getData();
  await settle();
  return setup;
}

describe('loading the profile', () => {
  it('holds the initial values until loaded', () => {
    // `getData` is deliberately not called: these are the values shown before anything is read.
    // Round 0 stands for a day not known yet, and it is also what remains when the daily log
    // cannot be read.
    const { store } = startApp({ now: NOON });
    expect([store.coins, store.point, store.isMetricMiles, store.isFlagShown, store.loginCountNumber]).toEqual([
      1000, 1, true, true, 0,
    ]);
    expect([store.wonCount, store.isLoading, store.todaysRound, store.currentState]).toEqual([
      0,
      true,
      0,
      'United States',
    ]);
  });

  it('starts a fresh install with the built-in defaults and counts the start', async () => {
    const { store, services } = await loaded();
    expect(store.isLoading).toBe(false);
    expect([store.coins, store.point, store.isFlagShown, store.loginCountNumber, store.wonCount]).toEqual([
      1000, 1, true, 1, 0,
    ]);
    // The stored number is already the next start's: this start counts as 1 and leaves 2 behind,
    // just as a stored 5 is shown as 5 and leaves 6.
    expect(services.storage.data.get('loginCount')).toBe('2');
    // User properties are sent as strings, and their names differ from the storage keys: `points`
    // for `point`, `login_count` for `loginCount`. The count sent is this start's 1, not the 2
    // just stored.
    expect(services.sink.properties).toEqual({ coins: '1000', points: '1', login_count: '1' });
    expect(store.shareCanEarnCoin).toBe(true);
  });

  it.each([
    ['en_US', true],
    ['en_GB', true],
    ['de_DE', false],
    ['es-MX', false],
    ['en', false],
  ])('on a fresh install in %s chooses miles: %s', async (locale, miles) => {
    // The region decides, not the language: `en_US` and `en_GB` give miles, while a bare `en` has
    // no region and gives kilometres.
    const { store } = await loaded({ locale });
    expect(store.isMetricMiles).toBe(miles);
  });

  it('lets the stored setting decide over the region', async () => {
    const services = createTestServices();
    // `en_US` alone would choose miles, so a false result can come only from the stored word.
    services.storage.data.set('isMetricMiles', 'false');
    const { store } = await loaded({ services, locale: 'en_US' });
    expect(store.isMetricMiles).toBe(false);
  });

  it.each([
    ['true', 'de_DE', true, true],
    ['false', 'en_US', false, false],
    ['TRUE', 'en_US', false, false],
    ['', 'en_GB', false, false],
    ['yes', 'en_US', false, false],
    [null, 'en_GB', true, true],
    [null, 'de_DE', false, true],
  ])('reads the stored words %j in %s as miles %s and whole flag %s', async (word, locale, miles, flag) => {
    // The same word goes under both keys. Just the exact word `true` reads as true; `TRUE` and
    // `yes` read as false and do not fall back to a default. With no stored key, miles follow the
    // region and the flag starts as shown.
    const services = createTestServices();
    if (word !== null) {
      services.storage.data.set('isMetricMiles', word);
      services.storage.data.set('isFlagShown', word);
    }
    const { store } = await loaded({ services, locale });
    expect([store.isMetricMiles, store.isFlagShown]).toEqual([miles, flag]);
  });

  it('reads a returning player back', async () => {
    const services = createTestServices();
    const stored = { coins: '250', point: '7000', loginCount: '5', wonCount: '3', isFlagShown: 'false', isMetricMiles: 'true' };
    for (const [k, v] of Object.entries(stored)) services.storage.data.set(k, v);
    const { store } = await loaded({ services });
    expect([store.coins, store.point, store.loginCountNumber, store.wonCount]).toEqual([250, 7000, 5, 3]);
    expect([store.isFlagShown, store.isMetricMiles]).toEqual([false, true]);
    expect(services.storage.data.get('loginCount')).toBe('6');
    expect(services.sink.properties).toEqual({ coins: '250', points: '7000', login_count: '5' });
  });

  it('goes on when the analytics service rejects the user properties', async () => {
    const services = createTestServices();
    services.sink.failProperties = true;
    const { store } = await loaded({ services });
    // Round 2 shows that loading carried on past the rejected properties and worked out the day.
    expect(store.todaysRound).toBe(2);
    expect(services.logger.warned('User property coins failed')).toBe(true);
  });

  it('starts with the built-in balance when the fetched configuration lacks one', async () => {
    const services = createTestServices();
    // This document leaves out `initialCoin`, so the balance falls back key by key while the
    // schedule still comes from the fetched text. The fixed noon is one day after this first date,
    // and Peru stands in each place of the list after the first; Chile would mean the day had not
    // advanced.
    services.remoteConfig.server = { config: JSON.stringify({ states_naming_sort: 'Chile,Peru,Peru', gameFirstDate: 'February 13, 2022 00:00:00' }) };
    const { store } = await loaded({ services });
    expect(store.coins).toBe(1000);
    expect(store.currentState).toBe('Peru');
  });

  it('keeps counts across restarts, but pays a share reward once per run', async () => {
    const first = await loaded();
    first.store.increaseWonCount();
    first.store.setShareCanEarnCoin(false);
    await settle();
    // The same storage under a new store is a restart. The won count comes back from storage,
    // whereas the share flag is held in memory for one run and is open again.
    const second = await loaded({ services: first.services });
    expect(second.store.wonCount).toBe(1);
    expect(second.store.loginCountNumber).toBe(2);
    expect(second.store.shareCanEarnCoin).toBe(true);
  });
});

describe('values that cannot be read', () => {
  it.each([
    ['coins', 'lots', (s: { coins: number }) => s.coins, 1000],
    ['point', '', (s: { point: number }) => s.point, 1],
    ['wonCount', 'NaN', (s: { wonCount: number }) => s.wonCount, 0],
    ['loginCount', '{"n":3}', (s: { loginCountNumber: number }) => s.loginCountNumber, 1],
  ] as const)('%s holding %j is kept under a backup key and the default applies', async (key, text, field, fallback) => {
    const services = createTestServices();
    services.storage.data.set(key, text);
    const { store } = await loaded({ services });
    // Each row's selector takes a different parameter type, so the store is cast to `never`, which
    // fits them all. The fallback for `loginCount` is 1, because an unreadable count is treated as
    // a first start.
    expect(field(store as never)).toBe(fallback);
    expect(services.storage.data.get(`${key}Backup`)).toBe(text);
    expect(services.logger.warned(`Stored "${key}" is unreadable`)).toBe(true);
    // Loading must get past the bad value: the round is known only once the daily log has been
    // read too.
    expect(store.todaysRound).toBe(2);
  });

  it('keeps an unreadable daily log and plays on with a new one', async () => {
    const services = createTestServices();
    services.storage.data.set('enterLog', '{"2-13-2022":[{"name":"Spa');
    const { store } = await loaded({ services });
    expect(services.storage.data.get('enterLogBackup')).toBe('{"2-13-2022":[{"name":"Spa');
    // Day keys are month-day-year without padding. Today is entered at start as an empty object,
    // which marks a day begun without guesses.
    expect(services.storage.data.get('enterLog')).toBe('{"2-14-2022":{}}');
    expect([store.loginCountNumber, store.todaysRound]).toEqual([1, 2]);
  });

  it('salvages the readable days of a damaged log', async () => {
    const services = createTestServices();
    const good = '"2-12-2022":[{"name":"Chile","metrics":{"bearing":"0","distance":0}}]';
    services.storage.data.set('enterLog', `{${good},"2-13-2022":"oops"}`);
    const { store } = await loaded({ services });
    // The readable day keeps its exact text, the damaged one is dropped and today is added at the
    // end. What was dropped survives in the backup, which holds the whole old text.
    expect(services.storage.data.get('enterLog')).toBe(`{${good},"2-14-2022":{}}`);
    expect(store.allAnswers.keys()).toEqual(['2-12-2022', '2-14-2022']);
    expect(services.storage.data.get('enterLogBackup')).toBe(`{${good},"2-13-2022":"oops"}`);
  });

  it.each([
    ['holds today already', '{"2-13-2022":[{"name":"Chile","metrics":{"bearing":"0","distance":0}}],"2-14-2022":{}}', false],
    ['lacks today', '{"2-13-2022":[{"name":"Chile","metrics":{"bearing":"0","distance":0}}]}', true],
    ['holds today, though not last', '{"2-14-2022":{},"2-13-2022":"oops"}', true],
  ])('writes the daily log at start only when it %s', async (_, text, written) => {
    const services = createTestServices();
    services.storage.data.set('enterLog', text);
    const { store } = await loaded({ services });
    // In the third row today is in the log but is not its last day, and the log is written all the
    // same. A log that ends with today is left untouched, to the character.
    expect(services.storage.writes.some(([key]) => key === 'enterLog')).toBe(written);
    expect(store.allAnswers.get('2-14-2022')).toEqual({});
    if (!written) expect(services.storage.data.get('enterLog')).toBe(text);
  });

  // Lists the writes to the log and its backups in the order they happened. The prefix catches
  // `enterLogBackup` as well, and other keys written at start, such as `loginCount`, are filtered
  // out.
  const logWrites = (services: ReturnType<typeof createTestServices>) =>
    services.storage.writes.map(([key]) => key).filter((key) => key.startsWith('enterLog'));
  // A piece of JSON text rather than an object, so that it can be put at the end of a text that is
  // itself broken. Its one guess is at distance 0, which makes the day read back as ended and won.
  const TODAY_WON = '"2-14-2022":[{"name":"Peru","metrics":{"bearing":"0","distance":0}}]';
  it.each([
    ['a damaged day', `{"2-13-2022":"oops",${TODAY_WON}}`, ['2-14-2022']],
    ['a broken text', `{"2-12-2022":[{"name":"Chi,${TODAY_WON}}`, ['2-14-2022']],
    ['days that make sense', `{"2-13-2022":{},${TODAY_WON}}`, ['2-13-2022', '2-14-2022']],
  ])('reads only today from the end of a log at start, and the days before (%s) later', async (_, text, days) => {
    const services = createTestServices();
    services.storage.data.set('enterLog', text);
    const { store } = await loaded({ services });
    expect([store.gameStatus, store.isWon, store.predictions.map((g) => g.name)]).toEqual(['end', true, ['Peru']]);
    // Damage in the earlier days is neither backed up nor mended at start: today's game is
    // restored from the end of the text, and the rest waits for `readWholeLog`.
    expect(logWrites(services)).toEqual([]);

    await store.readWholeLog();
    expect(store.allAnswers.keys()).toEqual(days);
    // Derived from the rows: a damaged log keeps today alone, the sound one keeps two days. A new
    // row with a sound log of a single day would be taken for damaged here.
    const damaged = days.length === 1;
    expect(services.storage.data.get('enterLogBackup')).toBe(damaged ? text : undefined);
    // The readable part, with today's game, takes the damaged text's place only once it is kept.
    expect(logWrites(services)).toEqual(damaged ? ['enterLogBackup', 'enterLog'] : []);
    // A sound log is not rewritten after the full read, so its text stays exactly as it was.
    expect(services.storage.data.get('enterLog')).toBe(damaged ? `{${TODAY_WON}}` : text);
  });

  it("waits for a damaged log's backup before it stores the day's game", async () => {
    const services = createTestServices();
    services.storage.data.set('enterLog', '{"2-13-2022":"oops","2-12-2022":{}}');
    const { store } = await loaded({ services });
    // Start adds today to the end of the text without judging the days before it, so the damaged
    // day is still there at this point.
    expect(services.storage.data.get('enterLog')).toBe('{"2-13-2022":"oops","2-12-2022":{},"2-14-2022":{}}');
    // The game ends before the app has asked for the rest of the log: the write reads it first.
    await store.writeTodayAnswers([guess('Peru', '0', 0)]);
    // The new day at start, the backup, the mended log (the game already in it), the game.
    expect(logWrites(services)).toEqual(['enterLog', 'enterLogBackup', 'enterLog', 'enterLog']);
    // The backup is taken from the text as it stands when the whole log is read, so it includes
    // the empty day added at start.
    expect(services.storage.data.get('enterLogBackup')).toBe('{"2-13-2022":"oops","2-12-2022":{},"2-14-2022":{}}');
    expect(store.allAnswers.keys()).toEqual(['2-12-2022', '2-14-2022']);
    expect(services.storage.data.get('enterLog')).toContain('"2-14-2022":[{"name":"Peru"');
  });

  it('does not overwrite an older, different backup', async () => {
    const services = createTestServices();
    services.storage.data.set('coins', 'x');
    services.storage.data.set('coinsBackup', 'older');
    await loaded({ services });
    expect(services.storage.data.get('coinsBackup')).toBe('older');
    // When the plain backup key already holds a different text, the new one goes under a key
    // ending in the clock's milliseconds. The older text is the first one kept and must survive.
    expect(services.storage.data.get(`coinsBackup-${NOON.getTime()}`)).toBe('x');
  });

  it('never writes a key whose text could not be backed up', async () => {
    const services = createTestServices();
    services.storage.data.set('coins', 'x');
    services.storage.failWrites = true;
    const { store } = await loaded({ services });
    // Writes work again before the coins change, so what holds the write back is the store's own
    // refusal and not the storage. The key stays closed for the run, because the unreadable text
    // has no copy elsewhere.
    services.storage.failWrites = false;
    store.changeCoin(50);
    await settle();
    expect(services.storage.data.get('coins')).toBe('x');
    expect(services.logger.warned('Not storing "coins"')).toBe(true);
  });

  it('stops loading at a failed storage read and leaves the unread values untouched', async () => {
    const services = createTestServices();
    services.storage.data.set('enterLog', '{"2-13-2022":{}}');
    services.storage.data.set('loginCount', '4');
    services.storage.data.set('point', '900');
    services.storage.failReads.add('enterLog');
    const { store } = await loaded({ services });
    expect(store.isLoading).toBe(false);
    // These are the initial values, not the stored 4 and 900: the failure came before those keys
    // were read.
    expect([store.loginCountNumber, store.todaysRound, store.point, store.coins]).toEqual([0, 0, 1, 1000]);
    expect(services.logger.warned("Loading the player's data failed")).toBe(true);

    store.changeCoin(5); // coins were read before the failure
    await store.finishGame(true);
    await settle();
    expect(services.storage.data.get('coins')).toBe('1005');
    expect(services.storage.data.get('loginCount')).toBe('4');
    // The store holds 1 point in memory here. Writing a total based on it would wipe out the 900
    // the player really has, so a key that was not read must not be written.
    expect(services.storage.data.get('point')).toBe('900');
    expect(services.storage.data.get('enterLog')).toBe('{"2-13-2022":{}}');
  });
});

describe('profile operations', () => {
  it.each([
    [100, 1100, 'animateCoins'],
    [0, 1000, 'animateCoinsNegative'],
    [-125, 875, 'animateCoinsNegative'],
    [-1200, -200, 'animateCoinsNegative'],
  ])('changeCoin(%i) stores %i and sends %s', async (amount, balance, event) => {
    // A change of 0 sends the negative event, and the balance has no floor: 1000 - 1200 is stored
    // as -200.
    const { store, services } = await loaded();
    const heard: string[] = [];
    services.events.on('animateCoins', () => heard.push('animateCoins'));
    services.events.on('animateCoinsNegative', () => heard.push('animateCoinsNegative'));
    store.changeCoin(amount);
    await settle();
    expect(store.coins).toBe(balance);
    expect(services.storage.data.get('coins')).toBe(String(balance));
    // Both events are listened to, so this also proves that one change sends exactly one of them.
    expect(heard).toEqual([event]);
  });

  it('flips and stores the unit and flag settings as words', async () => {
    const { store, services } = await loaded();
    store.changeMetric();
    store.changeFlagMode();
    await settle();
    // The start in `de_DE` has miles off and the flag shown, so the first flip gives `true` and
    // `false`; the second pair of flips restores both.
    expect([services.storage.data.get('isMetricMiles'), services.storage.data.get('isFlagShown')]).toEqual(['true', 'false']);
    store.changeMetric();
    store.changeFlagMode();
    await settle();
    expect([services.storage.data.get('isMetricMiles'), services.storage.data.get('isFlagShown')]).toEqual(['false', 'true']);
  });

  it('stores the total and submits it to the leaderboard on iOS only', async () => {
    const ios = await loaded({ os: 'ios' });
    // A new player starts with 1 point, so adding 505 gives 506. The leaderboard receives that
    // total, not the amount added.
    await ios.store.addPoint(505);
    expect(ios.services.storage.data.get('point')).toBe('506');
    expect(ios.services.calls).toContain('leaderboard.submit 506');

    const android = await loaded({ os: 'android' });
    await android.store.addPoint(505);
    expect(android.services.storage.data.get('point')).toBe('506');
    expect(android.services.calls.filter((c) => c.startsWith('leaderboard'))).toEqual([]);
  });

  it('logs a leaderboard failure and keeps the total', async () => {
    const services = createTestServices({
      leaderboard: {
        isSupported: true,
        initialize: async () => true,
        // The failure arrives as a resolved result, not as a rejection, so the store has to look
        // at `ok` to notice it.
        submitScore: async () => ({ ok: false, error: 'not signed in' }),
        show: async () => ({ ok: true }),
      },
    });
    const { store } = await loaded({ services });
    await store.addPoint(10);
    expect(services.logger.warned('Leaderboard error: not signed in')).toBe(true);
    expect(services.storage.data.get('point')).toBe('11');
  });
});

describe('ending the daily round', () => {
  it('logs, celebrates, flips the result in, opens the finish modal, and scores once the day is stored', async () => {
    const { store, services, ui } = await loaded();
    const calls = services.calls;
    // The mounted screen writes into the same list as the services, which lets one assertion check
    // the order across views and services.
    mountScreen(store, calls);
    // `forEach` calls the method without its store, so this relies on `addPrediction` staying
    // bound to it.
    FRANCE_THIRD.forEach(store.addPrediction);
    // Drops the writes made while loading, so the list checked below holds just those of the
    // finish.
    services.storage.writes.length = 0;
    await store.finishGame(true);
    await settle();

    expect(services.sink.events).toEqual([{ name: 'finish_game_daily', params: { isWon: true, predictions: 3 } }]);
    expect(calls).toEqual(['confetti', 'flipIn 600', 'leaderboard.submit 6977']);
    // The order matters: the day is stored first, then the unclaimed reward, then the total. A
    // total stored before the day could be earned again if the app stopped in between.
    expect(services.storage.writes.map(([key]) => key)).toEqual(['enterLog', 'unclaimedDailyReward', 'point']);
    // The 1 point of a new player plus 6976 for this round.
    expect(store.point).toBe(6977);
    expect([store.gameStatus, store.isWon, ui.isFinishModalVisible]).toEqual(['end', true, true]);
  });

  it('plays the error haptic after a loss and scores nothing', async () => {
    const { store, services } = await loaded();
    mountScreen(store, services.calls);
    ['1', '2', '3', '4', '5', '6'].forEach((d) => store.addPrediction(guess('Chile', '10', d)));
    await store.finishGame(false);
    await settle();
    // A loss still runs the scoring step, but adds 0: the unchanged total of 1 is stored and
    // submitted. The error haptic takes the place of the confetti.
    expect(services.calls).toEqual(['haptics.error', 'flipIn 600', 'leaderboard.submit 1']);
    expect(services.storage.data.get('point')).toBe('1');
    expect(store.isWon).toBe(false);
  });

  it('neither logs nor scores a round whose day is unknown', async () => {
    const services = createTestServices();
    // With the log unread there is no known day to file the round under. The round still ends on
    // screen, but it leaves no log entry and no score.
    services.storage.failReads.add('enterLog');
    const { store } = await loaded({ services });
    store.addPrediction(FRANCE_THIRD[2]);
    await store.finishGame(true);
    await settle();
    expect(services.storage.data.has('enterLog')).toBe(false);
    expect(services.calls.filter((c) => c.startsWith('leaderboard'))).toEqual([]);
    expect(store.gameStatus).toBe('end');
  });

  it('skips only the effects whose views are gone, and leaves the modal to a shown daily screen', async () => {
    const { store, services, ui } = await loaded();
    // No screen is mounted, so there is no view to animate. The day must be stored regardless,
    // while the finish modal stays closed.
    store.addPrediction(FRANCE_THIRD[2]);
    await store.finishGame(true);
    await settle();
    expect(store.gameStatus).toBe('end');
    expect(services.storage.data.get('enterLog')).toContain('France');
    expect(ui.isFinishModalVisible).toBe(false);
  });

  it('ignores a second finish of the same round', async () => {
    const { store, services } = await loaded();
    store.addPrediction(FRANCE_THIRD[2]);
    await store.finishGame(true);
    // The second call claims a loss on purpose: it must neither overturn the win nor send a second
    // event.
    await store.finishGame(false);
    await settle();
    expect(services.sink.events).toHaveLength(1);
    expect(store.isWon).toBe(true);
  });
});

describe('moving through the rows', () => {
  it('opens the next row and gives it the keyboard, and ends the round after the sixth', async () => {
    const { store, services } = await loaded();
    mountScreen(store, services.calls);
    // Rows count from 0, so five steps reach the last of six. The next call ends the round and
    // leaves `activeRow` at 5 instead of moving to a row that does not exist.
    for (let i = 0; i < 5; i++) store.increaseActiveRow();
    expect(store.activeRow).toBe(5);
    expect(services.calls).toEqual(['focus 1', 'focus 2', 'focus 3', 'focus 4', 'focus 5']);
    store.increaseActiveRow();
    await settle();
    expect([store.activeRow, store.gameStatus, store.isWon]).toEqual([5, 'end', false]);
  });

  it('counts six rows even while no inputs are registered', async () => {
    const { store } = await loaded();
    store.increaseActiveRow();
    // An empty status means the round is still running. If the row count came from the registered
    // inputs, the first step would have ended it.
    expect([store.activeRow, store.gameStatus]).toEqual([1, '']);
  });

  it('starts a new try at the same country with fresh rows', async () => {
    const { store } = await loaded();
    const country = store.currentState;
    store.addPrediction(guess('Chile', '10', '100'));
    await store.finishGame(false);
    await store.reset();
    expect([store.predictions.length, store.gameStatus, store.isWon, store.activeRow]).toEqual([0, '', false, 0]);
    // The new try gets six new row numbers, while `activeRow` is back at 0: it is a position in
    // this list, not one of its numbers.
    expect(store.rows).toEqual([6, 7, 8, 9, 10, 11]);
    expect([store.currentState, store.todaysRound]).toEqual([country, 2]);
  });
});

describe('the hand-over after a guess', () => {
  it('opens the next row when a wrong guess has been revealed', async () => {
    const { store, services } = await loaded();
    mountScreen(store, services.calls);
    expect(store.submitGuess(guess('Chile', '10', '100'), { handOverAfterMs: HAND_OVER_MS.daily.wrong })).toBe(true);
    // The guess counts at once; only the move to the next row waits for the hand-over.
    expect([store.predictions.length, store.isHandingOver]).toEqual([1, true]);
    // Steps to one millisecond before the 4200 of a wrong daily guess, then over it, so a change
    // to that duration must be carried into these literals.
    jest.advanceTimersByTime(4199);
    expect(store.activeRow).toBe(0);
    jest.advanceTimersByTime(1);
    expect([store.activeRow, store.isHandingOver]).toEqual([1, false]);
    expect(services.calls).toEqual(['focus 1']);
  });

  it('ends the round as won after a right guess, even when the screen has been left', async () => {
    const { store, services, ui } = await loaded();
    const screen = mountScreen(store, services.calls);
    store.submitGuess(FRANCE_THIRD[2], { handOverAfterMs: HAND_OVER_MS.daily.right });
    // The hand-over belongs to the store, not to the screen, so leaving before it is due must not
    // lose the win.
    screen.unmount();
    jest.advanceTimersByTime(3400);
    await settle();
    expect([store.gameStatus, store.isWon]).toEqual(['end', true]);
    expect(services.storage.data.get('enterLog')).toContain('France');
    expect(ui.isFinishModalVisible).toBe(false);
  });

  it('ends a lost round after the sixth wrong guess without the screen', async () => {
    const { store } = await loaded();
    for (let i = 0; i < 6; i++) {
      store.submitGuess(guess('Chile', '10', String(100 + i)), { handOverAfterMs: HAND_OVER_MS.daily.wrong });
      // Each hand-over has to finish before the next guess, because a guess is refused while one
      // is pending. The sixth ends the round instead of opening a row.
      jest.advanceTimersByTime(HAND_OVER_MS.daily.wrong);
    }
    await settle();
    expect([store.gameStatus, store.isWon, store.predictions.length]).toEqual(['end', false, 6]);
  });

  it('takes no second guess before the hand-over, and runs each hand-over once', async () => {
    const { store } = await loaded();
    store.submitGuess(guess('Chile', '10', '100'), { handOverAfterMs: 4200 });
    expect(store.submitGuess(guess('Chile', '10', '100'), { handOverAfterMs: 4200 })).toBe(false);
    // Completing by hand uses up the pending hand-over. The second call and the timer due at 4200
    // then find nothing to do, so the row is 1 and not 2 or 3.
    store.completeHandOver();
    store.completeHandOver();
    jest.advanceTimersByTime(5000);
    expect([store.predictions.length, store.activeRow]).toEqual([1, 1]);
  });

  it('takes the caller’s word on whether the guess is right', async () => {
    const { store } = await loaded();
    // A distance of 100 would not count as right by itself; `isRight` overrides that.
    store.submitGuess(guess('Chile', '0', '100'), { handOverAfterMs: 10, isRight: true });
    jest.advanceTimersByTime(10);
    await settle();
    expect([store.gameStatus, store.isWon]).toEqual(['end', true]);
    // Refused because the round has ended, not because a hand-over is pending.
    expect(store.submitGuess(guess('Peru', '0', '5'), { handOverAfterMs: 10 })).toBe(false);
  });

  it('drops a pending hand-over on reset', async () => {
    const { store } = await loaded();
    store.submitGuess(guess('Chile', '10', '100'), { handOverAfterMs: 4200 });
    await store.reset();
    // Goes well past the 4200 of the dropped hand-over; had it survived the reset, it would have
    // moved the new try to row 1.
    jest.advanceTimersByTime(5000);
    expect([store.activeRow, store.isHandingOver, store.predictions.length]).toEqual([0, false, 0]);
  });
});
