/*
 * Plays days of the game against a storage double and checks when the daily reward is offered,
 * paid, refused or kept for a later start. start() brings the app up at a fixed time and win()
 * plays the day to its end; tests then claim and compare the store's coins with the stored keys
 * and the alerts. Handing the same services to another start() acts as a restart: the storage
 * carries over while the store is new. settle() comes before storage is inspected, so that pending
 * writes have finished.
 */
import { createTestServices, type TestServices } from '../../../test/doubles';
import { UNCLAIMED_REWARD_KEY, UNPAID_MESSAGE, UNSAVED_TITLE } from '../DailyReward';
import { FRANCE_THIRD, mountScreen, settle, startApp } from './fixtures';

// A fixed local noon of day index 2, so these suites do not depend on the time zone they run in.
const NOON = new Date(2022, 1, 14, 12);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Months count from 0 in a JavaScript Date, so the default is 14 February 2022, one day after the
 * built-in first date of 13 February. That makes todaysRound 2 in the tests below.
 */
async function start(services: TestServices = createTestServices(), now = NOON) {
  const setup = startApp({ services, now, locale: 'de_DE' });
  await setup.store.getData();
  await settle();
  return setup;
}

/** Plays the worked example to its win; `screen` false: the player has left the daily screen meanwhile. */
async function win(setup: Awaited<ReturnType<typeof start>>, screen = true) {
  // Mounting has to come before the finish. Without a screen the finish modal stays closed, and
  // the reward waits for offerUnclaimedReward().
  if (screen) mountScreen(setup.store, setup.services.calls);
  FRANCE_THIRD.forEach(setup.store.addPrediction);
  await setup.store.finishGame(true);
  await settle();
}

const alerts = (services: TestServices) => services.calls.filter((c) => c.startsWith('alert'));

describe('a day that cannot be stored', () => {
  it('pays no reward and no score, tells the player, and leaves nothing a restart could pay again', async () => {
    const first = await start();
    first.services.storage.failWritesOf.add('enterLog');
    await win(first);
    expect(alerts(first.services)).toEqual([expect.stringContaining(UNSAVED_TITLE)]);
    expect(await first.store.claimDailyReward(100)).toBe(false);
    await settle();
    // 1000 coins and 1 point are the starting values, so the win changed neither.
    expect([first.store.coins, first.store.point]).toEqual([1000, 1]);
    expect(first.services.storage.data.has('coins')).toBe(false);
    // A stored claim for a day missing from the log would let the next start pay for it, and then
    // the day could be won and paid again.
    expect(first.services.storage.data.has(UNCLAIMED_REWARD_KEY)).toBe(false);

    // The day is still open at the next start: winning it then pays once.
    first.services.storage.failWritesOf.clear();
    const second = await start(first.services);
    expect(second.store.gameStatus).toBe('');
    await win(second);
    expect(await second.store.claimDailyReward(100)).toBe(true);
    await settle();
    expect(second.services.storage.data.get('coins')).toBe('1100');
  });

  it('tries the write again at the claim and pays once it is stored', async () => {
    const { store, services } = await start();
    // Three failures use up the attempts of the first write. The counter goes 3, 2, 1 and fails
    // each time; the fourth write, made by the claim, finds 0 and goes through.
    let failures = 3;
    // Bound before the replacement below, because the wrapper would otherwise call itself without
    // end.
    const setItem = services.storage.setItem.bind(services.storage);
    services.storage.setItem = async (key, value) => (key === 'enterLog' && failures-- > 0 ? false : setItem(key, value));
    // win() touches only store and services, so the cast stands in for the rest of the setup.
    await win({ store, services } as never);
    expect(store.dailyReward).toBe('unsaved');
    expect(await store.claimDailyReward(100)).toBe(true);
    await settle();
    expect(services.storage.data.get('enterLog')).toContain('France');
    // The day is in the log before its coins are stored.
    const keys = services.storage.writes.map(([key]) => key);
    // If coins were stored first and the app stopped in between, the next start would find the day
    // still open and could pay it twice.
    expect(keys.indexOf('enterLog')).toBeLessThan(keys.indexOf('coins'));
    expect(services.storage.data.get('coins')).toBe('1100');
  });

  it('stores the log before it pays a claim tapped while the day is still being written', async () => {
    const { store, services } = await start();
    mountScreen(store, services.calls);
    FRANCE_THIRD.forEach(store.addPrediction);
    // Deliberately not awaited: the claim has to arrive while the day's write is still under way.
    void store.finishGame(true);
    expect(store.dailyReward).toBe('saving');
    expect(await store.claimDailyReward(50)).toBe(true);
    await settle();
    const keys = services.storage.writes.map(([key]) => key);
    expect(keys.indexOf('enterLog')).toBeLessThan(keys.indexOf('coins'));
    expect(store.coins).toBe(1050);
  });
});

