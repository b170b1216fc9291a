/*
 * Checks the catalogue twice: on a five-record fixture small enough to work out by hand, and on
 * the shipped records behind the app-wide object. The fixture passes its own Spanish table and
 * pictures into buildCatalogue, so those tests depend neither on the language in use nor on
 * registered pictures. The shipped half reads module state instead: the catalogue is built on the
 * first read and kept, and the picture getters consult whatever registerPictures last stored.
 */
import { flags, shapes } from '../../assets/pictures';
import records from '../../assets/data/countries.json';
import { en } from '../../i18n/en';
import { CATALOGUE_STATES, CountryCatalogue, buildCatalogue, createCatalogue, flagEmoji, registerPictures, type CountryRecord } from '../CountryCatalogue';

const hints = { location: null, capital: null, currency: null, dish: null };
const fixture: CountryRecord[] = [
  { country: 'AQ', state: 'Antarctica', latitude: -75.25, longitude: -0.07, continent: 'Antarctica', hints },
  { country: 'AT', state: 'Austria', latitude: 47.5, longitude: 14.5, continent: 'Europe', hints },
  { country: 'DE', state: 'Germany', latitude: 51.2, longitude: 10.5, continent: 'Europe',
    hints: { location: 'Western Europe', capital: 'Berlin', currency: 'Euro', dish: 'Currywurst' } },
  { country: 'JP', state: 'Japan', latitude: 36.2, longitude: 138.3, continent: 'Asia', hints },
  { country: 'US', state: 'United States', latitude: 37.1, longitude: -95.7, continent: 'America', hints },
];
/**
 * US and the continent Antarctica have no entry: the first makes state_name fall back to the
 * English name, the second selects the class without continent_name. The key AQ names the country,
 * not its continent.
 */
const spanish: Record<string, string> = {
  AQ: 'Antártida', AT: 'Austria', DE: 'Alemania', JP: 'Japón', Europe: 'Europa', Asia: 'Asia', America: 'América',
};
const pictures = (tag: string) => Object.fromEntries(fixture.map((r) => [r.country, { uri: `${tag}/${r.country}` }]));

function spanishCatalogue() {
  return createCatalogue(buildCatalogue(fixture, (key) => spanish[key], pictures('shape'), pictures('flag')));
}

describe('buildCatalogue', () => {
  it('adds the localised names, the emoji and the pictures to each record, in order', () => {
    const [, , germany] = buildCatalogue(fixture, (key) => spanish[key], pictures('shape'), pictures('flag'));
    // Every field a Country has, read as the game reads them (the looked-up ones are getters).
    const { country, state_name, state, emoji, image, latitude, longitude, continent, continent_name, flag, hints } = germany;
    expect({ country, state_name, state, emoji, image, latitude, longitude, continent, continent_name, flag, hints }).toEqual({
      ...fixture[2],
      state_name: 'Alemania',
      emoji: '🇩🇪',
      image: { uri: 'shape/DE' },
      flag: { uri: 'flag/DE' },
      continent_name: 'Europa',
    });
  });

  it('leaves continent_name out for Antarctica and keeps the English name where the table has none', () => {
    const catalogue = spanishCatalogue();
    const antarctica = catalogue.findCountryByStateExact('Antarctica')!;
    // The in operator also sees prototype getters, so this tells a record without the property
    // from one whose getter returns undefined; toBeUndefined would accept both.
    expect('continent_name' in antarctica).toBe(false);
    expect(catalogue.findCountryByStateExact('United States')!.state_name).toBe('United States');
  });

  it.each([
    ['AD', '🇦🇩'],
    ['ZW', '🇿🇼'],
  ])('spells the flag emoji of %s', (code, emoji) => {
    // Each letter's distance from A is added to the first regional indicator: for AD, A adds 0 and
    // D adds 3, giving U+1F1E6 and U+1F1E9.
    expect(flagEmoji(code)).toBe(emoji);
  });
});

