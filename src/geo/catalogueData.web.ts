// The web fetches the catalogue's records beside the first screen that needs them (and ahead, when
// idle), so the 235 records stay out of the first load: the home screen draws no country.
import type { CountryRecord } from './CountryCatalogue';

let records: readonly CountryRecord[] | null = null;
let pending: Promise<void> | null = null;

/** The shipped catalogue records, or null while they are still on their way. */
export function catalogueRecords(): readonly CountryRecord[] | null {
  return records;
}

/** Fetches the records once; a failed fetch is tried again at the next call. */
export function loadCatalogueRecords(): Promise<void> {
  pending ??= import('../assets/data/countries.json').then(
    (data) => {
      records = data.default as CountryRecord[];
    },
    (e: unknown) => {
      pending = null;
      throw e;
    },
  );
  return pending;
}
