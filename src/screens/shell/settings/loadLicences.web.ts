// The web fetches the list as a chunk of its own when the Licences page opens, so no load carries it before.
import type { Licences } from './loadLicences';

export type { Licences } from './loadLicences';

export function loadLicences(): Promise<Licences> {
  return import('../../../assets/data/licences.json').then((m) => m.default);
}
