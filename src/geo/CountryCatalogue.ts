import type { ImageSourcePropType } from 'react-native';

import records from '../assets/data/countries.json';
import { Language } from '../i18n/Language';
import type { Country, GameMode } from './types';

/** A catalogue record as shipped in countries.json: everything but the looked-up names and the pictures. */
export type CountryRecord = Pick<Country, 'country' | 'state' | 'latitude' | 'longitude' | 'continent' | 'hints'>;

type Lookup = (key: string) => string | undefined;
type Pictures = Readonly<Record<string, ImageSourcePropType>>;

/**
 * The shape and flag pictures. Their index is a module of its own (src/assets/pictures.ts), loaded
 * with the screens that draw pictures, so it stays out of the web's first load; it registers here.
 */
const registeredPictures: { shapes: Pictures; flags: Pictures } = { shapes: {}, flags: {} };

export function registerPictures(shapes: Pictures, flags: Pictures) {
  registeredPictures.shapes = shapes;
  registeredPictures.flags = flags;
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter code: one regional-indicator symbol per letter ("AD" gives 🇦🇩). */
export function flagEmoji(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65));
}

/**
 * The Country records of the shipped data, in their order, with the names in the player's language and the
 * pictures. A code the language tables lack keeps its English name, so the country can still be typed.
 */
export function buildCatalogue(
  data: readonly CountryRecord[],
  language: Lookup,
  shapePictures?: Pictures,
  flagPictures?: Pictures,
): Country[] {
  return data.map((record) => {
    const code = record.country;
    // Names are looked up when read: on the web the player's table arrives just after start.
    const country: Country = {
      country: code,
      get state_name() {
        return language(code) ?? record.state;
      },
      state: record.state,
      emoji: flagEmoji(code),
      get image() {
        return (shapePictures ?? registeredPictures.shapes)[code];
      },
      latitude: record.latitude,
      longitude: record.longitude,
      continent: record.continent,
      get flag() {
        return (flagPictures ?? registeredPictures.flags)[code];
      },
      hints: { ...record.hints },
    };
    // The language tables hold no "Antarctica": the field stays absent rather than undefined.
    if (language(record.continent) !== undefined) {
      Object.defineProperty(country, 'continent_name', { enumerable: true, get: () => language(record.continent) });
    }
    return country;
  });
}

export interface Catalogue {
  /** All countries in code order. */
  readonly countries: readonly Country[];
  /** The country whose English name equals `name` when both are lower-cased; for names from the schedule. */
  findCountryByState(name: string): Country | undefined;
  /** The country whose English name is exactly `name`; for deciding whether a guess wins. */
  findCountryByStateExact(name: string): Country | undefined;
  /** The country whose name in the player's language equals `name` when both are lower-cased. */
  findCountryByStateName(name: string): Country | undefined;
  /** The names a player can type, in catalogue order. */
  stateNames(): string[];
  /** The countries a practice mode plays: all of them for "World", else those of the continent. */
  countriesOfMode(mode: GameMode): Country[];
}

export function createCatalogue(countries: readonly Country[]): Catalogue {
  return {
    countries,
    findCountryByState(name) {
      const wanted = name.toLowerCase();
      return countries.find((c) => c.state.toLowerCase() === wanted);
    },
    findCountryByStateExact(name) {
      return countries.find((c) => c.state === name);
    },
    findCountryByStateName(name) {
      const wanted = name.toLowerCase();
      return countries.find((c) => c.state_name.toLowerCase() === wanted);
    },
    stateNames() {
      return countries.map((c) => c.state_name);
    },
    countriesOfMode(mode) {
      return mode === 'World' ? [...countries] : countries.filter((c) => c.continent === mode);
    },
  };
}

let shared: Catalogue | undefined;

// Built on first use, after the language has been chosen at start; a language change shows at the next start.
function catalogue(): Catalogue {
  shared ??= createCatalogue(buildCatalogue(records as CountryRecord[], Language));
  return shared;
}

/** The app-wide catalogue of the 235 countries. */
export const CountryCatalogue: Catalogue = {
  get countries() {
    return catalogue().countries;
  },
  findCountryByState: (name) => catalogue().findCountryByState(name),
  findCountryByStateExact: (name) => catalogue().findCountryByStateExact(name),
  findCountryByStateName: (name) => catalogue().findCountryByStateName(name),
  stateNames: () => catalogue().stateNames(),
  countriesOfMode: (mode) => catalogue().countriesOfMode(mode),
};
