/*
 * Checks what happens to a feedback record when the database is away, answers late or never
 * answers. Each test hands `sendFeedback` a record with its key, then lets `sendPendingFeedback`
 * play the part of a later app start over the same storage. The key stays with the record from the
 * first attempt to the last, so a repeated send lands on the same database path. The tests steer
 * this through the `online` and `answer` switches of the fake database and then compare what
 * arrived, what is stored there and what is still kept on the device.
 */
import { MemoryStorage, RecordingLogger } from '../../../test/doubles';
import { PENDING_FEEDBACK_KEY, sendFeedback, sendPendingFeedback, type FeedbackRecord, type KeyedFeedback } from '../feedback';

const record = (feedback: string, dateTime = 1): FeedbackRecord => ({ fcmToken: 'tok', feedback, platform: 'web', dateTime });
/**
 * The key stands beside the record here, but the kept list stores it as one more field of the
 * record itself.
 */
const keyed = (key: string, feedback: string, dateTime = 1): KeyedFeedback => ({ key, record: record(feedback, dateTime) });

/**
 * A database that stores what it is sent by key, as the real one does, while `online`. `answer` says
 * what the sender hears: 'ok', 'late' (stored, but the answer comes after the time limit) or 'never'
 * (stored, and the page is reloaded before any answer).
 */
function setUp(stored: Record<string, string> = {}) {
  // Filed by path and key, so a second put under the same key replaces the first. `sent` grows
  // with each arrival, and the difference between the two shows a repeat.
  const records = new Map<string, unknown>();
  const sent: unknown[] = [];
  const db = { online: false, answer: 'ok' as 'ok' | 'late' | 'never', sent, records };
  const deps = {
    storage: new MemoryStorage(stored),
    logger: new RecordingLogger(),
    database: {
      put: (path: string, key: string, r: Record<string, unknown>) => {
        // Returns before anything is recorded: an offline put leaves no trace in `sent` or
        // `records`.
        if (!db.online) return Promise.resolve(false);
        sent.push(r);
        records.set(`${path}/${key}`, r);
        if (db.answer === 'never') return new Promise<boolean>(() => {});
        // 'late' gives the same false as being offline although the record is already stored, so
        // the sender cannot tell the two apart.
        return Promise.resolve(db.answer === 'ok');
      },
    },
  };
  return { db, deps };
}

/**
 * Reads a missing entry as an empty list, because the entry is removed once nothing is waiting.
 */
const kept = (storage: MemoryStorage) => JSON.parse(storage.data.get(PENDING_FEEDBACK_KEY) ?? '[]');

describe('feedback that cannot be sent', () => {
  it('is kept, in order, and sent at a later start', async () => {
    const { db, deps } = setUp();
    expect(await sendFeedback(deps, keyed('-a', 'Too hard', 1))).toBe('kept');
    expect(await sendFeedback(deps, keyed('-b', 'More islands', 2))).toBe('kept');
    expect(kept(deps.storage).map((r: FeedbackRecord) => r.feedback)).toEqual(['Too hard', 'More islands']);

    await sendPendingFeedback(deps); // still offline
    expect(kept(deps.storage)).toHaveLength(2);

    db.online = true;
    await sendPendingFeedback(deps);
    // The order of keeping is the order of sending, and the key is not part of what is sent.
    expect(db.sent).toEqual([record('Too hard', 1), record('More islands', 2)]);
    expect(deps.storage.data.has(PENDING_FEEDBACK_KEY)).toBe(false);
  });

  it('is sent at once when the database answers', async () => {
    const { db, deps } = setUp();
    db.online = true;
    expect(await sendFeedback(deps, keyed('-a', 'Nice'))).toBe('sent');
    expect(deps.storage.data.has(PENDING_FEEDBACK_KEY)).toBe(false);
  });

  it('reports a record it could neither send nor keep', async () => {
    const { deps } = setUp();
    // The database starts offline, so with writes failing too the record has nowhere to go.
    deps.storage.failWrites = true;
    expect(await sendFeedback(deps, keyed('-a', 'Lost?'))).toBe('failed');
  });

  it('never overwrites a kept list it cannot read', async () => {
    // JSON cut off in the middle. Adding the new record would mean replacing this text, so the
    // send reports 'failed' instead.
    const { db, deps } = setUp({ [PENDING_FEEDBACK_KEY]: '[{"feedback":' });
    expect(await sendFeedback(deps, keyed('-a', 'New'))).toBe('failed');
    db.online = true;
    await sendPendingFeedback(deps);
    expect(deps.storage.data.get(PENDING_FEEDBACK_KEY)).toBe('[{"feedback":');
    expect(deps.logger.warned('unreadable')).toBe(true);
  });
});

