import type { Logger, RandomSource, RealtimeDatabase } from './types';

/**
 * The realtime database's REST protocol. A record goes to a key of its own: a PUT of its JSON to
 * `<databaseUrl>/<path>/<key>.json` writes it there, and sending the same key again writes the
 * same record again rather than adding a second one (a POST to the list would).
 */
/** A request with no answer after this long has failed. */
export const DATABASE_TIMEOUT_MS = 10_000;

/** The characters of the database's push keys, in the order that keeps keys sorted by time. */
const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
const SAFE_SEGMENT = /^[A-Za-z0-9_-]+$/;

/**
 * A new key in the database's push-key format, made on the device: 8 characters of the time in
 * milliseconds, then 12 random ones (20 in all), so keys sort in the order they were made.
 */
export function newPushKey(now: number, random: RandomSource): string {
  let time = Math.max(0, Math.floor(now));
  let key = '';
  for (let i = 0; i < 8; i++) {
    key = PUSH_CHARS.charAt(time % 64) + key;
    time = Math.floor(time / 64);
  }
  for (let i = 0; i < 12; i++) key += PUSH_CHARS.charAt(Math.floor(random() * 64) % 64);
  return key;
}

export function createRestDatabase(
  databaseUrl: string,
  logger: Logger,
  fetchImpl?: typeof fetch,
  timeoutMs = DATABASE_TIMEOUT_MS,
): RealtimeDatabase {
  return {
    async put(path, key, record) {
      if (!databaseUrl) {
        logger.warn('No database address is set; the record was not sent.');
        return false;
      }
      if (!path.split('/').every((segment) => SAFE_SEGMENT.test(segment)) || !SAFE_SEGMENT.test(key)) {
        logger.warn(`Refusing the database path "${path}/${key}".`);
        return false;
      }
      const controller = typeof AbortController === 'function' ? new AbortController() : null;
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Raced as well as aborted: a transport that ignores the signal must not hang the caller.
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          controller?.abort();
          reject(new Error(`The database did not answer within ${timeoutMs} ms`));
        }, timeoutMs);
      });
      try {
        const request = (fetchImpl ?? fetch)(`${databaseUrl.replace(/\/+$/, '')}/${path}/${key}.json`, {
          method: 'PUT',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(record),
          ...(controller ? { signal: controller.signal } : {}),
        });
        const response = await Promise.race([request, timeout]);
        if (!response.ok) throw new Error(`The database answered ${response.status}`);
        return true;
      } catch (e) {
        logger.warn('Could not write to the database:', e);
        return false;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