describe('a start that could not read the player’s data', () => {
  it.each(['loginCount', 'enterLog', 'wonCount', 'coins'])(
    'with "%s" unreadable pays no daily reward, at any number of starts',
    async (key) => {
      const services = createTestServices();
      services.storage.data.set('coins', '300');
      // The read keeps failing through all three starts, so what an earlier start wrote cannot
      // turn the day into a counted one.
      services.storage.failReads.add(key);
      for (let run = 0; run < 3; run++) {
        const setup = await start(services);
        await win(setup);
        expect(setup.store.isCountedDay).toBe(false);
        expect(await setup.store.claimDailyReward(100)).toBe(false);
      }
      await settle();
      // This holds in the "coins" row too: the unreadable balance is not overwritten by the
      // starting 1000 or by a reward.
      expect(services.storage.data.get('coins')).toBe('300');
    },
  );

  it('tries a read that fails once again and loads as usual', async () => {
    const services = createTestServices();
    services.storage.data.set('loginCount', '4');
    const read = services.storage.read.bind(services.storage);
    // Only the first read of loginCount fails; the flag lets the repeated read reach the real
    // storage.
    let failed = false;
    services.storage.read = async (key) => {
      if (key === 'loginCount' && !failed) {
        failed = true;
        return { ok: false as const, error: 'busy' };
      }
      return read(key);
    };
    const { store } = await start(services);
    // The count is used as read, 4, and 5 is stored for the next start. The round comes from the
    // date, not from the count.
    expect([store.loginCountNumber, store.todaysRound]).toEqual([4, 2]);
    expect(services.storage.data.get('loginCount')).toBe('5');
  });

  it.each([
    ['with coins stored', { coins: '250' }, 2, '3'],
    ['with a daily log stored', { enterLog: '{"2-13-2022":{}}' }, 2, '3'],
    ['with nothing else stored', {}, 1, '2'],
  ])('counts an unreadable start count %s as start %i', async (_case, stored, count, next) => {
    const services = createTestServices();
    for (const [k, v] of Object.entries(stored)) services.storage.data.set(k, v);
    services.storage.data.set('loginCount', 'garbage');
    const { store } = await start(services);
    // Other stored data shows the app has run before, so the start counts as 2 and 3 is stored.
    // With nothing else there it counts as 1 and 2 is stored.
    expect(store.loginCountNumber).toBe(count);
    expect(services.storage.data.get('loginCount')).toBe(next);
    // The unreadable text is kept under a backup key before the new count replaces it.
    expect(services.storage.data.get('loginCountBackup')).toBe('garbage');
  });
});

