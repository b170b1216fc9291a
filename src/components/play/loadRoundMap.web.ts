// The web fetches the map, its world outline and its drawing code as a chunk of their own, when first opened.
import type { RoundMap } from './RoundMap';

export function loadRoundMap(): Promise<{ default: typeof RoundMap }> {
  return import('./RoundMap').then((m) => ({ default: m.RoundMap }));
}
