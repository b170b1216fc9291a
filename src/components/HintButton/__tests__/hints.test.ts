/*
 * Checks the functions that choose, price and word a country's hints. The first group compares
 * shipped country records and one hand-made record with the expected fields, prices and positions.
 * The second builds sentences in several languages from a field and a value, passing in the
 * language as the text lookup.
 */
import records from '../../../assets/data/countries.json';
import type { Hints } from '../../../geo/types';
import { createLanguage } from '../../../i18n/Language';
import { hintCount, hintSentence, offeredHints } from '../hints';

/**
 * The non-null assertion makes a misspelt country throw here; otherwise it would look like a
 * record without facts.
 */
const hintsOf = (state: string) => (records as { state: string; hints: Hints }[]).find((r) => r.state === state)!.hints;

describe('offeredHints', () => {
  it.each([
    // country, offered fields in order, their prices
    ['Afghanistan', ['location', 'capital', 'currency', 'dish'], [75, 100, 125, 150]],
    ['Andorra', ['location', 'capital', 'currency'], [75, 100, 125]],
    // Without a location the capital is the first fact and costs 75.
    ['Congo [DRC]', ['capital', 'currency'], [75, 100]],
    ['Montenegro', ['capital'], [75]],
    ['Taiwan', [], []],
  ])('%s offers %j at %j', (state, fields, prices) => {
    const offered = offeredHints(hintsOf(state));
    expect(offered.map((h) => h.field)).toEqual(fields);
    expect(offered.map((h) => h.price)).toEqual(prices);
    // Positions run from 1 without gaps: Congo's capital is second in field order but has position
    // 1, because its missing location takes no place.
    expect(offered.map((h) => h.position)).toEqual(fields.map((_, i) => i + 1));
    expect(hintCount(hintsOf(state))).toBe(fields.length);
  });

  it('prices all four facts of Afghanistan at 450 coins together', () => {
    expect(offeredHints(hintsOf('Afghanistan')).reduce((sum, h) => sum + h.price, 0)).toBe(450);
  });

  it('treats empty texts like missing facts and a missing record as no facts', () => {
    // The empty location and the null currency are both skipped without using up a price, so the
    // capital costs 75 and the dish, now second, costs 100.
    expect(offeredHints({ location: '', capital: 'Vaduz', currency: null, dish: 'Käsknöpfle' }).map((h) => [h.field, h.price])).toEqual([
      ['capital', 75],
      ['dish', 100],
    ]);
    expect(hintCount(undefined)).toBe(0);
  });
});

describe('hintSentence', () => {
  const en = createLanguage('en_US');
  const ja = createLanguage('ja_JP');

  it.each([
    ['en_US', 'capital', 'Kabul', '  The capital of this country is Kabul'],
    ['en_US', 'currency', 'Afghanistan Afghani', '  The currency of this country is the Afghanistan Afghani'],
    ['en_US', 'dish', 'Kabuli Palaw', '  The most popular dishes of this country are Kabuli Palaw'],
    ['es_ES', 'location', 'Southern and Central Asia', '  La ubicación de este país es Southern and Central Asia'],
    ['ja_JP', 'capital', 'Kabul', 'この国の 首都は Kabul'],
    ['ja_JP', 'dish', 'Kabuli Palaw', 'この国の 人気の料理は Kabuli Palaw'],
  ] as const)('%s: the %s fact reads %j', (locale, field, value, sentence) => {
    expect(hintSentence(field, value, createLanguage(locale))).toBe(sentence);
  });

  it('starts every Japanese sentence with この国の', () => {
    for (const hint of offeredHints(hintsOf('Japan'))) {
      // The pattern wants exactly one blank after the prefix and then visible text, so a doubled
      // blank or a missing lead-in and fact would fail.
      expect(hintSentence(hint.field, hint.value, ja)).toMatch(/^この国の \S/);
    }
  });

  it('reads a fact with its own field even when another field has the same text', () => {
    const twin: Hints = { location: 'Monaco', capital: 'Monaco', currency: null, dish: null };
    // Both fields are offered although their texts match, and the capital comes second after the
    // location.
    const [, capital] = offeredHints(twin);
    expect(hintSentence(capital.field, capital.value, en)).toBe('  The capital of this country is Monaco');
  });
});
