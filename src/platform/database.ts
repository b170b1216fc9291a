import type { Logger, RealtimeDatabase } from './types';

/**
 * The realtime database's REST protocol: appending to a list is a POST of the
 * record as JSON to `<databaseUrl>/<path>.json`, which answers with the new key.
 */
/** A request with no answer after this long has failed. */
export const DATABASE_TIMEOUT_MS = 10_000;

export function createRestDatabase(
  databaseUrl: string,
  logger: Logger,
  fetchImpl?: typeof fetch,
  timeoutMs = DATABASE_TIMEOUT_MS,
): RealtimeDatabase {
  return {
    async append(path, record) {
      if (!databaseUrl) {
        logger.warn('No database address is set; the record was not sent.');
        return false;
      }
      if (!/^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/.test(path)) {
        logger.warn(`Refusing the database path "${path}".`);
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
        const request = (fetchImpl ?? fetch)(`${databaseUrl.replace(/\/+$/, '')}/${path}.json`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(record),
          ...(controller ? { signal: controller.signal } : {}),
        });
        const response = await Promise.race([request, timeout]);
        if (!response.ok) throw new Error(`The database answered ${response.status}`);
        return true;
      } catch (e) {
        logger.warn('Could not append to the database:', e);
        return false;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
