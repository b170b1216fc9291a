/**
 * The player's daily record, worked out from the daily log alone, so it is right for every log the
 * game has ever written.
 *
 * How the log reads: a day holds the guesses of the last round that ended on it (a "Try again" after
 * a loss replaces the lost round once the new one ends), or an empty record when the app was opened
 * and no round ended. A bought answer is not a win: the day keeps its lost guesses.
 */
import { isRightGuess } from '../geo/GeoUtils';
import { hasGame, type DailyLog } from './persisted';

/** Winning rounds are counted by their number of guesses, 1 to 6. */
export const MAX_GUESSES = 6;

export interface DailyStats {
  /** Days with a finished round. */
  played: number;
  wins: number;
  /** Whole per cent of the played days that were won; 0 before the first. */
  winPercent: number;
  /** Won days in a row up to today (or up to yesterday while today has no finished round). */
  currentStreak: number;
  bestStreak: number;
  /** `wins[n - 1]`: days won on the n-th guess. */
  guessCounts: number[];
  losses: number;
}

/** Calendar day number of a date key (month-day-year), independent of the time zone; null when it is not a date. */
export function dayNumberOfKey(key: string): number | null {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(key);
  if (!match) return null;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return Math.round(time / 86_400_000);
}

/**
 * The statistics of the daily log `log` as seen on the day `todayKey`. Keys that are not dates still
 * count as played days but cannot join a streak; days after today (a clock set back) count everywhere
 * but in the current streak.
 */
export function dailyStats(log: DailyLog, todayKey: string): DailyStats {
  const guessCounts: number[] = Array.from({ length: MAX_GUESSES }, () => 0);
  let losses = 0;
  /** Outcome of each dated day; one key per calendar day (2-05-2022 and 2-5-2022 are one day, a win if either is). */
  const wonOn = new Map<number, boolean>();

  for (const [key, entry] of log.entries()) {
    if (!hasGame(entry)) continue;
    const right = entry.findIndex(isRightGuess);
    if (right >= 0) guessCounts[Math.min(right, MAX_GUESSES - 1)] += 1;
    else losses += 1;
    const day = dayNumberOfKey(key);
    if (day !== null) wonOn.set(day, (wonOn.get(day) ?? false) || right >= 0);
  }

  const wins = guessCounts.reduce((sum, n) => sum + n, 0);
  const played = wins + losses;
  return {
    played,
    wins,
    winPercent: played === 0 ? 0 : Math.round((wins / played) * 100),
    currentStreak: currentStreak(wonOn, dayNumberOfKey(todayKey)),
    bestStreak: bestStreak(wonOn),
    guessCounts,
    losses,
  };
}

function currentStreak(wonOn: ReadonlyMap<number, boolean>, today: number | null): number {
  if (today === null) return 0;
  // Today only breaks the run once its round has ended lost; until then the run reaches yesterday.
  let day = wonOn.has(today) ? today : today - 1;
  let run = 0;
  while (wonOn.get(day) === true) {
    run += 1;
    day -= 1;
  }
  return run;
}

function bestStreak(wonOn: ReadonlyMap<number, boolean>): number {
  let best = 0;
  for (const [day, won] of wonOn) {
    // Count each run once, from its first day.
    if (!won || wonOn.get(day - 1) === true) continue;
    let run = 1;
    while (wonOn.get(day + run) === true) run += 1;
    best = Math.max(best, run);
  }
  return best;
}
