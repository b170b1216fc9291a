import type { KeyValueStorage } from '../platform/types';

/** The stored count of the game's starts (AppStore writes it; a missing one means a first start). */
export const START_COUNT_KEY = 'loginCount';

/**
 * Whether the storage holds a count of earlier starts: what the start will find, known before it has
 * loaded the player's data (which decides). A storage that cannot be read counts as an earlier start.
 */
export async function wasStartedBefore(storage: Pick<KeyValueStorage, 'read'>): Promise<boolean> {
  const result = await storage.read(START_COUNT_KEY);
  return !result.ok || result.value !== null;
}
