import { en } from '../en';
import { createLanguage } from '../Language';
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
    tables.es = { DE: 'Alemania' };
    expect([lookup('DE'), lookup('claim')]).toEqual(['Alemania', 'CLAIM']);
  });
});
