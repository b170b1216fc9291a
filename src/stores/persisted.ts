/**
 * Readers of stored values. A missing key gives the default. A text that cannot be
 * read is kept under a backup key beside it (so no update or later write loses it),
 * a warning is logged, and loading goes on with what could be salvaged.
 */
import { isRightDistance } from '../geo/GeoUtils';
import type { Guess } from '../geo/types';
import type { KeyValueStorage, Logger } from '../platform/types';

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

/**
 * Reads `key` through `parse`. Missing: `fallback`. Unreadable (null, or a partial
 * value): the original text is backed up first, then the salvaged value or `fallback`
 * is returned. A failed storage read throws `StorageReadError`.
 */
export async function readPersisted<T>(
  deps: PersistedDeps,
  key: string,
  parse: (text: string) => Parsed<T>,
  fallback: T,
): Promise<PersistedRead<T>> {
  const read = await deps.storage.read(key);
  if (!read.ok) throw new StorageReadError(key, read.error);
  if (read.value === null) return { value: fallback, present: false, writable: true };
  const parsed = parse(read.value);
  if (parsed?.complete) return { value: parsed.value, present: true, writable: true };
  const backupKey = await backUp(deps, key, read.value);
  const kept = backupKey ? `kept under "${backupKey}"` : 'could not be backed up';
  const salvage = parsed ? 'going on with the readable part' : 'going on with the default';
  deps.logger.warn(`Stored "${key}" is unreadable (${kept}); ${salvage}.`);
  return { value: parsed ? parsed.value : fallback, present: true, writable: backupKey !== null };
}

/** Copies `text` to the backup key, or beside it when an older, different backup is there. */
async function backUp(deps: PersistedDeps, key: string, text: string): Promise<string | null> {
  let backupKey = backupKeyOf(key);
  const existing = await deps.storage.read(backupKey);
  if (existing.ok && existing.value === text) return backupKey;
  if (!existing.ok || existing.value !== null) backupKey = `${backupKeyOf(key)}-${deps.now()}`;
  return (await deps.storage.setItem(backupKey, text)) ? backupKey : null;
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

/** A day of the daily log: that day's guesses, or an empty object for a day without a game. */
export type DailyEntry = Guess[] | Record<string, never>;
export type DailyLog = Record<string, DailyEntry>;

export function hasGame(entry: DailyEntry | undefined): entry is Guess[] {
  return Array.isArray(entry) && entry.length > 0;
}

/** The daily log; days that do not make sense are dropped (and the whole text backed up). */
export function parseDailyLog(text: string): Parsed<DailyLog> {
  const json = parseJson(text);
  if (!json.ok || typeof json.value !== 'object' || json.value === null || Array.isArray(json.value)) return null;
  const log: DailyLog = {};
  let complete = true;
  for (const [key, entry] of Object.entries(json.value as Record<string, unknown>)) {
    if (Array.isArray(entry) ? entry.every(isGuess) : typeof entry === 'object' && entry !== null) {
      log[key] = entry as DailyEntry;
    } else {
      complete = false;
    }
  }
  return { value: log, complete };
}

/** A play log of the practice modes: one list of guesses per finished game. */
export function parsePlayLog(text: string): Parsed<Guess[][]> {
  const json = parseJson(text);
  if (!json.ok || !Array.isArray(json.value)) return null;
  const games = json.value.filter((game): game is Guess[] => Array.isArray(game) && game.every(isGuess));
  return { value: games, complete: games.length === json.value.length };
}

/** A found list: English country names. */
export function parseNameList(text: string): Parsed<string[]> {
  const json = parseJson(text);
  if (!json.ok || !Array.isArray(json.value)) return null;
  const names = json.value.filter((name): name is string => typeof name === 'string');
  return { value: names, complete: names.length === json.value.length };
}
