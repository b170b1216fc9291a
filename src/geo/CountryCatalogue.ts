import type { ImageSourcePropType } from 'react-native';

import { countriesEn } from '../i18n/countries.en';
import { Language } from '../i18n/Language';
import { catalogueRecords, loadCatalogueRecords } from './catalogueData';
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
 *
 * The looked-up fields are getters of one class per catalogue, not of each record: 235 records with
 * getters of their own would each carry their own closures and their own hidden class.
 */
export function buildCatalogue(
  data: readonly CountryRecord[],
  language: Lookup,
  shapePictures?: Pictures,
  flagPictures?: Pictures,
): Country[] {
  class CatalogueCountry implements Country {
    readonly country: string;
    readonly state: string;
    readonly emoji: string;
    readonly latitude: number;
    readonly longitude: number;
    readonly continent: Country['continent'];
    readonly hints: Country['hints'];

    constructor(record: CountryRecord) {
      this.country = record.country;
      this.state = record.state;
      this.emoji = flagEmoji(record.country);
      this.latitude = record.latitude;
      this.longitude = record.longitude;
      this.continent = record.continent;
      this.hints = { ...record.hints };
    }

    // Names are looked up when read: on the web the player's table arrives just after start.
    get state_name() {
      return language(this.country) ?? this.state;
    }

    get image() {
      return (shapePictures ?? registeredPictures.shapes)[this.country];
    }

    get flag() {
      return (flagPictures ?? registeredPictures.flags)[this.country];
    }
  }
  // The language tables hold no "Antarctica": its record has no continent_name at all, rather than an undefined one.
  class NamedContinentCountry extends CatalogueCountry {
    get continent_name() {
      return language(this.continent);
    }
  }
  return data.map((record) =>
    language(record.continent) !== undefined ? new NamedContinentCountry(record) : new CatalogueCountry(record),
  );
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
const EMPTY = createCatalogue([]);

// Built on first use, after the language has been chosen at start; a language change shows at the next start.
function catalogue(): Catalogue {
  if (shared) return shared;
  const records = catalogueRecords();
  // Only the web can ask before its records are in; the screens that draw countries wait for them.
  if (!records) return EMPTY;
  shared = createCatalogue(buildCatalogue(records, Language));
  return shared;
}

/**
 * Resolves once the catalogue can be read, built (at once on the phones; the web fetches its records
 * first, ahead of the screens, so that opening one does not build it in the same tap).
 */
export function loadCatalogue(): Promise<void> {
  return loadCatalogueRecords().then(() => {
    catalogue();
  });
}

/**
 * The English names of the catalogue's countries in catalogue order, for the start-up, which picks
 * the day's country before the catalogue itself is needed (the names table is the records' `state`).
 */
export const CATALOGUE_STATES: readonly Pick<Country, 'state'>[] = Object.values(countriesEn).map((state) => ({ state }));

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
