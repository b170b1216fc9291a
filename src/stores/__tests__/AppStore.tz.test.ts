/*
 * Checks everything that hangs on the local calendar date: the day index, the country of the day
 * and the keys of the daily log. Dates are built from local parts, so the same expectations must
 * hold in whichever time zone the process runs. `startOn` loads a store at a given moment; passing
 * it the services of an earlier start plays a restart, later that day or on the next. The expected
 * countries come from the built-in schedule, whose 882 entries are indexed by the day.
 */
import schedule from '../../assets/data/schedule.json';
import { parseLocalDateTime } from '../../geo/dates';
import { createTestServices, type TestServices } from '../../../test/doubles';
import { dayIndex } from '../dailyRound';
import { HAND_OVER_MS } from '../handOver';
import { FRANCE_THIRD, guess, mountScreen, settle, startApp } from './fixtures';

/**
 * Used only in the suite titles, to tell runs in different zones apart; setting the variable
 * before the process starts is what changes the local time.
 */
const zone = process.env.TZ;
const FIRST = parseLocalDateTime('February 13, 2022 00:00:00')!;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The default services are created anew on each call, so two starts share stored data only when a
 * test passes the services on.
 */
async function startOn(now: Date, services: TestServices = createTestServices()) {
  const setup = startApp({ services, now, locale: 'de_DE' });
  await setup.store.getData();
  await settle();
  return setup;
}

describe(`day index in ${zone}`, () => {
  // The first day counts as 1, not 0, from its first millisecond to its last, and the index moves
  // exactly at midnight.
  it('is 1 on the first day and 2 on the next', () => {
    expect(dayIndex(FIRST, new Date(2022, 1, 13, 0, 0, 0, 1))).toBe(1);
    expect(dayIndex(FIRST, new Date(2022, 1, 13, 23, 59, 59, 999))).toBe(1);
    expect(dayIndex(FIRST, new Date(2022, 1, 14, 0, 0, 0, 0))).toBe(2);
  });

  it.each([2022, 2024])('changes at local midnight on every day of %i', (year) => {
    // Count days by stepping the calendar, independently of the store's arithmetic.
    const cursor = new Date(2022, 1, 13, 12);
    let expected = 1;
    // Brings the counter to 1 January of the tested year: for 2024 it stands at 688 by then. For
    // 2022 the loop does not run, and counting starts at the first day itself.
    while (cursor.getFullYear() < year) {
      cursor.setDate(cursor.getDate() + 1);
      expected++;
    }
    // Mismatches are collected instead of asserted one by one, so a failure lists every wrong day
    // and makes a pattern, such as a clock change, visible.
    const wrong: string[] = [];
    for (; cursor.getFullYear() === year; cursor.setDate(cursor.getDate() + 1), expected++) {
      const [y, m, d] = [cursor.getFullYear(), cursor.getMonth(), cursor.getDate()];
      const midnight = new Date(y, m, d, 0, 0, 0, 0);
      // Subtracting from the timestamp gives the instant just before the day starts, even where
      // the clocks change at midnight. Dividing elapsed time by 24 hours would go wrong here:
      // after a change to summer time, midnight comes an hour early.
      const lastMs = new Date(midnight.getTime() - 1);
      const late = new Date(y, m, d, 22, 30);
      if (dayIndex(FIRST, midnight) !== expected) wrong.push(`${m + 1}-${d} 00:00 gave ${dayIndex(FIRST, midnight)}`);
      if (dayIndex(FIRST, lastMs) !== expected - 1) wrong.push(`${m + 1}-${d} eve gave ${dayIndex(FIRST, lastMs)}`);
      if (dayIndex(FIRST, late) !== expected) wrong.push(`${m + 1}-${d} 22:30 gave ${dayIndex(FIRST, late)}`);
    }
    expect(wrong).toEqual([]);
  });

  it('plays 10 July 2022 at 22:30 as that day, under that date key', async () => {
    const { store } = await startOn(new Date(2022, 6, 10, 22, 30));
    // From 13 February to 10 July are 147 days, so the index is 148 and `dayNumber` is one less.
    // The date key has no leading zeros.
    expect([store.todaysRound, store.todayFormat, store.dayNumber]).toEqual([148, '7-10-2022', 147]);
    expect(store.currentState).toBe(schedule[148]);
  });
});

