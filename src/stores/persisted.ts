/**
 * Readers of stored values. A missing key gives the default. A text that cannot be
 * read is kept under a backup key beside it (so no update or later write loses it),
 * a warning is logged, and loading goes on with what could be salvaged.
 */
import { isRightDistance } from '../geo/GeoUtils';
import type { Guess } from '../geo/types';
import { DailyLog, PlayLog, type DailyEntry } from './guessLog';
import type { KeyValueStorage, Logger, StorageRead } from '../platform/types';

/** Raised when the storage itself fails to read: the stored value is unknown, not absent. */
export class StorageReadError extends Error {
  constructor(
    readonly key: string,
    reason: string,
  ) {
    super(`Reading "${key}" failed: ${reason}`);
    this.name = 'StorageReadError';
  }
}

/** What a parser made of a stored text: the value, and whether all of the text made sense. */
export type Parsed<T> = { value: T; complete: boolean } | null;

export interface PersistedRead<T> {
  value: T;
  /** False when the key was missing. */
  present: boolean;
  /** True when a stored text was there but not all of it could be read. */
  damaged: boolean;
  /**
   * False when an unreadable text could not be backed up: writing the key would then
   * destroy the only copy, so callers leave it alone for this run.
   */
  writable: boolean;
}

export interface PersistedDeps {
  storage: KeyValueStorage;
  logger: Logger;
  now(): number;
}

/** Key under which an unreadable text of `key` is kept. */
export function backupKeyOf(key: string): string {
  return `${key}Backup`;
}

/** How often a failed storage read is tried before the value counts as unknown. */
export const READ_ATTEMPTS = 3;

/**
 * Reads `key` through `parse`. Missing: `fallback`. Unreadable (null, or a partial
 * value): the original text is backed up first, then the salvaged value or `fallback`
 * is returned. A storage read that still fails after `READ_ATTEMPTS` tries throws
 * `StorageReadError`.
 */
export async function readPersisted<T>(
  deps: PersistedDeps,
  key: string,
  parse: (text: string) => Parsed<T>,
  fallback: T,
): Promise<PersistedRead<T>> {
  let read = await deps.storage.read(key);
  if (!read.ok) read = await readAgain(deps, key, read.error);
  if (!read.ok) throw new StorageReadError(key, read.error);
  if (read.value === null) return { value: fallback, present: false, damaged: false, writable: true };
  const parsed = parse(read.value);
  if (parsed?.complete) return { value: parsed.value, present: true, damaged: false, writable: true };
  const writable = await keepUnreadable(deps, key, read.value, parsed !== null);
  return { value: parsed ? parsed.value : fallback, present: true, damaged: true, writable };
}

/**
 * Backs up a stored text of `key` that could not all be read (`salvaged`: some of it could) and
 * warns of it. Resolves whether the key may be written now: false when nothing could be kept.
 */
export async function keepUnreadable(deps: PersistedDeps, key: string, text: string, salvaged: boolean): Promise<boolean> {
  const backupKey = await backUp(deps, key, text);
  const kept = backupKey ? `kept under "${backupKey}"` : 'could not be backed up';
  const salvage = salvaged ? 'going on with the readable part' : 'going on with the default';
  deps.logger.warn(`Stored "${key}" is unreadable (${kept}); ${salvage}.`);
  return backupKey !== null;
}

/** The tries after a failed first read. */
async function readAgain(deps: PersistedDeps, key: string, error: string): Promise<StorageRead> {
  let read: StorageRead = { ok: false, error };
  for (let attempt = 1; !read.ok && attempt < READ_ATTEMPTS; attempt++) {
    deps.logger.warn(`Reading "${key}" failed (${read.error}); trying again.`);
    read = await deps.storage.read(key);
  }
  return read;
}

/** The shortest start of an unreadable text worth keeping when the whole text does not fit. */
const SMALLEST_PARTIAL_BACKUP = 1024;

/**
 * Copies `text` to the backup key, or beside it when an older, different backup is there.
 * When the whole text does not fit (a huge value in a nearly full storage), the longest
 * start of it that fits is kept instead, under a key that notes the full length, so the
 * key itself can be written again. Null when nothing could be kept.
 */