describe('lookups', () => {
  const catalogue = spanishCatalogue();

  it.each(['germany', 'GERMANY', 'Germany'])('finds DE by its English name %p in any letter case', (name) => {
    expect(catalogue.findCountryByState(name)?.country).toBe('DE');
  });

  it('matches the English name exactly where a win is decided', () => {
    expect(catalogue.findCountryByStateExact('Germany')?.country).toBe('DE');
    expect(catalogue.findCountryByStateExact('germany')).toBeUndefined();
  });

  it.each(['Alemania', 'alemania', 'ALEMANIA'])('finds DE by the player’s name %p', (name) => {
    expect(catalogue.findCountryByStateName(name)?.country).toBe('DE');
  });

  it('lower-cases beyond ASCII and finds nothing for a name of another language', () => {
    expect(catalogue.findCountryByStateName('JAPÓN')?.country).toBe('JP');
    expect(catalogue.findCountryByStateName('Germany')).toBeUndefined();
    expect(catalogue.findCountryByState('Alemania')).toBeUndefined();
  });

  it('offers the player’s names in catalogue order', () => {
    expect(catalogue.stateNames()).toEqual(['Antártida', 'Austria', 'Alemania', 'Japón', 'United States']);
  });

  // World returns the full list; other modes compare with the record's English continent, not its
  // translated name. A continent without records gives an empty list.
  it.each([
    ['World', ['AQ', 'AT', 'DE', 'JP', 'US']],
    ['Europe', ['AT', 'DE']],
    ['America', ['US']],
    ['Oceania', []],
  ] as const)('plays %s with %j', (mode, codes) => {
    expect(catalogue.countriesOfMode(mode).map((c) => c.country)).toEqual(codes);
  });
});

describe('CountryCatalogue', () => {
  it('holds the 235 shipped countries with their English names, pictures (once their index is registered) and emoji', () => {
    // Both maps start empty, so without this call image and flag would be undefined for every
    // country. It may come before or after the catalogue is built, since the getters look the
    // picture up at each read.
    registerPictures(shapes, flags);
    const countries = CountryCatalogue.countries;
    expect(countries.map((c) => c.country)).toEqual((records as CountryRecord[]).map((r) => r.country));
    expect(countries.filter((c) => c.state_name !== c.state)).toEqual([]);
    expect(countries.filter((c) => c.image === undefined || c.flag === undefined).map((c) => c.country)).toEqual([]);
    expect(countries.every((c) => c.image === shapes[c.country] && c.flag === flags[c.country])).toBe(true);
    expect(CountryCatalogue.findCountryByState('congo [republic]')?.emoji).toBe('🇨🇬');
  });

  it('names the continents, except Antarctica', () => {
    // Five of the 235 records have a continent the language table lacks, which leaves 230. The
    // same 230 is the sum of the five continent modes below: 50 + 49 + 50 + 58 + 23.
    const named = CountryCatalogue.countries.filter((c) => c.continent_name !== undefined);
    expect(named).toHaveLength(230);
    expect(CountryCatalogue.findCountryByStateExact('France')?.continent_name).toBe(en.Europe);
  });

  it.each([
    ['World', 235],
    ['Europe', 50],
    ['Asia', 49],
    ['America', 50],
    ['Africa', 58],
    ['Oceania', 23],
  ] as const)('plays %s with %i countries', (mode, count) => {
    expect(CountryCatalogue.countriesOfMode(mode)).toHaveLength(count);
  });
});

// The web's fetch of the records is exercised by the browser flows, which play with the fetched catalogue.
describe('the catalogue before its records are in (the web)', () => {
  it('names the same countries in the same order for the start-up as the records do', () => {
    // These names come from the English table, not from the records; a country added, renamed or
    // moved in one must change in the other too.
    expect(CATALOGUE_STATES.map((c) => c.state)).toEqual((records as CountryRecord[]).map((r) => r.state));
  });
});
