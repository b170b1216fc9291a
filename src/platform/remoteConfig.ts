import type { Clock, KeyValueStorage, Logger, RemoteConfigService } from './types';

const DOCUMENT_KEY = 'remoteConfigDocument';
const FETCH_TIME_KEY = 'remoteConfigFetchTime';
/** A document longer than this (in characters) is used for the run but not kept in storage. */
export const MAX_CACHED_DOCUMENT_LENGTH = 200_000;

interface Options {
  url: string;
  storage: KeyValueStorage;
  clock: Clock;
  logger: Logger;
  fetchImpl?: typeof fetch;
  timeoutMs?: number;
}

/** Every value of a remote document as text, the way the game reads it. */
function valuesOf(document: unknown): Record<string, string> {
  if (document === null || typeof document !== 'object' || Array.isArray(document)) {
    throw new Error('The configuration document is not a JSON object');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(document)) {
    values[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return values;
}

/**
 * Remote configuration over an HTTP JSON document (`{"config": "<document text>"}`),
 * kept in storage with its fetch time so that a start within the cache expiry
 * reuses it instead of fetching again.
 */
export function createHttpRemoteConfig({ url, storage, clock, logger, fetchImpl, timeoutMs = 8000 }: Options): RemoteConfigService {
  const defaults = new Map<string, string>();
  let fetched: Record<string, string> | null = null;
  let active: Record<string, string> = {};

  /** The kept document: only while younger than the expiry, or at any age when `stale` is allowed. */
  async function cached(cacheExpirySeconds: number, stale = false): Promise<Record<string, string> | null> {
    const [time, text] = [await storage.getItem(FETCH_TIME_KEY), await storage.getItem(DOCUMENT_KEY)];
    const age = clock.now() - Number(time);
    if (text === null) return null;
    if (!stale && (time === null || !(age >= 0 && age < cacheExpirySeconds * 1000))) return null;
    try {
      return valuesOf(JSON.parse(text));
    } catch (e) {
      logger.warn('The cached configuration is unreadable; fetching again:', e);
      return null;
    }
  }

  async function download(): Promise<Record<string, string>> {
    if (!url) throw new Error('No configuration address is set');
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    const timer = setTimeout(() => controller?.abort(), timeoutMs);
    try {
      const response = await (fetchImpl ?? fetch)(url, { signal: controller?.signal, headers: { Accept: 'application/json' } });
      if (!response.ok) throw new Error(`The configuration service answered ${response.status}`);
      const text = await response.text();
      const values = valuesOf(JSON.parse(text));
      const kept = JSON.stringify(values);
      if (kept.length > MAX_CACHED_DOCUMENT_LENGTH) {
        logger.warn(`The configuration document is too large to keep (${kept.length} characters); using it for this run only.`);
      } else {
        void storage.setItem(DOCUMENT_KEY, kept);
        void storage.setItem(FETCH_TIME_KEY, String(clock.now()));
      }
      return values;
    } finally {
      clearTimeout(timer);
    }
  }

  const service: RemoteConfigService = {
    setDefault(key, value) {
      defaults.set(key, value);
    },
    async fetch(cacheExpirySeconds) {
      const fresh = await cached(cacheExpirySeconds);
      if (fresh) {
        fetched = fresh;
        return;
      }
      try {
        fetched = await download();
      } catch (e) {
        // Offline after the expiry: the last fetched document still beats the built-in one,
        // so the day's country stays the one every other player has.
        const last = await cached(cacheExpirySeconds, true);
        if (!last) throw e;
        logger.warn('The configuration could not be fetched; using the last fetched one:', e);
        fetched = last;
      }
    },
    async fetchAndActivate() {
      if (!fetched) await service.fetch(3600);
      active = { ...fetched };
    },
    getString(key) {
      return active[key] ?? defaults.get(key) ?? '';
    },
  };
  return service;
}
