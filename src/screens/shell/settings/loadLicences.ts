// The phones carry the list in their one bundle: it is only read when the Licences page first opens.
import type licences from '../../../assets/data/licences.json';

/** What `npm run data:licences` writes: the font, the data sources, the packages and their licence texts. */
export type Licences = typeof licences;

export function loadLicences(): Promise<Licences> {
  // An inline require reads the file only when first called.
  return Promise.resolve(require('../../../assets/data/licences.json') as Licences);
}
