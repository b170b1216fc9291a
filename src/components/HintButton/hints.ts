/** What the hints panel sells: which facts a country offers, at what price, and how each reads. */
import type { Hints } from '../../geo/types';

export type HintField = keyof Hints;

/** The facts in the order they are offered. */
export const HINT_FIELDS: readonly HintField[] = ['location', 'capital', 'currency', 'dish'];

/** Prices by position among the offered facts: the first costs 75 coins, whatever field it shows. */
export const HINT_COSTS: readonly number[] = [75, 100, 125, 150];

export interface OfferedHint {
  field: HintField;
  value: string;
  /** 1 for the first offered fact. */
  position: number;
  price: number;
}

/** The facts a country offers: its non-empty fields in field order, priced by position. */
export function offeredHints(hints: Hints | undefined): OfferedHint[] {
  if (!hints) return [];
  const offered: OfferedHint[] = [];
  for (const field of HINT_FIELDS) {
    const value = hints[field];
    if (value) offered.push({ field, value, position: offered.length + 1, price: HINT_COSTS[offered.length] });
  }
  return offered;
}

/** How many facts the country has (the hint button's badge). */
export function hintCount(hints: Hints | undefined): number {
  return offeredHints(hints).length;
}

/**
 * The sentence of a fact: the language's "this country's" prefix, a blank, the field's lead-in, a blank
 * and the fact. English has a blank as its prefix, so its sentences start with two blanks; Japanese ones
 * start with この国の. The field comes with the slot rather than being searched by value, so two fields
 * that happen to share a text still read with their own lead-in.
 */
export function hintSentence(field: HintField, value: string, text: (key: string) => string | undefined): string {
  return `${text('this_country_s') ?? ''} ${text(field) ?? ''} ${value}`;
}
