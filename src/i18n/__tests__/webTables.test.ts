/*
 * Checks which text tables the web has from the start and how lookups and loading behave while
 * another table is missing, late, failed or present. The tests hand their own tables and loaders
 * to createLanguage and loadTable, so no table is really fetched, and fake timers drive the time
 * limit.
 */
import { en } from '../en';
import { createLanguage, loadTable } from '../Language';
import { RecordingLogger } from '../../../test/doubles';
import { eagerTables, lazyTables } from '../tables.web';

describe('texts on the web', () => {
  // Fetching the tables needs the bundler's dynamic import; the browser suite plays in Spanish and Japanese.
  it('ships English with the first page and fetches the Spanish and Japanese tables', () => {
    expect(eagerTables).toEqual({ en });
    expect(Object.keys(lazyTables)).toEqual(['es', 'ja']);
  });

  it('reads English until the player\'s table arrives, then that table', () => {
    const tables: Record<string, Record<string, string>> = { en: { DE: 'Germany', claim: 'CLAIM' } };
    const lookup = createLanguage('es_ES', tables);
    expect(lookup('DE')).toBe('Germany');
    // Added to the very object the lookup was given: it reads the tables at each call, so no new
    // lookup is needed, and "claim", absent here, still reads English.
    tables.es = { DE: 'Alemania' };
    expect([lookup('DE'), lookup('claim')]).toEqual(['Alemania', 'CLAIM']);
  });

  describe('a table on its way', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('that never arrives lets the start go on in English after the time limit', async () => {
      const logger = new RecordingLogger();
      let done = false;
      // The loader's promise never settles, so only the timer can end the wait; `done` shows the
      // moment without awaiting.
      const loading = loadTable('es', () => new Promise(() => {}), 8000, logger).then((table) => ((done = true), table));
      await jest.advanceTimersByTimeAsync(7999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await loading).toBeNull();
      expect(logger.warned('did not arrive within 8000 ms')).toBe(true);
    });

    it('that fails gives English, and one in time is used', async () => {
      const logger = new RecordingLogger();
      // The rejection is caught inside loadTable and becomes null, so a caller needs no try block
      // for it.
      expect(await loadTable('ja', async () => Promise.reject(new Error('chunk failed')), 8000, logger)).toBeNull();
      expect(logger.warned('did not load')).toBe(true);
      expect(await loadTable('ja', async () => ({ DE: 'ドイツ' }), 8000, logger)).toEqual({ DE: 'ドイツ' });
    });
  });
});
