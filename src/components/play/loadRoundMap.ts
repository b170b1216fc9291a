// The phones carry every module in their one bundle: the map's module is only run when first opened.
import type { RoundMap } from './RoundMap';

export function loadRoundMap(): Promise<{ default: typeof RoundMap }> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an inline require runs the module only when first called
  return Promise.resolve({ default: (require('./RoundMap') as typeof import('./RoundMap')).RoundMap });
}
