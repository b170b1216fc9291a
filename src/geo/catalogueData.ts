// The phones ship the catalogue inside their one bundle: its records are there from the start.
import records from '../assets/data/countries.json';
import type { CountryRecord } from './CountryCatalogue';

/** The shipped catalogue records, or null while they are still on their way. */
export function catalogueRecords(): readonly CountryRecord[] | null {
  return records as CountryRecord[];
}

/** Resolves once the records are there. */
export function loadCatalogueRecords(): Promise<void> {
  return Promise.resolve();
}