describe(`secret country in ${zone}`, () => {
  // Indexes run from 0 to 881, so day 881 plays the last entry, day 882 wraps to entry 0 and day
  // 883 to entry 1.
  it.each([
    [new Date(2022, 1, 13, 9), 1, schedule[1]],
    [new Date(2024, 6, 12, 9), 881, schedule[881]],
    [new Date(2024, 6, 13, 9), 882, 'Iraq'],
    [new Date(2024, 6, 14, 9), 883, schedule[1]],
  ])('on %s the day index is %i and the country %s', async (now, index, country) => {
    const { store } = await startOn(now);
    expect(store.statesNamingSort).toHaveLength(882);
    expect([store.todaysRound, store.currentState]).toEqual([index, country]);
  });

  // The second row crosses from day 881 to day 882, where tomorrow's country must come from the
  // start of the list and not from beyond its end.
  it.each([
    [new Date(2024, 6, 11, 9), new Date(2024, 6, 12, 9)],
    [new Date(2024, 6, 12, 9), new Date(2024, 6, 13, 9)],
  ])('names on %s the country the next day plays, across the end of the schedule', async (today, nextDay) => {
    const tomorrow = (await startOn(today)).store.tomorrowsState;
    expect(tomorrow).toBe((await startOn(nextDay)).store.currentState);
  });

  // Entry 0 is not played on the first day, which takes entry 1; inserting or removing a name at
  // the front would shift every day's country.
  it('starts the built-in schedule with the agreed names', () => {
    expect(schedule.slice(0, 4)).toEqual(['Iraq', 'New Caledonia', 'Senegal', 'Iceland']);
  });

  // Negative days wrap from the end: -1 gives 881 and -11 gives 871. The `%` operator alone would
  // keep the minus sign and find no entry.
  it.each([
    [new Date(2022, 1, 12, 9), 0, schedule[0]],
    [new Date(2022, 1, 11, 9), -1, schedule[881]],
    [new Date(2022, 1, 1, 9), -11, schedule[871]],
  ])('before the first day (%s) plays a valid country and warns', async (now, index, country) => {
    const { store, services } = await startOn(now);
    expect([store.todaysRound, store.currentState]).toEqual([index, country]);
    expect(services.logger.warned('before the first day')).toBe(true);
  });

  it('replaces a scheduled name that no country has by the built-in entry of the day', async () => {
    const services = createTestServices();
    // Only entry 5 is unknown, and 17 February is day 5. The list is a valid string and passes the
    // configuration check, so the bad name is noticed only when the day's country is looked up.
    const broken = Array.from({ length: 10 }, (_, i) => (i === 5 ? 'Atlantis' : 'Chile')).join(',');
    services.remoteConfig.server = { config: JSON.stringify({ states_naming_sort: broken, gameFirstDate: 'February 13, 2022 00:00:00', initialCoin: 5 }) };
    const { store } = await startOn(new Date(2022, 1, 17, 9), services);
    expect([store.todaysRound, store.currentState]).toEqual([5, schedule[5]]);
    expect(services.logger.warned('The schedule names no known country for day 5')).toBe(true);
  });
});