describe('a day before the first day', () => {
  it('is played but neither logged, scored nor rewarded when the clock is before the first date', async () => {
    const setup = await start(createTestServices(), new Date(2022, 0, 20, 12));
    expect(setup.store.isCountedDay).toBe(false);
    await win(setup);
    expect(await setup.store.claimDailyReward(100)).toBe(false);
    await settle();
    // The day has its key in the log but an empty entry: the winning predictions were not written
    // into it.
    expect(setup.services.storage.data.get('enterLog')).toBe('{"1-20-2022":{}}');
    expect([setup.store.coins, setup.store.point]).toEqual([1000, 1]);
  });

  it('keeps the built-in first date when the fetched one is after today', async () => {
    const services = createTestServices();
    services.remoteConfig.server = {
      config: JSON.stringify({ states_naming_sort: 'Chile,Peru,Peru', gameFirstDate: 'March 1, 2022 00:00:00', initialCoin: 1000 }),
    };
    const { store } = await start(services);
    // Taking 1 March as the first date would put 14 February before the first day and leave it
    // uncounted, so the built-in date stays in force.
    expect([store.todaysRound, store.gameFirstDate, store.isCountedDay]).toEqual([2, 'February 13, 2022 00:00:00', true]);
    expect(services.logger.warned('is after today')).toBe(true);
  });
});

describe('a won day whose finish modal never opened', () => {
  it('offers its claim once when the player comes back after a restart, and never again', async () => {
    const first = await start();
    await win(first, false);
    expect(first.ui.isFinishModalVisible).toBe(false);

    const second = await start(first.services);
    expect(second.store.offerUnclaimedReward()).toBe(true);
    expect(second.ui.isFinishModalVisible).toBe(true);
    // Its win page has not been seen: the modal counts the win when it shows, once.
    expect([second.store.takeWinToCount(), second.store.takeWinToCount()]).toEqual([true, false]);
    expect(await second.store.claimDailyReward(100)).toBe(true);
    // The refusal comes from the same run, before any restart, so the store itself must remember
    // that the reward is gone.
    expect(await second.store.claimDailyReward(100)).toBe(false);
    expect(second.store.offerUnclaimedReward()).toBe(false);
    await settle();

    const third = await start(first.services);
    expect(third.store.offerUnclaimedReward()).toBe(false);
    expect(third.store.coins).toBe(1100);
  });

  it('offers it in the same run when the player comes back to the daily screen', async () => {
    const setup = await start();
    await win(setup, false);
    // No restart in between: the same store still holds the unclaimed win.
    expect(setup.store.offerUnclaimedReward()).toBe(true);
    expect([setup.store.takeWinToCount(), setup.store.takeWinToCount()]).toEqual([true, false]);
  });

  it.each([
    ['once the day is recorded', 'recorded'],
    ['while the day is still being written', 'writing'],
    ['while the day is written again at the claim, after its first write failed', 'retried'],
  ] as const)('pays two claims tapped at once only once, %s', async (_case, when) => {
    const setup = await start();
    const { store, services } = setup;
    if (when === 'retried') {
      // The first write fails on every attempt; the claim's own write of the day goes through.
      let failures = 3;
      const setItem = services.storage.setItem.bind(services.storage);
      services.storage.setItem = async (key, value) => (key === 'enterLog' && failures-- > 0 ? false : setItem(key, value));
    }
    if (when === 'writing') {
      mountScreen(store, services.calls);
      FRANCE_THIRD.forEach(store.addPrediction);
      void store.finishGame(true);
    } else {
      await win(setup);
    }
    expect(store.dailyReward).toBe({ recorded: 'pending', writing: 'saving', retried: 'unsaved' }[when]);
    // Both claims start before either has finished. The amounts differ so that the balance tells
    // them apart: 1100 means only the first paid, where 1050 would be the second and 1150 both.
    const claims = await Promise.all([store.claimDailyReward(100), store.claimDailyReward(50)]);
    await settle();
    expect(claims.filter(Boolean)).toHaveLength(1);
    expect([store.coins, services.storage.data.get('coins')]).toEqual([1100, '1100']);
  });

  it('is gone once the player closes the win page without claiming', async () => {
    const first = await start();
    await win(first);
    first.store.forgoDailyReward();
    // Lets the storage catch up with the given-up reward before the restart reads it.
    await settle();
    const second = await start(first.services);
    expect(second.store.offerUnclaimedReward()).toBe(false);
    expect(await second.store.claimDailyReward(100)).toBe(false);
  });

  it('is not offered after a lost day', async () => {
    const first = await start();
    mountScreen(first.store, first.services.calls);
    first.store.addPrediction(FRANCE_THIRD[0]);
    await first.store.finishGame(false);
    await settle();
    expect(first.store.takeWinToCount()).toBe(false);
    const second = await start(first.services);
    expect(second.store.offerUnclaimedReward()).toBe(false);
    expect(second.store.takeWinToCount()).toBe(false);
  });
});

