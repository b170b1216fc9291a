/*
 * Covers writing a record over REST and making its key on the device. Requests go to an injected
 * `fetch`, so the tests see the exact URL and options and can play a refusing, failing or silent
 * server. `put` reports failure by resolving to false, not by rejecting. The key tests pass in
 * time and random source, which makes the result predictable.
 */
import { RecordingLogger } from '../../../test/doubles';
import { createRestDatabase, newPushKey } from '../database';

describe('realtime database over REST', () => {
  it('writes a record with a PUT of its JSON to its own key under the list', async () => {
    const fetchImpl = jest.fn(async (..._args: unknown[]) => ({ ok: true, status: 200 }) as Response);
    // The base address ends in a slash here and has none in other tests; the URL must come out
    // with a single one.
    const db = createRestDatabase('https://db.test/', new RecordingLogger(), fetchImpl);
    expect(await db.put('reviews', '-NxY0aZ_b-3kQp9RtUvW', { stars: 2, text: 'more flags' })).toBe(true);
    expect(fetchImpl).toHaveBeenCalledWith('https://db.test/reviews/-NxY0aZ_b-3kQp9RtUvW.json', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: '{"stars":2,"text":"more flags"}',
      signal: expect.any(AbortSignal),
    });
  });

  it.each([
    ['the server refuses', 'https://db.test', async () => ({ ok: false, status: 401 }) as Response],
    ['the server fails', 'https://db.test', async () => ({ ok: false, status: 503 }) as Response],
    ['the network is down', 'https://db.test', async () => Promise.reject(new TypeError('offline'))],
    ['no address is set', '', async () => ({ ok: true, status: 200 }) as Response],
  ])('reports false and warns when %s', async (_case, url, fetchImpl) => {
    const logger = new RecordingLogger();
    expect(await createRestDatabase(url, logger, fetchImpl).put('reviews', '-k', {})).toBe(false);
    expect(logger.warnings).toHaveLength(1);
  });

  it.each([
    ['a list path that climbs out', '../admin', '-k'],
    ['a key that climbs out', 'reviews', '../admin'],
    ['a key with a query', 'reviews', 'k.json?x=1'],
    ['an empty key', 'reviews', ''],
  ])('refuses %s', async (_case, path, key) => {
    const fetchImpl = jest.fn();
    const db = createRestDatabase('https://db.test', new RecordingLogger(), fetchImpl);
    expect(await db.put(path, key, {})).toBe(false);
    // The path and key are checked before anything is sent, so a refused write causes no request.
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('gives up on a request with no answer after ten seconds, and aborts it', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const fetchImpl = jest.fn((_url: unknown, init?: RequestInit) => {
        signal = init?.signal ?? undefined;
        // Never settles, not even on abort, so `put` has to end the wait by itself instead of
        // relying on `fetch` to reject.
        return new Promise<Response>(() => {});
      });
      const logger = new RecordingLogger();
      let outcome: boolean | undefined;
      void createRestDatabase('https://db.test', logger, fetchImpl as unknown as typeof fetch)
        .put('reviews', '-k', {})
        .then((ok) => (outcome = ok));
      // The async variant also runs promise callbacks between timers, so `outcome` is up to date
      // at 9999 ms and again at 10000 ms.
      await jest.advanceTimersByTimeAsync(9999);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBe(false);
      expect(signal?.aborted).toBe(true);
      expect(logger.warned('did not answer within 10000 ms')).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});

describe('push keys made on the device', () => {
  const fixed = (value: number) => () => value;

  // The time is written in base 64 with "-" as 0 and "z" as 63: 63 fills the last place, 64
  // carries and gives "0-". A random 0.5 gives digit 32, "V", and 0.999 gives 63.
  it.each([
    // The time's eight characters, most significant first, then the twelve random ones.
    [0, fixed(0), '--------------------'],
    [63, fixed(0), '-------z------------'],
    [64, fixed(0.999), '------0-zzzzzzzzzzzz'],
    [Date.UTC(2024, 4, 6, 12), fixed(0.5), '-NxClac-VVVVVVVVVVVV'],
  ])('at %d ms gives the database format', (now, random, key) => {
    expect(newPushKey(now, random)).toBe(key);
  });

  it('sorts in the order the keys were made, whatever the random part', () => {
    // The first two times are 1 ms apart while their random values fall from 0.99 to 0, so the
    // time must outweigh the random part.
    const times = [Date.UTC(2023, 0, 1), Date.UTC(2023, 0, 1) + 1, Date.UTC(2025, 6, 1), Date.UTC(2031, 11, 31)];
    const keys = times.map((t, i) => newPushKey(t, fixed([0.99, 0, 0.5, 0.2][i])));
    // Sorts a copy, since `sort` works in place and `keys` would otherwise be compared with
    // itself.
    expect([...keys].sort()).toEqual(keys);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
