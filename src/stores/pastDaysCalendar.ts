/**
 * The calendar of the days before today, from the game's first day, worked out from the daily log
 * and the log of past days played later. Plain functions over plain data.
 */
import { isRightGuess } from '../geo/GeoUtils';
import { calendarDaysBetween, dateKey } from '../geo/dates';
import type { Guess } from '../geo/types';
import { dayNumberOfKey } from './dailyStats';
import { hasGame, type DailyLog } from './persisted';

export type PastDayMark = { kind: 'won'; guesses: number } | { kind: 'lost' } | { kind: 'notPlayed' };

export interface PastDay {
  /** The day's date key (3-20-2025). */
  key: string;
  /** Its day index: 1 on the first day; the number players see is one less. */
  index: number;
  /** Day of the month, 1 to 31. */
  date: number;
  mark: PastDayMark;
  /** Where its round is logged: on the day itself ("daily"), later as a past day ("past"), or not at all. */
  playedIn: 'daily' | 'past' | null;
  /** The logged guesses, when it was played. */
  guesses: readonly Guess[] | null;
}

export interface PastMonth {
  year: number;
  /** 0 for January. */
  month: number;
  days: PastDay[];
}

/** Won (in how many guesses) or lost, as a logged round reads. */
export function markOf(guesses: readonly Guess[]): PastDayMark {
  const right = guesses.findIndex(isRightGuess);
  return right >= 0 ? { kind: 'won', guesses: right + 1 } : { kind: 'lost' };
}

/** The logged games of a log by calendar day (2-05-2022 and 2-5-2022 are one day). */
function gamesByDay(log: DailyLog): Map<number, Guess[]> {
  const games = new Map<number, Guess[]>();
  for (const [key, entry] of log.entries()) {
    const day = dayNumberOfKey(key);
    if (day !== null && hasGame(entry)) games.set(day, entry);
  }
  return games;
}

/**
 * Every day from `first` to the day before `today`, by month, the oldest first. A day the daily log
 * holds a game of is marked from it (it was played on the day); otherwise from the past days' log;
 * otherwise it is not played. Today and later never appear.
 */
export function pastDaysCalendar(first: Date, today: Date, daily: DailyLog, past: DailyLog): PastMonth[] {
  const count = calendarDaysBetween(first, today);
  const dailyGames = gamesByDay(daily);
  const pastGames = gamesByDay(past);
  const months: PastMonth[] = [];
  for (let index = 1; index <= count; index++) {
    const date = new Date(first.getFullYear(), first.getMonth(), first.getDate() + index - 1);
    const key = dateKey(date);
    const day = dayNumberOfKey(key)!;
    const onTheDay = dailyGames.get(day);
    const later = pastGames.get(day);
    const guesses = onTheDay ?? later ?? null;
    const last = months.at(-1);
    const month = last && last.year === date.getFullYear() && last.month === date.getMonth() ? last : null;
    const entry: PastDay = {
      key,
      index,
      date: date.getDate(),
      mark: guesses ? markOf(guesses) : { kind: 'notPlayed' },
      playedIn: onTheDay ? 'daily' : later ? 'past' : null,
      guesses,
    };
    if (month) month.days.push(entry);
    else months.push({ year: date.getFullYear(), month: date.getMonth(), days: [entry] });
  }
  return months;
}

/**
 * The empty cells before a month's first day in a grid of weeks starting on `firstWeekday` (0: Sunday):
 * the weekdays before its first day shown. The first month starts on the game's first day, and the
 * weeks wholly before it are left out, not drawn as empty rows.
 */
export function leadingBlanks(month: PastMonth, firstWeekday: number): number {
  const first = month.days[0]?.date ?? 1;
  return (new Date(month.year, month.month, first).getDay() - firstWeekday + 7) % 7;
}

/** Past days played later and how many of them were won, from the past days' log. */
export function pastDaysStats(past: DailyLog): { played: number; won: number } {
  let played = 0;
  let won = 0;
  for (const [, entry] of past.entries()) {
    if (!hasGame(entry)) continue;
    played += 1;
    if (entry.some(isRightGuess)) won += 1;
  }
  return { played, won };
}