describe('a claim whose coins cannot be stored', () => {
  it('takes the coins back, keeps the reward for the next start and tells the player', async () => {
    const first = await start();
    await win(first);
    first.services.storage.failWritesOf.add('coins');
    expect(await first.store.claimDailyReward(100)).toBe(false);
    await settle();
    // The balance returns to 1000 in memory as well; otherwise the player would see coins that
    // vanish at the next start.
    expect(first.store.coins).toBe(1000);
    expect(first.services.storage.data.has('coins')).toBe(false);
    // The stored value names the won day in the month-day-year form of the log's keys, so a later
    // start can tell which day is owed.
    expect(first.services.storage.data.get(UNCLAIMED_REWARD_KEY)).toBe('2-14-2022');
    expect(alerts(first.services)).toEqual([expect.stringContaining(UNPAID_MESSAGE)]);
    // Still this run's to claim when the daily screen shows again.
    expect(first.store.offerUnclaimedReward()).toBe(true);

    first.services.storage.failWritesOf.clear();
    const second = await start(first.services);
    expect(second.store.offerUnclaimedReward()).toBe(true);
    expect(await second.store.claimDailyReward(100)).toBe(true);
    await settle();
    expect(second.services.storage.data.get('coins')).toBe('1100');
    expect(second.services.storage.data.has(UNCLAIMED_REWARD_KEY)).toBe(false);
    const third = await start(first.services);
    expect([third.store.offerUnclaimedReward(), third.store.coins]).toEqual([false, 1100]);
  });

  it('pays once a failed write of the coins goes through on a second try', async () => {
    const { store, services } = await start();
    await win({ store, services } as never);
    // One failure only: the claim's first write of the coins is refused and its repeat succeeds,
    // so the claim still returns true and the unclaimed key is removed.
    let failures = 1;
    const setItem = services.storage.setItem.bind(services.storage);
    services.storage.setItem = async (key, value) => (key === 'coins' && failures-- > 0 ? false : setItem(key, value));
    expect(await store.claimDailyReward(100)).toBe(true);
    await settle();
    expect([store.coins, services.storage.data.get('coins')]).toEqual([1100, '1100']);
    expect(services.storage.data.has(UNCLAIMED_REWARD_KEY)).toBe(false);
  });
});

describe('an unreadable value too large to back up whole', () => {
  it('no longer drops the coins earned at every start', async () => {
    const services = createTestServices();
    services.storage.data.set('coins', 'x'.repeat(600_000));
    // A full copy beside the original would need 1,200,000 against a quota of 1,000,000, so the
    // value cannot be backed up whole.
    services.storage.quota = 1_000_000;
    const first = await start(services);
    first.store.changeCoin(25);
    await settle();
    const second = await start(services);
    // The first start fell back to 1000 coins and added 25. Reading 1025 shows that the new
    // balance replaced the unreadable one in storage.
    expect(second.store.coins).toBe(1025);
    // Only the start of the key is checked, since the part after the prefix is not fixed by this
    // test.
    expect([...services.storage.data.keys()].some((k) => k.startsWith('coinsBackup-'))).toBe(true);
  });
});
