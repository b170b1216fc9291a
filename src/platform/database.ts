import type { Logger, RealtimeDatabase } from './types';

/**
 * The realtime database's REST protocol: appending to a list is a POST of the
 * record as JSON to `<databaseUrl>/<path>.json`, which answers with the new key.
 */
export function createRestDatabase(databaseUrl: string, logger: Logger, fetchImpl?: typeof fetch): RealtimeDatabase {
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
      try {
        const response = await (fetchImpl ?? fetch)(`${databaseUrl.replace(/\/+$/, '')}/${path}.json`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(record),
        });
        if (!response.ok) throw new Error(`The database answered ${response.status}`);
        return true;
      } catch (e) {
        logger.warn('Could not append to the database:', e);
        return false;
      }
    },
  };
}
