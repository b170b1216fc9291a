/** Rules of the daily round that do not depend on the store: day index, secret country, score. */
import { calendarDaysBetween, dateKey, parseLocalDateTime } from '../geo/dates';
import type { Guess } from '../geo/types';

/**
 * Day index of `now`: 1 on the calendar day of the first date, one more each local
 * calendar day, so it changes at local midnight in every time zone, daylight saving or not.
 */
export function dayIndex(firstDate: Date, now: Date): number {
  return calendarDaysBetween(firstDate, now) + 1;
}

function positiveModulo(index: number, length: number): number {
  return ((index % length) + length) % length;
}

export interface SecretChoice {
  state: string;
  /** Set when the schedule could not be followed; says what was chosen instead. */
  warning?: string;
}

/**
 * The day's secret country: the schedule's entry at the day index, starting again from
 * the beginning once the days have run past its end. A name the catalogue lacks, or an
 * index at or below 0, falls back to the built-in schedule (then to the catalogue itself),
 * always the same choice for the same index.
 */
export function chooseSecretCountry(
  schedule: readonly string[],
  index: number,
  builtInSchedule: readonly string[],
  catalogueStates: readonly string[],
): SecretChoice | null {
  const known = new Set(catalogueStates);
  if (index > 0 && schedule.length > 0) {
    const state = schedule[index < schedule.length ? index : index % schedule.length];
    if (known.has(state)) return { state };
  }
  const why =
    index > 0 ? `The schedule names no known country for day ${index}` : `The day index ${index} is before the first day`;
  if (builtInSchedule.length > 0) {
    const state = builtInSchedule[positiveModulo(index, builtInSchedule.length)];
    if (known.has(state)) return { state, warning: `${why}; playing "${state}" from the built-in schedule.` };
  }
  if (catalogueStates.length === 0) return null;
  const state = catalogueStates[positiveModulo(index, catalogueStates.length)];
  return { state, warning: `${why}; playing "${state}" from the catalogue.` };
}

/**
 * Score of a finished daily round: the farther the wrong guesses and the fewer of them,
 * the more. Players in the region "US" have their (mile) distances scaled up.
 */
export function roundScore(guesses: readonly Guess[], won: boolean, regionCode: string): number {
  if (!won) return 0;
  const total = guesses.reduce((sum, g) => sum + Number(g.metrics.distance), 0);
  const factor = regionCode === 'US' ? 1.60934 : 1;
  const x = (total + 1) * factor;
  return Math.floor(x * (7 - guesses.length)) + 500;
}

/** The day a run plays: its date key, the first date counted from, its index and its secret country. */
export interface DaySetUp {
  dateKey: string;
  gameFirstDate: string;
  index: number;
  /** Null when the catalogue is empty. */
  choice: SecretChoice | null;
  /** Said in the log: a first date that could not serve, a schedule that could not be followed. */
  warnings: string[];
}

/**
 * Sets up the day of `now` from the configuration's schedule and first date. A first date that
 * cannot be read, or one after today that is not the built-in one, gives way to the built-in one.
 */
export function setUpDay(
  config: { gameFirstDate: string; states_naming_sort: string },
  schedule: readonly string[],
  builtIn: { gameFirstDate: string; states_naming_sort: string },
  now: Date,
  catalogueStates: readonly string[],
): DaySetUp {
  const warnings: string[] = [];
  const parsedFirst = parseLocalDateTime(config.gameFirstDate);
  let first = parsedFirst;
  if (!first) {
    warnings.push(`Unreadable first date "${config.gameFirstDate}"; counting from the built-in one.`);
    first = parseLocalDateTime(builtIn.gameFirstDate);
  } else if (calendarDaysBetween(first, now) < 0 && config.gameFirstDate !== builtIn.gameFirstDate) {
    warnings.push(`The first date "${config.gameFirstDate}" is after today; counting from the built-in one.`);
    first = parseLocalDateTime(builtIn.gameFirstDate);
  }
  if (!first) throw new Error('No readable first date');
  const index = dayIndex(first, now);
  const choice = chooseSecretCountry(schedule, index, builtIn.states_naming_sort.split(','), catalogueStates);
  if (choice?.warning) warnings.push(choice.warning);
  return {
    dateKey: dateKey(now),
    gameFirstDate: first === parsedFirst ? config.gameFirstDate : builtIn.gameFirstDate,
    index,
    choice,
    warnings,
  };
}
