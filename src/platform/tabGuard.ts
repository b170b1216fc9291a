import type { KeyValueStorage, TabLockService } from './types';

/**
 * Storage that refuses writes while another copy of the game plays, so a copy that has
 * given way can never write its older state over the newer one.
 */
export function writesWhileActive(storage: KeyValueStorage, lock: Pick<TabLockService, 'isActive'>): KeyValueStorage {
  return {
    getItem: (key) => storage.getItem(key),
    read: (key) => storage.read(key),
    setItem: async (key, value) => (lock.isActive ? storage.setItem(key, value) : false),
    removeItem: async (key) => (lock.isActive ? storage.removeItem(key) : false),
    persists: () => storage.persists(),
  };
}