async function backUp(deps: PersistedDeps, key: string, text: string): Promise<string | null> {
  let backupKey = backupKeyOf(key);
  const existing = await deps.storage.read(backupKey);
  if (existing.ok && existing.value === text) return backupKey;
  if (!existing.ok || existing.value !== null) backupKey = `${backupKeyOf(key)}-${deps.now()}`;
  if (await deps.storage.setItem(backupKey, text)) return backupKey;
  const partialKey = `${backupKeyOf(key)}-${deps.now()}-start-of-${text.length}`;
  for (let length = Math.floor(text.length / 2); length >= SMALLEST_PARTIAL_BACKUP; length = Math.floor(length / 4)) {
    if (await deps.storage.setItem(partialKey, text.slice(0, length))) {
      deps.logger.warn(`Stored "${key}" is too large to back up whole; kept its first ${length} of ${text.length} characters.`);
      return partialKey;
    }
  }
  return null;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** Decimal text of a number; anything else (an empty text, "abc", "NaN") is unreadable. */
export function parseNumber(text: string): Parsed<number> {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? { value, complete: true } : null;
}

export function isGuess(value: unknown): value is Guess {
  if (typeof value !== 'object' || value === null) return false;
  const { name, metrics } = value as Partial<Guess>;
  if (typeof name !== 'string' || typeof metrics !== 'object' || metrics === null) return false;
  const { bearing, distance } = metrics as { bearing?: unknown; distance?: unknown };
  return (
    (typeof bearing === 'string' || typeof bearing === 'number') &&
    (typeof distance === 'string' || (typeof distance === 'number' && isRightDistance(distance)))
  );
}

export { DailyLog, PlayLog, type DailyEntry } from './guessLog';

export function hasGame(entry: DailyEntry | undefined): entry is Guess[] {
  return Array.isArray(entry) && entry.length > 0;
}

/** A stored day that makes sense: a list of guesses, or an object (`{}` for a day without a game). */
function isDailyEntry(entry: unknown): entry is DailyEntry {
  return Array.isArray(entry) ? entry.every(isGuess) : typeof entry === 'object' && entry !== null;
}

/**
 * The day under `key` read from the end of a stored daily log, without reading the days before it
 * (years of them, for a long-time player): `{ entry }` when it is the text's last day, `{ entry:
 * undefined }` when the text surely holds no such day, and null when neither can be told this way, so
 * that the whole text must be read. The days before are not checked here: the text may still turn out
 * damaged when it is read in full.
 */
export function lastDayOf(text: string, key: string): { entry: DailyEntry | undefined } | null {
  // Keys are written plainly; a text with \u escapes could spell one another way.
  if (!text.startsWith('{') || !text.endsWith('}') || text.includes('\\u')) return null;
  const quoted = JSON.stringify(key);
  const at = text.indexOf(quoted);
  // Absent: a new day goes after the last one, so the text must end as a day's value does.
  if (at < 0) return text === '{}' || /[\]}]}$/.test(text) ? { entry: undefined } : null;
  const before = text[at - 1];
  const valueAt = at + quoted.length + 1;
  if ((before !== ',' && before !== '{') || text[valueAt - 1] !== ':' || text.includes(quoted, at + 1)) return null;
  // The rest of the text is one value only when the day is the last one.
  const value = parseJson(text.slice(valueAt, -1));
  return value.ok && isDailyEntry(value.value) ? { entry: value.value } : null;
}

/** A stored daily log's text with `entry` added as its last day, under a key the text does not hold. */
export function withLastDay(text: string, key: string, entry: DailyEntry): string {
  const day = `${JSON.stringify(key)}:${JSON.stringify(entry)}`;
  return text === '{}' ? `{${day}}` : `${text.slice(0, -1)},${day}}`;
}

/** The daily log; days that do not make sense are dropped (and the whole text backed up). */
export function parseDailyLog(text: string): Parsed<DailyLog> {
  const json = parseJson(text);
  if (!json.ok || typeof json.value !== 'object' || json.value === null || Array.isArray(json.value)) return null;
  const days: [string, DailyEntry][] = [];
  let complete = true;
  for (const [key, entry] of Object.entries(json.value as Record<string, unknown>)) {
    if (isDailyEntry(entry)) {
      days.push([key, entry]);
    } else {
      complete = false;
    }
  }
  return { value: DailyLog.of(days), complete };
}

/** A play log of the practice modes: one list of guesses per finished game. */
export function parsePlayLog(text: string): Parsed<PlayLog> {
  const json = parseJson(text);
  if (!json.ok || !Array.isArray(json.value)) return null;
  const games = json.value.filter((game): game is Guess[] => Array.isArray(game) && game.every(isGuess));
  return { value: PlayLog.of(games), complete: games.length === json.value.length };
}

/** A found list: English country names. */
export function parseNameList(text: string): Parsed<string[]> {
  const json = parseJson(text);
  if (!json.ok || !Array.isArray(json.value)) return null;
  const names = json.value.filter((name): name is string => typeof name === 'string');
  return { value: names, complete: names.length === json.value.length };
}
