/**
 * The player's progress as one document that moves to another phone or browser: every key the game
 * owns, as the stored texts themselves, so a move gives back each value byte for byte. The document
 * carries its format's version and a CRC-32 of its content, which catches a file damaged on the way
 * (it is no seal: a player may edit their own progress as they may edit the storage itself). An
 * import checks the whole document before anything changes, and reads every value with the readers
 * the start uses.
 */
import { GAME_MODES } from '../geo/types';
import { UNCLAIMED_REWARD_KEY } from './DailyReward';
import { gameStoreKeys, PRACTICE_MODES } from './GameStore';
import { hasGame, parseDailyLog, parseNameList, parseNumber, parsePlayLog, type Parsed } from './persisted';

/** This game's progress documents say so, so a document of anything else is told apart from a damaged one. */
export const PROGRESS_APP = 'zonvia';
export const PROGRESS_KIND = 'progress';
/** The format this game writes and the newest it reads. */
export const PROGRESS_VERSION = 1;
/** Where an import keeps the profile it replaces (or beside it, when an older backup is there). */
export const PROGRESS_BACKUP_KEY = 'progressBackup';

const BOOLEAN_WORD = (text: string): Parsed<boolean> => (text === 'true' || text === 'false' ? { value: text === 'true', complete: true } : null);
const ANY_TEXT = (text: string): Parsed<string> => ({ value: text, complete: true });

/** Every key of the player's progress, with the reader its value must pass. */
export const PROGRESS_KEYS: Readonly<Record<string, (text: string) => Parsed<unknown>>> = {
  coins: parseNumber,
  point: parseNumber,
  wonCount: parseNumber,
  loginCount: parseNumber,
  isMetricMiles: BOOLEAN_WORD,
  isFlagShown: BOOLEAN_WORD,
  isColorBlindSafe: BOOLEAN_WORD,
  isReviewed: ANY_TEXT,
  enterLog: parseDailyLog,
  archiveLog: parseDailyLog,
  ...Object.fromEntries(
    PRACTICE_MODES.flatMap((mode) =>
      GAME_MODES.flatMap((continent) => {
        const keys = gameStoreKeys(mode, continent);
        return [
          [keys.playLogKey, parsePlayLog],
          [keys.foundListKey, parseNameList],
        ];
      }),
    ),
  ),
};

/**
 * The keys an import replaces: the progress, and the mark of a won day not yet paid, which belongs to
 * this device's day and the progress it came with, and is never moved.
 */
export const REPLACED_KEYS: readonly string[] = [...Object.keys(PROGRESS_KEYS), UNCLAIMED_REWARD_KEY];

export interface ProgressDocument {
  app: typeof PROGRESS_APP;
  kind: typeof PROGRESS_KIND;
  version: number;
  /** When it was written (ISO 8601), for the player's eyes only. */
  savedAt: string;
  /** Stored texts by key; a key the player never stored is left out. */
  values: Record<string, string>;
  checksum: string;
}

/** What a document holds, in the words the player is asked with. */
export interface ProgressSummary {
  /** Days of the daily log with a finished round, past days included. */
  daysPlayed: number;
  /** The balance, or null when the document holds none (a new player's start balance then applies). */
  coins: number | null;
  savedAt: string;
}

export type ProgressRefusal = 'damaged' | 'newer' | 'foreign';
export type ReadDocument = { ok: true; document: ProgressDocument; summary: ProgressSummary } | { ok: false; refusal: ProgressRefusal };

/** The document text of `values` (stored texts by key), saved at `now`. */
export function writeProgressDocument(values: Readonly<Record<string, string>>, now: number): string {
  const kept: Record<string, string> = {};
  for (const key of Object.keys(PROGRESS_KEYS)) if (values[key] !== undefined) kept[key] = values[key];
  const content = { app: PROGRESS_APP, kind: PROGRESS_KIND, version: PROGRESS_VERSION, savedAt: new Date(now).toISOString(), values: kept };
  return JSON.stringify({ ...content, checksum: checksumOf(content) });
}

/**
 * Reads a document whole: "foreign" for anything that is not this game's progress, "newer" for a
 * format this game does not know yet, "damaged" for a changed checksum or a value the game cannot read.
 */
export function readProgressDocument(text: string): ReadDocument {
  let json: unknown;
  try {
    json = JSON.parse(text.trim());
  } catch {
    // A text cut short or garbled on its way still says whose it is at its start.
    return { ok: false, refusal: text.includes(`"app":"${PROGRESS_APP}"`) ? 'damaged' : 'foreign' };
  }
  if (!isRecord(json) || json.app !== PROGRESS_APP || json.kind !== PROGRESS_KIND) return { ok: false, refusal: 'foreign' };
  const { version, savedAt, values, checksum } = json;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return { ok: false, refusal: 'damaged' };
  if (version > PROGRESS_VERSION) return { ok: false, refusal: 'newer' };
  if (typeof savedAt !== 'string' || !isRecord(values) || typeof checksum !== 'string') return { ok: false, refusal: 'damaged' };
  if (checksumOf({ app: PROGRESS_APP, kind: PROGRESS_KIND, version, savedAt, values }) !== checksum) return { ok: false, refusal: 'damaged' };
  for (const [key, value] of Object.entries(values)) {
    const reader = PROGRESS_KEYS[key];
    if (!reader || typeof value !== 'string' || !reader(value)?.complete) return { ok: false, refusal: 'damaged' };
  }
  const document = json as unknown as ProgressDocument;
  return { ok: true, document, summary: summaryOf(document) };
}

function summaryOf(document: ProgressDocument): ProgressSummary {
  const { values } = document;
  let daysPlayed = 0;
  for (const key of ['enterLog', 'archiveLog']) {
    const log = values[key] === undefined ? null : parseDailyLog(values[key]);
    if (log) for (const [, entry] of log.value.entries()) if (hasGame(entry)) daysPlayed += 1;
  }
  const coins = values.coins === undefined ? null : (parseNumber(values.coins)?.value ?? null);
  return { daysPlayed, coins, savedAt: document.savedAt };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** "crc32:" and the CRC-32 of the content's compact JSON, as eight hex digits. */
function checksumOf(content: { app: string; kind: string; version: number; savedAt: string; values: Record<string, unknown> }): string {
  const { app, kind, version, savedAt, values } = content;
  return `crc32:${crc32(JSON.stringify({ app, kind, version, savedAt, values })).toString(16).padStart(8, '0')}`;
}

let crcTable: Uint32Array | null = null;

/** CRC-32 (the polynomial of zip and PNG) of a text's UTF-8 bytes. */
export function crc32(text: string): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  const table = crcTable;
  let crc = 0xffffffff;
  const add = (byte: number) => (crc = table[(crc ^ byte) & 0xff] ^ (crc >>> 8));
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code < 0x80) add(code);
    else if (code < 0x800) [0xc0 | (code >> 6), 0x80 | (code & 63)].forEach(add);
    else if (code < 0x10000) [0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63)].forEach(add);
    else [0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63)].forEach(add);
  }
  return (crc ^ 0xffffffff) >>> 0;
}
