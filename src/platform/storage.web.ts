// The browser's localStorage behind a guard: a browser that blocks site data throws at the mere
// access, and the game then plays from memory for as long as the page is open.
import { consoleLogger } from './logger';
import type { KeyValueStorage, Logger } from './types';

type Backing = { kind: 'browser'; store: Storage } | { kind: 'memory'; store: Map<string, string> };

/**
 * Storage over `open()` (the page's localStorage). What `open` gives is looked at when the game
 * first reads or writes, never on import; when it throws (blocked site data) or gives nothing, every
 * value lives in memory instead and `persists()` says so. Failures of single reads and writes are
 * caught and reported as values, as everywhere.
 */
export function createBrowserStorage(open: () => Storage | null | undefined, logger: Logger = consoleLogger): KeyValueStorage {
  let backing: Backing | null = null;
  const resolve = (): Backing => {
    if (backing) return backing;
    try {
      const store = open();
      if (store) return (backing = { kind: 'browser', store });
      logger.warn('This browser has no site storage; the game keeps its data in memory while the page is open.');
    } catch (e) {
      logger.warn('This browser does not let the game keep data (site data is blocked); it plays from memory while the page is open:', e);
    }
    return (backing = { kind: 'memory', store: new Map() });
  };

  const storage: KeyValueStorage = {
    persists: () => resolve().kind === 'browser',
    async read(key) {
      try {
        const b = resolve();
        return { ok: true, value: b.kind === 'browser' ? b.store.getItem(key) : (b.store.get(key) ?? null) };
      } catch (e) {
        logger.warn(`Storage read of "${key}" failed:`, e);
        return { ok: false, error: String(e) };
      }
    },
    async getItem(key) {
      const result = await storage.read(key);
      return result.ok ? result.value : null;
    },
    async setItem(key, value) {
      try {
        const b = resolve();
        if (b.kind === 'browser') b.store.setItem(key, value);
        else b.store.set(key, value);
        return true;
      } catch (e) {
        logger.warn(`Storage write of "${key}" failed:`, e);
        return false;
      }
    },
    async removeItem(key) {
      try {
        const b = resolve();
        if (b.kind === 'browser') b.store.removeItem(key);
        else b.store.delete(key);
        return true;
      } catch (e) {
        logger.warn(`Storage removal of "${key}" failed:`, e);
        return false;
      }
    },
  };
  return storage;
}

export const asyncStorage = createBrowserStorage(() => (typeof window === 'undefined' ? null : window.localStorage));
