/** Rules of the daily round that do not depend on the store: day index, secret country, score. */
import { calendarDaysBetween } from '../geo/dates';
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
