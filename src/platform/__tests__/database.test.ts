/*
 * Checks that appending a record over REST sends the right request and answers with a boolean:
 * refusals, network errors and timeouts come back as false with a warning, not as a rejection.
 * Each test passes its own fetch function and a RecordingLogger to createRestDatabase, so no
 * request leaves the process and the warnings can be read afterwards.
 */
import { RecordingLogger } from '../../../test/doubles';
import { createRestDatabase } from '../database';

describe('realtime database over REST', () => {
  it('appends a record with a POST of its JSON to the list path', async () => {
    const fetchImpl = jest.fn(async (..._args: unknown[]) => ({ ok: true, status: 200 }) as Response);
    // This address ends in a slash and the ones below do not; the expected URL has a single slash
    // before the list name either way.
    const db = createRestDatabase('https://db.test/', new RecordingLogger(), fetchImpl);
    expect(await db.append('reviews', { stars: 2, text: 'more flags' })).toBe(true);
    expect(fetchImpl).toHaveBeenCalledWith('https://db.test/reviews.json', {
      method: 'POST',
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
    // In the row without an address the fetch function would succeed, so false can only come from
    // the empty address itself.
    expect(await createRestDatabase(url, logger, fetchImpl).append('reviews', {})).toBe(false);
    expect(logger.warnings).toHaveLength(1);
  });

  it('refuses a path that would leave the list', async () => {
    const fetchImpl = jest.fn();
    const db = createRestDatabase('https://db.test', new RecordingLogger(), fetchImpl);
    expect(await db.append('../admin', {})).toBe(false);
    // The path is turned down before a request is made, not by the server's answer.
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('gives up on a request with no answer after ten seconds, and aborts it', async () => {
    // The real timers come back in the finally block, so a failed expectation does not leave the
    // fake clock to later tests.
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const fetchImpl = jest.fn((_url: unknown, init?: RequestInit) => {
        signal = init?.signal ?? undefined;
        // Never settles, not even on abort, so append has to end through its own time limit.
        return new Promise<Response>(() => {});
      });
      const logger = new RecordingLogger();
      let outcome: boolean | undefined;
      // Not awaited, since the promise can settle only after the clock is moved forward below.
      void createRestDatabase('https://db.test', logger, fetchImpl as unknown as typeof fetch)
        .append('reviews', {})
        .then((ok) => (outcome = ok));
      await jest.advanceTimersByTimeAsync(9999);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBe(false);
      expect(signal?.aborted).toBe(true);
      expect(logger.warned('did not answer within 10000 ms')).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
