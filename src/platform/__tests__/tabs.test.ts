/*
 * Checks which tab may play and write. The first group wraps a memory storage in
 * `writesWhileActive` and flips a plain `isActive` flag. The others drive `createWebTabs`, mostly
 * with fake locks whose `request` decides the outcome by what it hands the callback: an object
 * grants the lock, null means another tab holds it.
 */
import { MemoryStorage, RecordingLogger } from '../../../test/doubles';
import { writesWhileActive } from '../tabGuard';
import { createWebTabs } from '../tabs.web';

describe('storage of a tab that may not play', () => {
  it('reads but refuses writes until the tab plays, and again once it has given way', async () => {
    const inner = new MemoryStorage({ coins: '1100' });
    const lock = { isActive: false };
    const storage = writesWhileActive(inner, lock);
    expect(await storage.getItem('coins')).toBe('1100');
    expect(await storage.setItem('coins', '1000')).toBe(false);
    expect(await storage.removeItem('coins')).toBe(false);
    // The same object is changed in place, so the wrapper must look at the flag on each call, not
    // once when it is made.
    lock.isActive = true;
    expect(await storage.setItem('coins', '1125')).toBe(true);
    lock.isActive = false;
    expect(await storage.setItem('coins', '1000')).toBe(false);
    // 1125 was the one write made while active; both attempts at 1000 left no trace.
    expect(inner.data.get('coins')).toBe('1125');
  });
});

describe('the web tab lock', () => {
  it('plays, with a warning, in a browser without Web Locks', async () => {
    const logger = new RecordingLogger();
    const tabs = createWebTabs({ logger });
    expect(await tabs.claim(false)).toBe('active');
    expect(tabs.isActive).toBe(true);
    expect(logger.warned('no Web Locks')).toBe(true);
  });

  it('asks for the lock only if free, or takes it over after "Play here"', async () => {
    const requests: unknown[] = [];
    const session = new Map<string, string>();
    const env = {
      locks: {
        request: (_name: string, options: object, callback: (lock: unknown) => Promise<unknown>) => {
          requests.push(options);
          // Only a request with `steal` is granted here; the `ifAvailable` one gets null, as Web
          // Locks answers when the lock is held.
          return callback('steal' in options ? {} : null);
        },
      },
      session: { getItem: (k: string) => session.get(k) ?? null, setItem: (k: string, v: string) => void session.set(k, v), removeItem: (k: string) => void session.delete(k) },
      // Recorded in the same list as the lock requests, so the final check also proves their
      // order.
      reload: () => requests.push('reload'),
      logger: new RecordingLogger(),
    };
    const first = createWebTabs(env);
    expect(await first.claim(false)).toBe('elsewhere');
    expect(first.isActive).toBe(false);
    first.playHere();
    // Plays the page after its reload: the wish to take over reaches this second instance through
    // the shared `session` map.
    const afterReload = createWebTabs(env);
    expect(await afterReload.claim(false)).toBe('active');
    expect(requests).toEqual([{ ifAvailable: true }, 'reload', { steal: true }]);
    // The mark is used up; one left behind could make a later, ordinary reload steal the lock too.
    expect(session.size).toBe(0);
  });

  it('answers an early ask and the later ask of the start with one lock request, and keeps a playing tab playing', async () => {
    const requests: object[] = [];
    let grant: (lock: unknown) => Promise<unknown> = async () => {};
    const tabs = createWebTabs({
      locks: {
        request: (_name: string, options: object, callback: (lock: unknown) => Promise<unknown>) => {
          requests.push(options);
          grant = callback;
          // Never settles, as a real request stays pending while its lock is held.
          return new Promise(() => {});
        },
      },
      logger: new RecordingLogger(),
    });
    const early = tabs.claim(false);
    const second = tabs.claim(false);
    // Grants the lock once both claims are waiting. `claim` must have called `request`
    // synchronously by now, or `grant` would still be the empty default and the claims would never
    // resolve.
    void grant({});
    expect(await Promise.all([early, second])).toEqual(['active', 'active']);
    expect(await tabs.claim(false)).toBe('active');
    expect(requests).toEqual([{ ifAvailable: true }]);
  });

  it('asks again after the lock was held elsewhere', async () => {
    let free = false;
    const tabs = createWebTabs({
      locks: { request: (_name: string, _options: object, callback: (lock: unknown) => Promise<unknown>) => callback(free ? {} : null) },
      logger: new RecordingLogger(),
    });
    expect(await tabs.claim(false)).toBe('elsewhere');
    // Unlike a granted lock, the answer 'elsewhere' must not be kept, or this tab could never play
    // after the other one closes.
    free = true;
    expect(await tabs.claim(false)).toBe('active');
  });
});

describe('the web tab lock in a browser that blocks site data', () => {
  const denied = () => new DOMException('Access is denied for this document.', 'SecurityError');

  it('loads, plays, and keeps "Play here" from throwing when the session storage cannot even be looked at', async () => {
    const hadWindow = 'window' in globalThis;
    const page = (hadWindow ? globalThis.window : ((globalThis as { window?: object }).window = {})) as object;
    const before = Object.getOwnPropertyDescriptor(page, 'sessionStorage');
    // Configurable, so that the `finally` block can redefine or delete the property.
    Object.defineProperty(page, 'sessionStorage', {
      configurable: true,
      get: () => {
        throw denied();
      },
    });
    try {
      let loaded: typeof import('../tabs.web') | undefined;
      // Loads a fresh copy of the module while the getter throws; the copy imported at the top was
      // evaluated before that and would not show a failure at load.
      jest.isolateModules(() => {
        loaded = jest.requireActual<typeof import('../tabs.web')>('../tabs.web');
      });
      const logger = new RecordingLogger();
      // `sessionStorage` is passed inside a function, so the getter throws where `guardedSession`
      // can catch it, not while these arguments are built.
      const tabs = loaded!.createWebTabs({
        locks: { request: () => Promise.reject(denied()) },
        session: loaded!.guardedSession(() => window.sessionStorage, logger),
        reload: () => {},
        logger,
      });
      expect(await tabs.claim(false)).toBe('active');
      expect(tabs.isActive).toBe(true);
      expect(() => tabs.playHere()).not.toThrow();
      expect(logger.warned('refused the game its tab lock')).toBe(true);
      expect(logger.warned("session storage could not be used")).toBe(true);
    } finally {
      if (before) Object.defineProperty(page, 'sessionStorage', before);
      else delete (page as { sessionStorage?: unknown }).sessionStorage;
      if (!hadWindow) delete (globalThis as { window?: unknown }).window;
    }
  });

  it('still gives way when a lock it held is taken over later', async () => {
    let takeOver: (e: unknown) => void = () => {};
    const logger = new RecordingLogger();
    const tabs = createWebTabs({
      locks: {
        request: (_name, _options, callback) => {
          // Grants at once and leaves the request open; rejecting it later is how Web Locks tells
          // a holder that its lock was stolen.
          void callback({});
          return new Promise((_, reject) => (takeOver = reject));
        },
      },
      logger,
    });
    const lost = jest.fn();
    tabs.onLost(lost);
    expect(await tabs.claim(false)).toBe('active');
    takeOver(new DOMException('Lock broken by another request', 'AbortError'));
    // Rejection handlers run as microtasks, so `lost` can only have been called after this turn.
    await Promise.resolve();
    expect(lost).toHaveBeenCalledTimes(1);
    expect(tabs.isActive).toBe(false);
  });
});
