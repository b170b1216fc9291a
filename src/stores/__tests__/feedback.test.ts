/*
 * Checks that a player's feedback survives a database that does not answer. A record goes out at
 * once, or is added to a JSON list in storage that a later sendPendingFeedback empties. The tests
 * flip `db.online` between calls to move from one state to the other, and inspect the stored text
 * directly.
 */
import { MemoryStorage, RecordingLogger } from '../../../test/doubles';
import { PENDING_FEEDBACK_KEY, sendFeedback, sendPendingFeedback, type FeedbackRecord } from '../feedback';

const record = (feedback: string, dateTime = 1): FeedbackRecord => ({ fcmToken: 'tok', feedback, platform: 'web', dateTime });

/** A database that accepts records while `online`, and remembers what it got. */
function setUp(stored: Record<string, string> = {}) {
  const sent: unknown[] = [];
  const db = { online: false, sent };
  // `append` reads `db.online` at call time, so a test can go online after the deps are built.
  // Offline it resolves to false instead of rejecting.
  const deps = {
    storage: new MemoryStorage(stored),
    logger: new RecordingLogger(),
    database: { append: async (_path: string, r: Record<string, unknown>) => (db.online ? (sent.push(r), true) : false) },
  };
  return { db, deps };
}

/**
 * A missing key reads as an empty list, so this helper cannot tell "nothing kept" from a stored
 * `[]`; tests that care check `has` instead.
 */
const kept = (storage: MemoryStorage) => JSON.parse(storage.data.get(PENDING_FEEDBACK_KEY) ?? '[]');

describe('feedback that cannot be sent', () => {
  it('is kept, in order, and sent at a later start', async () => {
    const { db, deps } = setUp();
    expect(await sendFeedback(deps, record('Too hard', 1))).toBe('kept');
    expect(await sendFeedback(deps, record('More islands', 2))).toBe('kept');
    expect(kept(deps.storage).map((r: FeedbackRecord) => r.feedback)).toEqual(['Too hard', 'More islands']);

    await sendPendingFeedback(deps); // still offline
    expect(kept(deps.storage)).toHaveLength(2);

    db.online = true;
    await sendPendingFeedback(deps);
    expect(db.sent).toEqual([record('Too hard', 1), record('More islands', 2)]);
    // The key itself must go once the list is sent, not stay behind as an empty list.
    expect(deps.storage.data.has(PENDING_FEEDBACK_KEY)).toBe(false);
  });

  it('is sent at once when the database answers', async () => {
    const { db, deps } = setUp();
    db.online = true;
    expect(await sendFeedback(deps, record('Nice'))).toBe('sent');
    expect(deps.storage.data.has(PENDING_FEEDBACK_KEY)).toBe(false);
  });

  it('reports a record it could neither send nor keep', async () => {
    const { deps } = setUp();
    // The database is offline by default, so with writes failing too both ways out are closed.
    deps.storage.failWrites = true;
    expect(await sendFeedback(deps, record('Lost?'))).toBe('failed');
  });

  it('never overwrites a kept list it cannot read', async () => {
    // Cut-off JSON: adding to it would mean replacing it, so the new record is refused and the old
    // text must stay exactly as it was, even after the database is back.
    const { db, deps } = setUp({ [PENDING_FEEDBACK_KEY]: '[{"feedback":' });
    expect(await sendFeedback(deps, record('New'))).toBe('failed');
    db.online = true;
    await sendPendingFeedback(deps);
    expect(deps.storage.data.get(PENDING_FEEDBACK_KEY)).toBe('[{"feedback":');
    expect(deps.logger.warned('unreadable')).toBe(true);
  });
});
