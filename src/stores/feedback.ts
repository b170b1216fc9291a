/**
 * Written feedback on its way to the realtime database. A record that cannot be sent now
 * (no answer, an error answer, no database address in this build) is kept in storage and
 * sent at a later start, so nothing the player typed is dropped. Each record gets its own
 * key before it is first sent and keeps it for every later send, so a send whose answer
 * came too late, or a start cut short by a reload, writes the same record again instead
 * of a second one.
 */
import { newPushKey } from '../platform/database';
import type { Clock, Logger, RandomSource, RealtimeDatabase, KeyValueStorage, Services } from '../platform/types';

/** The record the thumbs-down feedback appends to the database's `reviews` list. */
export type FeedbackRecord = {
  fcmToken: string;
  feedback: string;
  platform: Services['os'];
  /** Milliseconds since the Unix epoch. */
  dateTime: number;
};

/** Stored JSON list of the feedback records still to be sent. */
export const PENDING_FEEDBACK_KEY = 'pendingFeedback';
/** The longest feedback text the page takes (a pasted book would freeze the page). */
export const FEEDBACK_MAX_LENGTH = 2000;
const FEEDBACK_PATH = 'reviews';

/** A record with the database key it is sent under. */
export type KeyedFeedback = { key: string; record: FeedbackRecord };

export interface FeedbackDeps {
  storage: KeyValueStorage;
  database: RealtimeDatabase;
  logger: Logger;
}

/** A new record's key, made on the device in the database's own format. */
export function newFeedbackKey(deps: { clock: Clock; random: RandomSource }): string {
  return newPushKey(deps.clock.now(), deps.random);
}

/** "sent", or "kept" for a later start, or "failed" when it could neither be sent nor kept. */
export type FeedbackOutcome = 'sent' | 'kept' | 'failed';

function isRecord(value: unknown): value is FeedbackRecord {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return typeof r.fcmToken === 'string' && typeof r.feedback === 'string' && typeof r.platform === 'string' && typeof r.dateTime === 'number';
}

/**
 * Kept entries are the record's fields with its key beside them. Records kept by earlier versions
 * have no key: theirs is made from the record itself, so every start sends them under the same one.
 */
function fromKept(value: unknown): KeyedFeedback | null {
  if (!isRecord(value)) return null;
  const { key, fcmToken, feedback, platform, dateTime } = value as FeedbackRecord & { key?: unknown };
  const record: FeedbackRecord = { fcmToken, feedback, platform, dateTime };
  if (key === undefined) return { key: keyOfUnkeyed(record), record };
  return typeof key === 'string' && /^[A-Za-z0-9_-]{1,768}$/.test(key) ? { key, record } : null;
}

function toKept({ key, record }: KeyedFeedback) {
  return { ...record, key };
}

/** A push-format key for a record kept without one: its time, then 12 characters of a hash of its fields. */
function keyOfUnkeyed(record: FeedbackRecord): string {
  const text = JSON.stringify([record.fcmToken, record.feedback, record.platform, record.dateTime]);
  // 32-bit FNV-1a over the text, with a different seed for each of the two hashes (72 bits are needed).
  const hashes = [0x811c9dc5, 0x050c5d1f].map((seed) => {
    let h = seed;
    for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
    return h;
  });
  // Six characters from each hash, six bits apiece, each window overlapping the one before by a bit.
  let pick = 0;
  const draw = () => {
    const hash = hashes[Math.floor(pick / 6)];
    const bits = ((hash >>> ((pick % 6) * 5)) & 63) / 64;
    pick++;
    return bits;
  };
  return newPushKey(record.dateTime, draw);
}

/** The kept records; null when the stored list cannot be read (it is then left as it is). */
async function readPending({ storage, logger }: FeedbackDeps): Promise<KeyedFeedback[] | null> {
  const read = await storage.read(PENDING_FEEDBACK_KEY);
  if (!read.ok) {
    logger.warn('The kept feedback could not be read:', read.error);
    return null;
  }
  if (read.value === null) return [];
  try {
    const list: unknown = JSON.parse(read.value);
    const entries = Array.isArray(list) ? list.map(fromKept) : null;
    if (entries?.every((entry) => entry !== null)) return entries as KeyedFeedback[];
  } catch {
    // Reported below.
  }
  logger.warn('The kept feedback is unreadable; leaving it as it is.');
  return null;
}

const sameKey = (a: KeyedFeedback) => (b: KeyedFeedback) => a.key === b.key;

/** Sends one record under its key; when that fails it is added to the kept list (once, however often it is sent). */
export async function sendFeedback(deps: FeedbackDeps, sent: KeyedFeedback): Promise<FeedbackOutcome> {
  if (await deps.database.put(FEEDBACK_PATH, sent.key, sent.record)) return 'sent';
  const pending = await readPending(deps);
  if (pending) {
    const kept = [...pending.filter((entry) => !sameKey(sent)(entry)), sent];
    if (await deps.storage.setItem(PENDING_FEEDBACK_KEY, JSON.stringify(kept.map(toKept)))) {
      deps.logger.warn('The feedback could not be sent; it is kept and will be sent at a later start.');
      return 'kept';
    }
  }
  deps.logger.warn('The feedback could neither be sent nor kept.');
  return 'failed';
}

/** Sends the kept records, in order; those that still fail stay kept. Called at start. */
export async function sendPendingFeedback(deps: FeedbackDeps): Promise<void> {
  const pending = await readPending(deps);
  if (!pending || pending.length === 0) return;
  const left: KeyedFeedback[] = [];
  for (const entry of pending) {
    // Once one fails (offline), the rest wait for the next start too.
    if (left.length > 0 || !(await deps.database.put(FEEDBACK_PATH, entry.key, entry.record))) left.push(entry);
  }
  // Feedback kept while these were on their way is kept as well.
  const now = (await readPending(deps)) ?? pending;
  const added = now.filter((entry) => !pending.some(sameKey(entry)));
  const kept = [...left, ...added];
  const ok = kept.length === 0 ? await deps.storage.removeItem(PENDING_FEEDBACK_KEY) : await deps.storage.setItem(PENDING_FEEDBACK_KEY, JSON.stringify(kept.map(toKept)));
  if (!ok) deps.logger.warn('The list of kept feedback could not be updated.');
  else if (left.length < pending.length) deps.logger.log(`Sent ${pending.length - left.length} kept feedback record(s).`);
}
