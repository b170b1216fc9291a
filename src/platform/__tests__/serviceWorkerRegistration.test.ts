/*
 * Drives the web game's offline support through a fake service-worker container, where the test
 * chooses whether registration fails and when a worker becomes active. The web cases call enable
 * and keep, then read two records: the arguments of each registration and the messages posted to
 * the worker. Posting depends on the ready promise, so pending work is flushed before the messages
 * are read.
 */
import { RecordingLogger } from '../../../test/doubles';
import { offline as phoneOffline } from '../offline';
import { createWebOffline, type WebOfflineEnv } from '../web/serviceWorkerRegistration';

/** A browser's service-worker container whose registration and first running worker come when told. */
function container({ fails = false } = {}) {
  const registered: unknown[][] = [];
  const posted: unknown[] = [];
  // The Promise constructor below runs its callback at once, so this placeholder is already
  // replaced when the object is returned.
  let activate: () => void = () => {};
  const ready = new Promise<{ active: { postMessage(m: unknown): void } }>((resolve) => {
    activate = () => resolve({ active: { postMessage: (m) => posted.push(m) } });
  });
  return {
    registered,
    posted,
    activate,
    serviceWorker: {
      register: async (...args: unknown[]) => {
        // Recorded before the failure is thrown, so a refused attempt is still counted.
        registered.push(args);
        if (fails) throw new Error('SecurityError');
        return {};
      },
      ready,
    },
  };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so messages waiting on them
 * have been posted by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('keeping the web game for offline play', () => {
  it('registers the worker for the whole site once, asking the server for its script every time', async () => {
    const sw = container();
    const offline = createWebOffline({ serviceWorker: sw.serviceWorker, protocol: 'https:', isDev: false, logger: new RecordingLogger() });
    expect(sw.registered).toEqual([]);
    expect(await offline.enable()).toBe('enabled');
    expect(await offline.enable()).toBe('enabled');
    expect(sw.registered).toEqual([['/sw.js', { scope: '/', updateViaCache: 'none' }]]);
  });

  it.each<[string, Partial<WebOfflineEnv>]>([
    ['under the development server', { isDev: true }],
    ['in a browser without service workers', { serviceWorker: undefined }],
    ['in a page opened from a file', { protocol: 'file:' }],
  ])('does nothing %s', async (_case, change) => {
    const sw = container();
    const offline = createWebOffline({ serviceWorker: sw.serviceWorker, protocol: 'http:', isDev: false, ...change });
    expect(await offline.enable()).toBe('unsupported');
    offline.keep(['/assets/a.svg']);
    // The worker is activated on purpose: a list that was merely held back would be posted now, so
    // the empty record shows that it was dropped.
    sw.activate();
    await flush();
    expect(sw.registered).toEqual([]);
    expect(sw.posted).toEqual([]);
  });

  it('reports a refused registration as a warning and goes on', async () => {
    const sw = container({ fails: true });
    const logger = new RecordingLogger();
    const offline = createWebOffline({ serviceWorker: sw.serviceWorker, protocol: 'https:', isDev: false, logger });
    expect(await offline.enable()).toBe('failed');
    expect(logger.warned('could not be kept for offline play')).toBe(true);
    offline.keep(['/assets/a.svg']);
    sw.activate();
    await flush();
    expect(sw.posted).toEqual([]);
  });

  it('hands the pictures to keep to the worker once it runs, and nothing before the game asked for offline play', async () => {
    const sw = container();
    const offline = createWebOffline({ serviceWorker: sw.serviceWorker, protocol: 'https:', isDev: false });
    // Kept before enable(), this picture is dropped rather than queued, which is why it is absent
    // from the final message.
    offline.keep(['/assets/early.svg']);
    await offline.enable();
    // Three entries go in and two come out, because the empty address is filtered; the empty list
    // after it posts no message of its own.
    offline.keep(['/assets/shape.svg', '', '/assets/flag.png']);
    offline.keep([]);
    await flush();
    expect(sw.posted).toEqual([]);
    sw.activate();
    await flush();
    expect(sw.posted).toEqual([{ type: 'keep', urls: ['/assets/shape.svg', '/assets/flag.png'] }]);
  });
});

it('keeps nothing on the phones, which carry the whole game', async () => {
  expect(await phoneOffline.enable()).toBe('unsupported');
});
