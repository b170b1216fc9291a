/** What the share card says about a round: its distance, level title and six guess lines. */
import { isRightGuess } from '../../../geo/GeoUtils';
import type { Guess } from '../../../geo/types';
import type { FlagSource } from '../../pictures/WebSafeEmoji';

const LEVELS: Readonly<Record<number, string>> = {
  1: 'Master 😎',
  2: 'Nerd 🤓',
  // Woman supervillain, medium-light skin: the zero-width joiner makes it one glyph.
  3: 'Legend \u{1F9B9}\u{1F3FC}\u200D\u2640\uFE0F',
  4: 'Pro 😎',
  5: 'Intermediate 😌',
  6: 'Regular 😌',
};
export const LOST_LEVEL = 'Intern 🙇';

/** The level title of a round that was not lost, by its number of guesses. */
export function getLevel(guesses: number): string {
  return LEVELS[guesses] ?? 'Pro 😎';
}

export interface CardSummary {
  /** Shown under "Distance": stored form, a whole-number text or the number 0. */
  distance: string | number;
  level: string;
}

/**
 * After a loss: the last guess's distance and "Intern". After a win: the distance of the guess
 * before the winning one (0 after a one-guess win) and the level of the number of guesses.
 */
export function cardSummary(predictions: readonly Guess[]): CardSummary {
  const last = predictions.at(-1);
  if (!last) return { distance: 0, level: getLevel(0) };
  const previous = predictions.length > 1 ? predictions[predictions.length - 2] : predictions[0];
  if (!isRightGuess(last)) return { distance: last.metrics.distance, level: LOST_LEVEL };
  return { distance: previous.metrics.distance, level: getLevel(predictions.length) };
}

export type CardLine =
  | { kind: 'won' }
  | { kind: 'lost'; name: string; flag: FlagSource | null; bearing: number; distance: string | number }
  | { kind: 'guess'; name: string; flag: FlagSource | null }
  | { kind: 'empty'; label: string };

/**
 * One line per row: the winning guess in green, the sixth guess of a lost round in pink with its
 * direction and distance, other guesses with flag and name only, and numbered blanks after them.
 * `flagOf` gives the flag of a guessed name, or null for a name the catalogue does not know.
 */
export function cardLines(
  predictions: readonly Guess[],
  rowCount: number,
  flagOf: (name: string) => FlagSource | null,
): CardLine[] {
  const last = predictions.at(-1);
  const lost = last !== undefined && !isRightGuess(last);
  return Array.from({ length: rowCount }, (_, i): CardLine => {
    const record = predictions[i];
    if (!record) return { kind: 'empty', label: `${i + 1}. guess` };
    if (isRightGuess(record)) return { kind: 'won' };
    const flag = flagOf(record.name);
    if (i === 5 && lost) {
      return { kind: 'lost', name: record.name, flag, bearing: Number(record.metrics.bearing) || 0, distance: record.metrics.distance };
    }
    return { kind: 'guess', name: record.name, flag };
  });
}