describe('feedback sent more than once', () => {
  it('is stored once when the first answer came after the time limit', async () => {
    const { db, deps } = setUp();
    db.online = true;
    db.answer = 'late';
    expect(await sendFeedback(deps, keyed('-late', 'Slow train'))).toBe('kept');
    expect(kept(deps.storage)).toEqual([{ ...record('Slow train'), key: '-late' }]);

    db.answer = 'ok';
    await sendPendingFeedback(deps);
    // The record arrived twice, yet one entry is stored, because both puts used '-late'.
    expect(db.sent).toHaveLength(2);
    expect([...db.records]).toEqual([['reviews/-late', record('Slow train')]]);
    expect(deps.storage.data.has(PENDING_FEEDBACK_KEY)).toBe(false);
  });

  it('is stored once when the page reloads while the kept list is being sent', async () => {
    const { db, deps } = setUp();
    expect(await sendFeedback(deps, keyed('-one', 'Kept 1', 1))).toBe('kept');
    expect(await sendFeedback(deps, keyed('-two', 'Kept 2', 2))).toBe('kept');
    db.online = true;
    db.answer = 'never';
    // Not awaited, since this promise would never settle.
    void sendPendingFeedback(deps); // the first record arrives; the page goes before the answer
    // A timer runs after the waiting promise callbacks, so the first put has been made by the time
    // this resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));

    db.answer = 'ok';
    await sendPendingFeedback(deps); // the next start
    // '-one' before the reload, then '-one' and '-two'. Records go out one at a time: the second
    // waited for an answer to the first.
    expect(db.sent).toHaveLength(3);
    expect([...db.records.keys()]).toEqual(['reviews/-one', 'reviews/-two']);
    expect(deps.storage.data.has(PENDING_FEEDBACK_KEY)).toBe(false);
  });

  it('is kept once when the player sends it again after a failure', async () => {
    const { deps } = setUp();
    await sendFeedback(deps, keyed('-same', 'Try 1'));
    await sendFeedback(deps, keyed('-same', 'Try 1, and more'));
    // The later text replaces the earlier one under the same key.
    expect(kept(deps.storage)).toEqual([{ ...record('Try 1, and more'), key: '-same' }]);
  });

  it('gives a record kept without a key the same key at every start, in the database format', async () => {
    // Neither record has a `key` field, so the sender has to work one out.
    const old = JSON.stringify([record('From an older version', Date.UTC(2024, 4, 6, 12)), record('And another', 9)]);
    // Two starts over the same old list, the first cut off before its answer. A key that changed
    // between them would leave three entries instead of two.
    const keysAt = async () => {
      const { db, deps } = setUp({ [PENDING_FEEDBACK_KEY]: old });
      db.online = true;
      db.answer = 'never';
      void sendPendingFeedback(deps);
      await new Promise((resolve) => setTimeout(resolve, 0));
      db.answer = 'ok';
      await sendPendingFeedback(deps);
      return [...db.records.keys()];
    };
    const first = await keysAt();
    expect(first).toHaveLength(2);
    expect(first[0]).toMatch(/^reviews\/-NxClac-[A-Za-z0-9_-]{12}$/);
    // The first eight characters carry `dateTime`: for 9 they are seven '-' as leading zeros and
    // then '8', the digit for nine.
    expect(first[1]).toMatch(/^reviews\/-------8[A-Za-z0-9_-]{12}$/);
    // A separate run from the same text gives equal keys, so the last twelve characters cannot be
    // random.
    expect(await keysAt()).toEqual(first);
  });
});
