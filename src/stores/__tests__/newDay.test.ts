/*
 * Follows a running app across local midnight by moving the clock of its services and calling
 * `startNewDayIfDue`. The call answers true only when it has switched the store to the new day;
 * before midnight, on a repeat, or while the old day's win is still being written or paid, it
 * answers false and leaves the day as it is. The tests check the reset round, the stored log and
 * the coins around that switch.
 */
import schedule from '../../assets/data/schedule.json';
import { FRANCE_THIRD, mountScreen, settle, startApp } from './fixtures';

// Lets the hand-over test move time by hand. `settle` still works, because it waits on promises
// and not on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// 14 February 2022, a few seconds before midnight: day index 2 with the built-in first date.
const LATE = new Date(2022, 1, 14, 23, 59, 50);

async function wonLateInTheDay() {
  const setup = startApp({ now: LATE });
  await setup.store.getData();
  mountScreen(setup.store, setup.services.calls);
  // Passed without its store, so `addPrediction` has to work as a detached function.
  FRANCE_THIRD.forEach(setup.store.addPrediction);
  await setup.store.finishGame(true);
  await settle();
  return setup;
}

describe('a run that passes local midnight', () => {
  it('keeps the day until midnight, then sets the new day up as a start would', async () => {
    const { store, services } = await wonLateInTheDay();
    expect(store.startNewDayIfDue()).toBe(false);
    expect([store.todaysRound, store.gameStatus]).toEqual([2, 'end']);

    services.setNow(new Date(2022, 1, 15, 0, 0, 1).getTime());
    expect(store.startNewDayIfDue()).toBe(true);
    expect(store.todayFormat).toBe('2-15-2022');
    expect(store.todaysRound).toBe(3);
    // The day index picks the country directly from the schedule: index 3 for 15 February.
    expect(store.currentState).toBe((schedule as string[])[3]);
    expect([store.predictions, store.gameStatus, store.isWon, store.activeRow]).toEqual([[], '', false, 0]);
    // The log keeps yesterday's game and gains today's key, stored at once.
    await settle();
    const log = JSON.parse(services.storage.data.get('enterLog')!);
    expect(Object.keys(log)).toEqual(['2-14-2022', '2-15-2022']);
    expect(log['2-14-2022']).toHaveLength(3);
    expect(log['2-15-2022']).toEqual({});
    // Asked again the same day, nothing changes.
    expect(store.startNewDayIfDue()).toBe(false);
  });

  it('gives the new rows new keys and cancels an old round in progress', async () => {
    const setup = startApp({ now: LATE });
    await setup.store.getData();
    // A copy, so that it keeps the old keys whatever happens to the store's own list.
    const rows = setup.store.rows.slice();
    // The hand-over to the next row is still 4200 ms away when the day changes.
    setup.store.submitGuess(FRANCE_THIRD[0], { handOverAfterMs: 4200 });
    setup.services.setNow(new Date(2022, 1, 15, 8).getTime());
    expect(setup.store.startNewDayIfDue()).toBe(true);
    // Six rows, so each key moves on by six and no old key comes back.
    expect(setup.store.rows).toEqual(rows.map((k) => k + 6));
    // Goes past the 4200 ms. A timer left over from the old round would now move the new round off
    // row 0.
    jest.advanceTimersByTime(5000);
    expect([setup.store.activeRow, setup.store.predictions]).toEqual([0, []]);
  });

  it('brings back a game of the new day that is already in the log', async () => {
    const { store, services } = await wonLateInTheDay();
    services.setNow(new Date(2022, 1, 15, 9).getTime());
    // Changes the log in memory only, which is where the new day's game is looked up.
    store.allAnswers = store.allAnswers.with('2-15-2022', FRANCE_THIRD);
    expect(store.startNewDayIfDue()).toBe(true);
    expect([store.gameStatus, store.isWon, store.predictions.length]).toEqual(['end', true, 3]);
  });

  it.each([
    ['while the won day is still being written', 'writing'],
    ['while its claim is being paid', 'paying'],
  ] as const)('waits %s, so the old day is paid and the new one starts after', async (_case, when) => {
    const setup = startApp({ now: LATE });
    const { store, services } = setup;
    await store.getData();
    mountScreen(store, services.calls);
    FRANCE_THIRD.forEach(store.addPrediction);
    // Not awaited, so in the 'writing' case the day's write is still under way when the clock
    // passes midnight.
    void store.finishGame(true);
    // In the 'paying' case the write finishes first, and only the claim below is left open.
    if (when === 'paying') await settle();
    const claim = when === 'paying' ? store.claimDailyReward(100) : null;
    services.setNow(new Date(2022, 1, 15, 0, 0, 1).getTime());
    expect(store.startNewDayIfDue()).toBe(false);
    expect([store.todayFormat, store.gameStatus]).toEqual(['2-14-2022', 'end']);
    // In the 'writing' case the claim is first made here, after midnight, and still pays for the
    // old day.
    expect(await (claim ?? store.claimDailyReward(100))).toBe(true);
    await settle();
    expect(services.storage.data.get('coins')).toBe('1100');
    expect(store.startNewDayIfDue()).toBe(true);
    expect(store.todayFormat).toBe('2-15-2022');
  });
});
