/**
 * Written feedback on its way to the realtime database. A record that cannot be sent now
 * (no answer, an error answer, no database address in this build) is kept in storage and
 * sent at a later start, so nothing the player typed is dropped.
 */
import type { Logger, RealtimeDatabase, KeyValueStorage, Services } from '../platform/types';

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

export interface FeedbackDeps {
  storage: KeyValueStorage;
  database: RealtimeDatabase;
  logger: Logger;
}

/** "sent", or "kept" for a later start, or "failed" when it could neither be sent nor kept. */
export type FeedbackOutcome = 'sent' | 'kept' | 'failed';

function isRecord(value: unknown): value is FeedbackRecord {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return typeof r.fcmToken === 'string' && typeof r.feedback === 'string' && typeof r.platform === 'string' && typeof r.dateTime === 'number';
}

/** The kept records; null when the stored list cannot be read (it is then left as it is). */
async function readPending({ storage, logger }: FeedbackDeps): Promise<FeedbackRecord[] | null> {
  const read = await storage.read(PENDING_FEEDBACK_KEY);
  if (!read.ok) {
    logger.warn('The kept feedback could not be read:', read.error);
    return null;
  }
  if (read.value === null) return [];
  try {
    const list: unknown = JSON.parse(read.value);
    if (Array.isArray(list) && list.every(isRecord)) return list;
  } catch {
    // Reported below.
  }
  logger.warn('The kept feedback is unreadable; leaving it as it is.');
  return null;
}

/** Sends one record; when that fails it is added to the kept list. */
export async function sendFeedback(deps: FeedbackDeps, record: FeedbackRecord): Promise<FeedbackOutcome> {
  if (await deps.database.append(FEEDBACK_PATH, record)) return 'sent';
  const pending = await readPending(deps);
  if (pending && (await deps.storage.setItem(PENDING_FEEDBACK_KEY, JSON.stringify([...pending, record])))) {
    deps.logger.warn('The feedback could not be sent; it is kept and will be sent at a later start.');
    return 'kept';
  }
  deps.logger.warn('The feedback could neither be sent nor kept.');
  return 'failed';
}

/** Sends the kept records, in order; those that still fail stay kept. Called at start. */
export async function sendPendingFeedback(deps: FeedbackDeps): Promise<void> {
  const pending = await readPending(deps);
  if (!pending || pending.length === 0) return;
  const left: FeedbackRecord[] = [];
  for (const record of pending) {
    // Once one fails (offline), the rest wait for the next start too.
    if (left.length > 0 || !(await deps.database.append(FEEDBACK_PATH, record))) left.push(record);
  }
  // Feedback kept while these were on their way is kept as well.
  const now = (await readPending(deps)) ?? pending;
  const added = now.slice(pending.length);
  const kept = [...left, ...added];
  const ok = kept.length === 0 ? await deps.storage.removeItem(PENDING_FEEDBACK_KEY) : await deps.storage.setItem(PENDING_FEEDBACK_KEY, JSON.stringify(kept));
  if (!ok) deps.logger.warn('The list of kept feedback could not be updated.');
  else if (left.length < pending.length) deps.logger.log(`Sent ${pending.length - left.length} kept feedback record(s).`);
}
