import type { Guess } from '../../geo/types';
import { dailyStats, dayNumberOfKey } from '../dailyStats';
import { DailyLog, parseDailyLog } from '../persisted';
import { guess } from './fixtures';

const miss = (name: string) => guess(name, '90', '1500');
const found = (name: string) => guess(name, '0', 0);
/** A round won on guess `n`. */
const wonOn = (n: number): Guess[] => [...Array.from({ length: n - 1 }, (_, i) => miss(`Miss${i}`)), found('France')];
const lost = (): Guess[] => Array.from({ length: 6 }, (_, i) => miss(`Miss${i}`));

/**
 * A player's log as the game stores it, keys in the order the days were first opened:
 * - 2-26 won on guess 2; 2-27 opened, nothing finished (breaks the run);
 * - 2-28, 2-29 (leap day), 3-1 won: the best run, across the end of the month;
 * - 3-2 lost; 3-3 not opened at all (a gap);
 * - 3-4 lost, then "Try again" won on guess 3: the log holds only the winning round;
 * - 3-5 lost and the answer bought: the lost guesses stay, no win;
 * - 3-6 to 3-7 not opened; 3-8, 3-9 won; today 3-10 opened, not finished yet.
 */
const STORED = JSON.stringify({
  '2-26-2024': wonOn(2),
  '2-27-2024': {},
  '2-28-2024': wonOn(1),
  '2-29-2024': wonOn(4),
  '3-1-2024': wonOn(6),
  '3-2-2024': lost(),
  '3-4-2024': wonOn(3),
  '3-5-2024': lost(),
  '3-8-2024': wonOn(2),
  '3-9-2024': wonOn(5),
  '3-10-2024': {},
});

function storedLog(text = STORED): DailyLog {
  const parsed = parseDailyLog(text);
  if (!parsed) throw new Error('fixture log does not parse');
  return parsed.value;
}

describe('daily statistics', () => {
  it('reads a log with gaps, a retried loss, a bought answer and days without a finished round', () => {
    expect(dailyStats(storedLog(), '3-10-2024')).toEqual({
      played: 9,
      wins: 7,
      winPercent: 78,
      currentStreak: 2,
      bestStreak: 3,
      guessCounts: [1, 2, 1, 1, 1, 1],
      losses: 2,
    });
  });

  it.each([
    ['today opened, not finished: the run reaches yesterday', { '3-10-2024': {} }, 2],
    ['today not in the log yet', {}, 2],
    ['today won: the run includes it', { '3-10-2024': wonOn(4) }, 3],
    ['today lost: the run is broken', { '3-10-2024': lost() }, 0],
  ])('current streak, %s', (_, today, expected) => {
    const log = DailyLog.from({ '3-8-2024': wonOn(2), '3-9-2024': wonOn(5), ...today });
    expect(dailyStats(log, '3-10-2024').currentStreak).toBe(expected);
  });

  it('ends the current run at a day that was skipped or only opened', () => {
    expect(dailyStats(DailyLog.from({ '3-7-2024': wonOn(1), '3-9-2024': wonOn(1) }), '3-10-2024').currentStreak).toBe(1);
    expect(dailyStats(DailyLog.from({ '3-7-2024': wonOn(1), '3-8-2024': {}, '3-9-2024': wonOn(1) }), '3-10-2024').currentStreak).toBe(1);
    expect(dailyStats(DailyLog.from({ '3-7-2024': wonOn(1), '3-8-2024': wonOn(1) }), '3-10-2024').currentStreak).toBe(0);
  });

  it('counts runs by the calendar, not by the order of the keys, across months and years', () => {
    const log = DailyLog.from({ '1-1-2025': wonOn(1), '12-30-2024': wonOn(2), '12-31-2024': wonOn(3), '11-30-2024': wonOn(1), '12-1-2024': wonOn(1) });
    expect(dailyStats(log, '1-1-2025')).toMatchObject({ currentStreak: 3, bestStreak: 3 });
  });

  it('keeps the empty log and a log of opened days at zero', () => {
    const zero = { played: 0, wins: 0, winPercent: 0, currentStreak: 0, bestStreak: 0, guessCounts: [0, 0, 0, 0, 0, 0], losses: 0 };
    expect(dailyStats(DailyLog.from({}), '3-10-2024')).toEqual(zero);
    expect(dailyStats(DailyLog.from({ '3-9-2024': {}, '3-10-2024': {} }), '3-10-2024')).toEqual(zero);
  });

  it('counts days that are not dates or lie after today, but keeps them out of the current run', () => {
    const log = DailyLog.from({ 'not-a-day': wonOn(2), '3-9-2024': wonOn(1), '3-11-2024': wonOn(1), '3-12-2024': wonOn(1) });
    expect(dailyStats(log, '3-10-2024')).toMatchObject({ played: 4, wins: 4, currentStreak: 1, bestStreak: 2 });
  });

  it('counts a win by its first right guess, whatever the distance type', () => {
    const textZero: Guess[] = [miss('Spain'), guess('France', '0', '0')];
    expect(dailyStats(DailyLog.from({ '3-9-2024': textZero }), '3-10-2024').guessCounts).toEqual([0, 1, 0, 0, 0, 0]);
    // A round that somehow holds more than six guesses still lands in the last column.
    const long: Guess[] = [...lost(), found('France')];
    expect(dailyStats(DailyLog.from({ '3-9-2024': long }), '3-10-2024').guessCounts).toEqual([0, 0, 0, 0, 0, 1]);
  });

  it('reads date keys as calendar days only', () => {
    expect(dayNumberOfKey('3-1-2024')! - dayNumberOfKey('2-29-2024')!).toBe(1);
    expect(dayNumberOfKey('2-05-2022')).toBe(dayNumberOfKey('2-5-2022'));
    for (const bad of ['2-30-2024', '13-1-2024', '2-29-2023', '2024-03-01', '']) expect(dayNumberOfKey(bad)).toBeNull();
  });
});
