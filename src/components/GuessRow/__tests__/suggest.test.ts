/*
 * Pins two rules: the offered list matches beginnings in list order, while the return key prefers
 * a full name.
 */
import { firstSuggestion, suggestionsFor } from '../suggest';

/**
 * Order matters here: "Samoa Americana" precedes "Samoa", so taking the first matching beginning
 * would guess wrongly for "samoa".
 */
const spanish = ['Níger', 'Nigeria', 'Samoa Americana', 'Samoa', 'Alemania'];

describe('names offered while typing', () => {
  it.each([
    ['nig', ['Nigeria']],
    ['SAMOA', ['Samoa Americana', 'Samoa']],
    [' samoa', []],
    ['', []],
  ])('%j offers %j', (text, offered) => expect(suggestionsFor(spanish, text)).toEqual(offered));

  it.each([
    ['samoa', 'Samoa'],
    ['Samo', 'Samoa Americana'],
    ['ALEMANIA', 'Alemania'],
    ['x', undefined],
  ])('return on %j guesses %j', (text, guessed) => expect(firstSuggestion(spanish, text)).toBe(guessed));

  it('return guesses Niger, not Nigeria, in English', () => {
    expect(firstSuggestion(['Niger', 'Nigeria'], 'niger')).toBe('Niger');
  });
});
