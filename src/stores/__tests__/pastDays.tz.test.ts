/*
 * Covers the calendar of days before today and the replay of a single one of them.
 * `pastDaysCalendar` merges the daily log with a separate log of past days into marked days, and
 * `PastDays` opens rounds from that calendar and stores their results in its own log. The main
 * rule checked is separation: a replayed day changes neither the daily log nor score, coins or
 * streaks. The remaining tests cover which days are offered and how a damaged or unreadable past
 * days log is treated.
 */
import { dateKey } from '../../geo/dates';
import { dailyStats } from '../dailyStats';
import { PAST_DAYS_LOG_KEY, PastDays } from '../PastDays';
import { leadingBlanks, pastDaysCalendar } from '../pastDaysCalendar';
import { DailyLog, parseDailyLog } from '../persisted';
import { guess, mountScreen, settle, startApp } from './fixtures';

/** The built-in first day, 13 February 2022, is day index 1. */
const FIRST = new Date(2022, 1, 13);
/** Noon of 5 March 2022, day index 21: the calendar holds 13 February to 4 March. */
const TODAY = new Date(2022, 2, 5, 12);
const TODAY_KEY = '3-5-2022';

const won3 = [guess('Spain', '35', '802'), guess('Germany', '231', '816'), guess('France', '0', 0)];
/**
 * Six wrong guesses fill all the rows, which ends a round as lost.
 */
const lost = ['Chile', 'Peru', 'Brazil', 'Kenya', 'Japan', 'India'].map((name) => guess(name, '10', '5000'));

/** A player who won 2-14 in three guesses, lost 2-20, opened 2-21 without a game, and has played today. */
const DAILY_LOG = { '2-14-2022': won3, '2-20-2022': lost, '2-21-2022': {}, [TODAY_KEY]: won3 };

/**
 * Storage is filled before the store reads it, and the daily log is complete before `PastDays`
 * loads on top of it.
 */
async function setUp(stored: Record<string, string> = {}, now = TODAY) {
  const app = startApp({ now });
  // `stored` is spread last, so a test can replace a default entry as well as add one.
  for (const [key, value] of Object.entries({ enterLog: JSON.stringify(DAILY_LOG), point: '7000', coins: '400', ...stored })) {
    app.services.storage.data.set(key, value);
  }
  await app.store.getData();
  await app.store.readWholeLog();
  const pastDays = new PastDays({ services: app.services, ui: app.ui, daily: app.store });
  await pastDays.load();
  return { ...app, pastDays };
}

/** Plays the open past day's round to a win on its secret country, after one wrong guess. */
async function winPastDay(pastDays: PastDays, key: string) {
  // `open` gives null for a day that is not on offer, so `key` must be a day of the calendar that
  // is still playable.
  const round = pastDays.open(key)!;
  const calls: string[] = [];
  mountScreen(round, calls);
  round.submitGuess(guess('Chile', '20', '9000'), { handOverAfterMs: 0 });
  // Ends the hand-over by hand, so the next guess goes into the next row without waiting for a
  // timer.
  round.completeHandOver();
  // Takes the answer from the round itself, so this works for whichever country the day has.
  round.submitGuess(guess(round.currentState, '0', 0), { handOverAfterMs: 0, isRight: true });
  round.completeHandOver();
  await settle();
  return round;
}