describe(`daily log in ${zone}`, () => {
  // A day without a finished round is stored as an empty object, not an empty list.
  it('stores a first start as one empty day at once', async () => {
    const { services } = await startOn(new Date(2022, 1, 13, 8));
    expect(services.storage.data.get('enterLog')).toBe('{"2-13-2022":{}}');
  });

  it('writes the worked example byte for byte', async () => {
    const first = await startOn(new Date(2022, 1, 13, 8));
    const { store, services } = await startOn(new Date(2022, 1, 14, 8), first.services);
    for (const g of FRANCE_THIRD) {
      store.submitGuess(g, { handOverAfterMs: 0 });
      // Runs the zero-delay hand-over before the next guess, which would otherwise be refused as
      // still pending.
      jest.advanceTimersByTime(0);
    }
    await settle();
    // Fixes the key order and value types as well: the wrong guesses keep their distances as text,
    // while the right one has the number 0.
    expect(services.storage.data.get('enterLog')).toBe(
      '{"2-13-2022":{},"2-14-2022":[' +
        '{"name":"Spain","metrics":{"bearing":"35","distance":"802"}},' +
        '{"name":"Germany","metrics":{"bearing":"231","distance":"816"}},' +
        '{"name":"France","metrics":{"bearing":"0","distance":0}}]}',
    );
    expect(store.point).toBe(1 + 6976);
  });

  // The wrong guess was fully handed over, yet only finishing a round writes guesses to the log.
  // The second start therefore finds today empty and begins the same country afresh.
  it('forgets guesses of a round that did not end before a restart', async () => {
    const first = await startOn(new Date(2022, 1, 14, 8));
    first.store.submitGuess(FRANCE_THIRD[0], { handOverAfterMs: 4200 });
    jest.advanceTimersByTime(4200);
    const second = await startOn(new Date(2022, 1, 14, 9), first.services);
    expect(second.services.storage.data.get('enterLog')).toBe('{"2-14-2022":{}}');
    expect([second.store.predictions.length, second.store.gameStatus]).toEqual([0, '']);
    expect(second.store.currentState).toBe(first.store.currentState);
  });

  // Finishing directly, without hand-overs, is enough to store the day. At 20:00 the guesses and
  // result are restored from the log, so the day cannot be played as a new round.
  it.each([
    ['won', FRANCE_THIRD, true],
    ['lost', ['1', '2', '3', '4', '5', '6'].map((d) => guess('Chile', '10', d)), false],
  ])('brings back a %s day after a restart', async (_, guesses, won) => {
    const first = await startOn(new Date(2022, 1, 14, 8));
    guesses.forEach(first.store.addPrediction);
    await first.store.finishGame(won);
    await settle();
    const { store } = await startOn(new Date(2022, 1, 14, 20), first.services);
    expect(store.predictions).toEqual(guesses);
    expect([store.isWon, store.gameStatus]).toEqual([won, 'end']);
  });

  it('keeps only the winning try of a day, and both scores', async () => {
    const { store, services } = await startOn(new Date(2022, 1, 14, 8));
    mountScreen(store, services.calls);
    for (let i = 0; i < 6; i++) {
      store.submitGuess(guess('Chile', '10', String(100 + i)), { handOverAfterMs: HAND_OVER_MS.daily.wrong });
      jest.advanceTimersByTime(HAND_OVER_MS.daily.wrong);
    }
    await settle();
    expect([store.gameStatus, store.isWon, store.point]).toEqual(['end', false, 1]);
    await store.reset();
    store.submitGuess(guess('France', '0', 0), { handOverAfterMs: HAND_OVER_MS.daily.right });
    jest.advanceTimersByTime(HAND_OVER_MS.daily.right);
    await settle();
    // The winning try replaces the six lost guesses under the same date. Points add up across both
    // tries: 1 + 0 after the loss, then 506 more, giving the submitted totals 1 and 507.
    expect(services.storage.data.get('enterLog')).toBe('{"2-14-2022":[{"name":"France","metrics":{"bearing":"0","distance":0}}]}');
    expect(store.point).toBe(1 + 0 + 506);
    expect(services.calls.filter((c) => c.startsWith('leaderboard'))).toEqual(['leaderboard.submit 1', 'leaderboard.submit 507']);
  });
});
