/*
 * Holds the committed country records to the script that builds them and to the facts the game
 * relies on. The first test rebuilds the file from its inputs and compares the text; those after
 * it read the JSON itself for counts, spelling, ranges, single records and hint gaps. The last
 * group feeds small inputs to the CSV, dish and correction helpers of that script. A deliberate
 * change to the data therefore means rebuilding the file and then adjusting the counts here.
 */
import fs from 'node:fs';

import {
  OUTPUT_FILE,
  buildCatalogueRecords,
  formatCatalogue,
  normaliseDishes,
  parseCsv,
  readCatalogueInputs,
} from '../../../scripts/build-catalogue';
import records from '../../assets/data/countries.json';
import type { CountryRecord } from '../CountryCatalogue';

/**
 * The cast is needed because an imported JSON types its continent as a plain string. It checks
 * nothing at run time, so the tests below are what hold the shape.
 */
const catalogue = records as CountryRecord[];
const byCode = new Map(catalogue.map((r) => [r.country, r]));
/**
 * The order matters: the key order of each sampled record's hints is compared with this list.
 */
const HINTS = ['location', 'capital', 'currency', 'dish'] as const;

describe('countries.json', () => {
  it('is what the build script writes from the committed inputs', () => {
    const built = formatCatalogue(buildCatalogueRecords(readCatalogueInputs()));
    // The comparison is on the text, so spacing and key order count too. An edit to the JSON by
    // hand, or to an input without a rebuild, fails here.
    expect(fs.readFileSync(OUTPUT_FILE, 'utf8')).toBe(built);
  });

  it('holds 235 countries in ascending code order, codes and names unique', () => {
    const codes = catalogue.map((r) => r.country);
    expect(codes).toHaveLength(235);
    // Sorting a copy keeps the catalogue's order in codes; sort works in place and would otherwise
    // compare the array with itself.
    expect(codes).toEqual([...codes].sort());
    expect(new Set(codes).size).toBe(235);
    // English names must be unique as well as codes, because the schedule refers to a country by
    // this name alone.
    expect(new Set(catalogue.map((r) => r.state)).size).toBe(235);
    expect(codes.every((c) => /^[A-Z]{2}$/.test(c))).toBe(true);
  });

  it('spells every English name in plain ASCII without commas', () => {
    // The brackets are allowed for names such as "Congo [Republic]". Collecting the offending
    // names instead of a boolean makes a failure show which ones they are.
    const odd = catalogue.filter((r) => !/^[A-Za-z .'[\]-]+$/.test(r.state)).map((r) => r.state);
    expect(odd).toEqual([]);
    expect(['CC', 'CI', 'RE', 'ST'].map((c) => byCode.get(c)?.state)).toEqual([
      'Cocos Islands',
      'Ivory Coast',
      'Reunion',
      'Sao Tome and Principe',
    ]);
  });

  it('counts the countries of each continent', () => {
    const counts: Record<string, number> = {};
    for (const r of catalogue) counts[r.continent] = (counts[r.continent] ?? 0) + 1;
    // The six counts add up to the 235 records, so a country moved to another continent changes
    // two of them.
    expect(counts).toEqual({ Africa: 58, America: 50, Europe: 50, Asia: 49, Oceania: 23, Antarctica: 5 });
  });

  it.each([
    ['RU', 'Europe'],
    ['TR', 'Europe'],
    ['CY', 'Asia'],
    ['GE', 'Asia'],
    ['AM', 'Asia'],
    ['AZ', 'Asia'],
    ['IO', 'Africa'],
  ])('puts %s in %s', (code, continent) => {
    expect(byCode.get(code)?.continent).toBe(continent);
  });

  it('keeps reference points in range with at most six decimals', () => {
    // The pattern reads the number as JavaScript prints it, so 1.6015541 fails for its seventh
    // decimal, and so does a value tiny enough to print with an exponent.
    const bad = catalogue.filter(
      (r) =>
        Math.abs(r.latitude) > 90 ||
        Math.abs(r.longitude) > 180 ||
        [r.latitude, r.longitude].some((n) => !/^-?\d+(\.\d{1,6})?$/.test(String(n))),
    );
    expect(bad).toEqual([]);
  });

  it.each<[string, CountryRecord]>([
    ['AD', { country: 'AD', state: 'Andorra', latitude: 42.546245, longitude: 1.601554, continent: 'Europe',
      hints: { location: 'Southern Europe', capital: 'Andorra la Vella', currency: 'Euro', dish: null } }],
    ['US', { country: 'US', state: 'United States', latitude: 37.09024, longitude: -95.712891, continent: 'America',
      hints: { location: 'North America', capital: 'Washington', currency: 'US Dollar',
        dish: 'Hamburger, Hot dog, Fried chicken, Buffalo wings, Apple pie' } }],
    ['RU', { country: 'RU', state: 'Russia', latitude: 61.52401, longitude: 105.318756, continent: 'Europe',
      hints: { location: 'Eastern Europe', capital: 'Moscow', currency: null, dish: null } }],
    ['TR', { country: 'TR', state: 'Turkey', latitude: 38.963745, longitude: 35.243322, continent: 'Europe',
      hints: { location: 'Eastern Europe', capital: 'Ankara', currency: 'Turkish Lira',
        dish: 'Döner kebab, Kuru fasulye with pilav' } }],
    ['IO', { country: 'IO', state: 'British Indian Ocean Territory', latitude: -6.343194, longitude: 71.876519,
      continent: 'Africa', hints: { location: 'Eastern Africa', capital: null, currency: 'US Dollar', dish: null } }],
    ['AQ', { country: 'AQ', state: 'Antarctica', latitude: -75.250973, longitude: -0.071389, continent: 'Antarctica',
      hints: { location: 'Antarctica', capital: null, currency: 'East Caribbean Dollar', dish: null } }],
    ['GG', { country: 'GG', state: 'Guernsey', latitude: 49.465691, longitude: -2.585278, continent: 'Europe',
      hints: { location: null, capital: null, currency: null, dish: null } }],
    ['FJ', { country: 'FJ', state: 'Fiji', latitude: -16.578193, longitude: 179.414413, continent: 'Oceania',
      hints: { location: 'Melanesia', capital: 'Suva', currency: null, dish: null } }],
  ])('holds %s exactly, hint order included', (code, expected) => {
    const record = byCode.get(code);
    expect(record).toEqual(expected);
    // toEqual ignores the order of keys, so the order is checked apart, here and for the hints.
    expect(Object.keys(record!)).toEqual(['country', 'state', 'latitude', 'longitude', 'continent', 'hints']);
    expect(Object.keys(record!.hints)).toEqual([...HINTS]);
  });

  it('lacks each hint as often as the game expects, and only five countries lack all four', () => {
    // Only a strict null counts as absent. A hint key left out altogether would read as undefined
    // and make the count too low.
    const absent = Object.fromEntries(HINTS.map((h) => [h, catalogue.filter((r) => r.hints[h] === null).length]));
    expect(absent).toEqual({ location: 9, capital: 11, currency: 34, dish: 96 });
    const hintless = catalogue.filter((r) => HINTS.every((h) => r.hints[h] === null)).map((r) => r.country);
    // The codes come out in catalogue order, which an earlier test holds to be ascending, so the
    // list needs no sorting.
    expect(hintless).toEqual(['GG', 'IM', 'LK', 'ST', 'TW']);
  });

  it('keeps hint texts trimmed and dishes separated by ", "', () => {
    const texts = catalogue.flatMap((r) => HINTS.map((h) => r.hints[h]).filter((t): t is string => t !== null));
    expect(texts.filter((t) => t !== t.trim() || t.includes('  '))).toEqual([]);
    const dishes = catalogue.map((r) => r.hints.dish).filter((d): d is string => d !== null);
    // The pattern catches a comma without a space after it (a trailing one included), an empty
    // entry between two commas, and an opening bracket left over from a remark.
    expect(dishes.filter((d) => /,(?! )|, ,|,$|\(/.test(d))).toEqual([]);
  });

  it.each([
    ['AT', 'capital', 'Vienna'],
    ['CN', 'capital', 'Beijing'],
    ['MM', 'capital', 'Naypyidaw'],
    ['MX', 'capital', 'Mexico City'],
    ['VA', 'capital', 'Vatican City'],
    ['HR', 'currency', 'Euro'],
    ['LV', 'currency', 'Euro'],
    ['TN', 'currency', 'Tunisian Dinar'],
  ] as const)('corrects the sources: %s %s is %s', (code, hint, value) => {
    // An unknown code gives undefined here and fails the comparison instead of throwing.
    expect(byCode.get(code)?.hints[hint]).toBe(value);
  });
});

describe('build helpers', () => {
  it('reads quoted CSV fields with commas and doubled quotes', () => {
    // The input mixes both line endings and closes with a newline, which must not add an empty
    // third row.
    expect(parseCsv('a,b\r\n"x, y","say ""hi"""\n')).toEqual([
      ['a', 'b'],
      ['x, y', 'say "hi"'],
    ]);
  });

  it.each([
    ['Meat pie,Roast lamb', 'Meat pie, Roast lamb'],
    ['Ful medames, kushari,', 'Ful medames, Kushari'],
    ['Gulyás,', 'Gulyás'],
  ])('normalises the dish list %p', (raw, expected) => {
    // In the second case the trailing comma leaves no empty entry, and "kushari" gains its
    // capital.
    expect(normaliseDishes(raw)).toBe(expected);
  });

  it('stops when a corrected source value reads otherwise', () => {
    const inputs = readCatalogueInputs();
    // The replaced city already equals the corrected value, yet the build must still stop: a
    // correction is tied to the exact source text it was written for, so a changed source gets
    // looked at again.
    inputs.capitals = inputs.capitals.map((r) => (r.country === 'Austria' ? { ...r, city: 'Vienna' } : r));
    expect(() => buildCatalogueRecords(inputs)).toThrow('AT capital: expected "Wien"');
  });
});