describe('the calendar of past days', () => {
  it('marks each day from the first to yesterday from the daily log, by month, and never shows today', () => {
    // 2-15 is only in the second log, the one for past days.
    const months = pastDaysCalendar(FIRST, TODAY, DailyLog.from(DAILY_LOG), DailyLog.from({ '2-15-2022': lost }));
    // Months count from 0. February runs from the 13th to the 28th, 16 days, and March from the
    // 1st to the 4th, with today, the 5th, left out.
    expect(months.map((m) => [m.year, m.month, m.days.length, m.days[0].date])).toEqual([
      [2022, 1, 16, 13],
      [2022, 2, 4, 1],
    ]);
    const days = months.flatMap((m) => m.days);
    const at = (key: string) => days.find((d) => d.key === key);
    expect(days.map((d) => d.index)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect([at('2-14-2022')?.mark, at('2-14-2022')?.playedIn]).toEqual([{ kind: 'won', guesses: 3 }, 'daily']);
    expect([at('2-20-2022')?.mark, at('2-20-2022')?.playedIn]).toEqual([{ kind: 'lost' }, 'daily']);
    // A day that was opened without a guess counts as not played and belongs to neither log.
    expect([at('2-21-2022')?.mark, at('2-21-2022')?.playedIn]).toEqual([{ kind: 'notPlayed' }, null]);
    expect([at('2-15-2022')?.mark, at('2-15-2022')?.playedIn]).toEqual([{ kind: 'lost' }, 'past']);
    expect(days.at(-1)?.key).toBe('3-4-2022');
    expect(at(TODAY_KEY)).toBeUndefined();
  });

  it.each([
    ['the first day itself', new Date(2022, 1, 13, 9), 0],
    ['a clock set before the first day', new Date(2021, 11, 31, 9), 0],
    ['the day after the first', new Date(2022, 1, 14, 0, 1), 1],
  ])('has no day to offer, or only those before today, on %s', (_, now, count) => {
    // The calendar date decides, not the hours passed: one minute after midnight on the 14th the
    // 13th is already on offer.
    expect(pastDaysCalendar(FIRST, now, DailyLog.empty(), DailyLog.empty()).flatMap((m) => m.days)).toHaveLength(count);
  });

  // 13 February 2022 is a Sunday, 1 March 2022 a Tuesday.
  it.each([
    ['the first month, weeks from Sunday', 0, 0, 0],
    ['the first month, weeks from Monday', 0, 1, 6],
    ['a whole month, weeks from Sunday', 1, 0, 2],
    ['a whole month, weeks from Monday', 1, 1, 1],
  ])('puts only the weekdays before its first day ahead of %s', (_, monthIndex, firstWeekday, blanks) => {
    const months = pastDaysCalendar(FIRST, TODAY, DailyLog.empty(), DailyLog.empty());
    // The distance from the first weekday, wrapped at seven: a Sunday (0) in weeks from Monday (1)
    // gives 0 - 1 + 7 = 6.
    expect(leadingBlanks(months[monthIndex], firstWeekday)).toBe(blanks);
  });

  it('reads a day of the daily log under a key written with leading zeros', () => {
    // The log's key has a padded month, while the calendar's own key for the day stays
    // '2-16-2022'.
    const days = pastDaysCalendar(FIRST, TODAY, DailyLog.from({ '02-16-2022': won3 }), DailyLog.empty()).flatMap((m) => m.days);
    expect(days.find((d) => d.key === '2-16-2022')?.mark).toEqual({ kind: 'won', guesses: 3 });
  });
});

describe('a past day', () => {
  it('has the secret country the daily game had on that day', async () => {
    const { pastDays } = await setUp();
    // One time at noon and one shortly before midnight, as the hour must not shift the day.
    for (const [key, date] of [['2-21-2022', new Date(2022, 1, 21, 12)], ['3-4-2022', new Date(2022, 2, 4, 23, 30)]] as const) {
      // A separate app whose clock stands on that day supplies the expected country from the daily
      // game itself.
      const onTheDay = startApp({ now: date });
      await onTheDay.store.getData();
      expect(onTheDay.store.todayFormat).toBe(key);
      expect(pastDays.open(key)?.currentState).toBe(onTheDay.store.currentState);
    }
  });

  it('won pays nothing, adds no score, submits nothing and leaves the daily log and the streaks as they were', async () => {
    const { pastDays, store, services } = await setUp({}, TODAY);
    services.os = 'ios';
    const before = { enterLog: services.storage.data.get('enterLog'), point: store.point, coins: store.coins, stats: dailyStats(store.allAnswers, store.todayFormat) };
    // Emptied in place after the set-up, so the checks below see only what the past round caused.
    services.calls.length = 0;
    services.storage.writes.length = 0;

    const round = await winPastDay(pastDays, '2-21-2022');
    expect([round.gameStatus, round.isWon, round.takeWinToCount()]).toEqual(['end', true, false]);
    expect(services.storage.data.get('enterLog')).toBe(before.enterLog);
    // Compared both in the store and in storage, since a change could show up in just one of them.
    expect([store.point, store.coins, services.storage.data.get('point'), services.storage.data.get('coins')]).toEqual([7000, 400, '7000', '400']);
    expect(dailyStats(store.allAnswers, store.todayFormat)).toEqual(before.stats);
    expect(store.dailyReward).toBe('none');
    expect(services.calls.filter((c) => c.startsWith('leaderboard'))).toEqual([]);
    // The only key written is the past days' log, and it holds the day in the daily log's format.
    expect(services.storage.writes.map(([key]) => key)).toEqual([PAST_DAYS_LOG_KEY]);
    // Compared as text, which also fixes the types: a wrong guess keeps its distance as a string,
    // the right one has the number 0.
    expect(services.storage.data.get(PAST_DAYS_LOG_KEY)).toBe(
      `{"2-21-2022":[{"name":"Chile","metrics":{"bearing":"20","distance":"9000"}},{"name":"${round.currentState}","metrics":{"bearing":"0","distance":0}}]}`,
    );
    expect(pastDays.day('2-21-2022')?.mark).toEqual({ kind: 'won', guesses: 2 });
    // Counts the past days' log alone. The daily win of 2-14 is not in it, so the result is one
    // played and not two.
    expect(pastDays.stats).toEqual({ played: 1, won: 1 });
  });

  it('played on the day itself opens finished and is not the player\'s to play again', async () => {
    const { pastDays } = await setUp();
    const round = pastDays.open('2-20-2022')!;
    // The round is filled from the daily log, guesses included.
    expect([round.gameStatus, round.isWon, round.predictions]).toEqual(['end', false, lost]);
    expect(pastDays.isPlayable('2-20-2022')).toBe(false);
    // Opened on its day but never guessed at, so it may still be played.
    expect(pastDays.isPlayable('2-21-2022')).toBe(true);
  });

  it.each([
    ['today', TODAY_KEY],
    ['tomorrow', dateKey(new Date(2022, 2, 6))],
    ['the day before the first', '2-12-2022'],
    ['no date', 'yesterday'],
  ])('is not %s', async (_, key) => {
    // The calendar ends with yesterday and starts with 13 February, so each of these keys falls
    // outside it.
    const { pastDays } = await setUp();
    expect(pastDays.day(key)).toBeUndefined();
    expect(pastDays.open(key)).toBeNull();
  });

  it('keeps a damaged past days log under its backup key and writes its readable part with the new day, never less', async () => {
    // Valid JSON in which one day is broken: the guess of 2-15 has a number for a name and no
    // metrics. The day 2-14 can still be read.
    const damaged = `{"2-14-2022":${JSON.stringify(won3)},"2-15-2022":[{"name":7}]}`;
    const { pastDays, services } = await setUp({ [PAST_DAYS_LOG_KEY]: damaged });
    // The untouched text is copied during `load`, before a new win rewrites the log without the
    // broken day.
    expect(services.storage.data.get(`${PAST_DAYS_LOG_KEY}Backup`)).toBe(damaged);
    expect(pastDays.stats).toEqual({ played: 1, won: 1 });
    await winPastDay(pastDays, '2-21-2022');
    const kept = parseDailyLog(services.storage.data.get(PAST_DAYS_LOG_KEY)!);
    // The rescued day and the new one; 2-15 survives only in the backup.
    expect(kept?.value.keys()).toEqual(['2-14-2022', '2-21-2022']);
  });

  it('is not stored over a past days log that could not be read', async () => {
    const app = startApp({ now: TODAY });
    app.services.storage.data.set(PAST_DAYS_LOG_KEY, '{"2-14-2022":[]}');
    // The text is there but reading it fails. This has to be set before `load`, which is why the
    // app is built here and not by `setUp`.
    app.services.storage.failReads.add(PAST_DAYS_LOG_KEY);
    await app.store.getData();
    const pastDays = new PastDays({ services: app.services, ui: app.ui, daily: app.store });
    await pastDays.load();
    // The round can still be played to its end; only storing it is held back.
    await winPastDay(pastDays, '2-21-2022');
    // Writing the new day would have replaced days that were never read, so the old text has to
    // stay as it was.
    expect(app.services.storage.data.get(PAST_DAYS_LOG_KEY)).toBe('{"2-14-2022":[]}');
  });
});
