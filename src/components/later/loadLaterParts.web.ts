// The web fetches the later parts as a chunk of their own, once a play screen is up (useLaterParts).
import type { LaterParts } from './loadLaterParts';

export type { LaterParts };

let loaded: LaterParts | null = null;
let pending: Promise<LaterParts> | null = null;

/** The later parts if their code is in, else null. */
export function laterPartsIfLoaded(): LaterParts | null {
  return loaded;
}

/** Fetches the later parts once; a failed fetch may be tried again. */
export function loadLaterParts(): Promise<LaterParts> {
  pending ??= import('./laterParts').then(
    (module) => (loaded = module),
    (e: unknown) => {
      pending = null;
      throw e;
    },
  );
  return pending;
}
