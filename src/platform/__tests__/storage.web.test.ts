/*
 * Checks the browser storage against a page storage that is blocked, missing, working or failing
 * on single calls. The cases pass `createBrowserStorage` an opener that throws, returns nothing or
 * returns the fake from `pageStorage`, then look at the results, `persists()` and the warnings.
 * Having no page storage means playing from memory; a failing call on an existing one is only
 * reported.
 */
import { RecordingLogger } from '../../../test/doubles';
import { createBrowserStorage } from '../storage.web';

/** A page's Storage over a map; `failing` makes single calls throw, as a full or broken storage does. */
function pageStorage(failing: { reads?: boolean; writes?: boolean } = {}) {
  const data = new Map<string, string>();
  const store = {
    getItem: (key: string) => {
      if (failing.reads) throw new Error('read failed');
      return data.get(key) ?? null;
    },
    setItem: (key: string, value: string) => {
      // Thrown before the map is touched, so a refused write leaves `data` as it was.
      if (failing.writes) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      data.set(key, value);
    },
    removeItem: (key: string) => void data.delete(key),
  } as unknown as Storage;
  return { data, store };
}

const blocked = () => {
  throw new DOMException("Failed to read the 'localStorage' property from 'Window': Access is denied for this document.", 'SecurityError');
};

describe('the browser storage', () => {
  it.each([
    ['throws at the mere access (site data blocked)', blocked],
    ['is missing', () => undefined],
  ])('plays from memory when the page storage %s, and says so once', async (_case, open) => {
    const logger = new RecordingLogger();
    const storage = createBrowserStorage(open, logger);
    expect(await storage.read('coins')).toEqual({ ok: true, value: null });
    expect(await storage.setItem('coins', '1075')).toBe(true);
    expect(await storage.getItem('coins')).toBe('1075');
    expect(await storage.removeItem('coins')).toBe(true);
    expect(await storage.read('coins')).toEqual({ ok: true, value: null });
    expect(storage.persists()).toBe(false);
    // Five calls have run by now, yet one warning is expected: the move to memory is logged once,
    // not per call.
    expect(logger.warnings).toHaveLength(1);
  });

  it('keeps what it writes in the page storage when there is one', async () => {
    const page = pageStorage();
    // Put straight into the page's map, so the read below finds 900 only if it really reaches the
    // page storage.
    page.data.set('coins', '900');
    const storage = createBrowserStorage(() => page.store, new RecordingLogger());
    expect(await storage.getItem('coins')).toBe('900');
    await storage.setItem('point', '12');
    expect(page.data.get('point')).toBe('12');
    expect(storage.persists()).toBe(true);
  });

  it('reports single failures of a page storage that is there, without moving to memory', async () => {
    const page = pageStorage({ reads: true, writes: true });
    const logger = new RecordingLogger();
    const storage = createBrowserStorage(() => page.store, logger);
    expect(await storage.read('coins')).toEqual({ ok: false, error: 'Error: read failed' });
    expect(await storage.setItem('coins', '1')).toBe(false);
    expect(storage.persists()).toBe(true);
    expect(logger.warned('Storage write of "coins" failed')).toBe(true);
  });

  it('looks at the page storage only when first used', async () => {
    const open = jest.fn(blocked);
    const storage = createBrowserStorage(open, new RecordingLogger());
    expect(open).not.toHaveBeenCalled();
    await storage.getItem('coins');
    await storage.getItem('point');
    // Two reads share one opening, even though it threw: the failure is remembered and not tried
    // again.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
