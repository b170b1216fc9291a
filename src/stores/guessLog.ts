/**
 * The logs of finished rounds as the stores hold them while the game runs. Years of play are
 * thousands of rounds, and parsed JSON makes two objects and two short strings of every guess; so a
 * round in the form the game writes (name, then bearing and distance as whole numbers) is held as one
 * string of three UTF-16 units per guess: the name's place in a table of the log's names with two
 * bits for the kinds of the numbers, the bearing, the distance. A round of any other form is kept as
 * it was read. What a log writes back is, character for character, what `JSON.stringify` writes for
 * the parsed values, so the stored texts stay as they always were.
 */
import type { Guess } from '../geo/types';

/** A day of the daily log: that day's guesses, or an empty object for a day without a game. */
export type DailyEntry = Guess[] | Record<string, never>;

/** The largest number a unit holds; larger ones keep their round as read. */
const LARGEST_UNIT = 0xffff;
/** Places of names fit in the unit beside the two kind bits. */
const MOST_NAMES = 0x3fff;
const BEARING_IS_NUMBER = 1;
const DISTANCE_IS_NUMBER = 2;
/** Whole-number text as the game writes it: no sign, no leading zeros, no spaces. */
const WHOLE_TEXT = /^(?:0|[1-9]\d{0,4})$/;

/**
 * The names the rounds of a log use, each once. It only grows, so a place never changes: a log and
 * the logs made from it share one table.
 */
class NameTable {
  private readonly names: string[] = [];
  private readonly places = new Map<string, number>();

  placeOf(name: string): number {
    const known = this.places.get(name);
    if (known !== undefined) return known;
    if (this.names.length > MOST_NAMES) return -1;
    this.names.push(name);
    this.places.set(name, this.names.length - 1);
    return this.names.length - 1;
  }

  nameAt(place: number): string {
    return this.names[place];
  }
}

/** A round as held: packed guesses, or a value kept as it was read (null: the empty day `{}`). */
type Held = string | null | { readonly value: unknown };

function hasExactKeys(value: object, keys: readonly string[]): boolean {
  const own = Object.keys(value);
  return own.length === keys.length && own.every((key, i) => key === keys[i]);
}

/** The unit of a bearing or distance, or -1 when it cannot be held as one and give back the same. */
function unitOf(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isInteger(value) && value >= 0 && value <= LARGEST_UNIT && !Object.is(value, -0) ? value : -1;
  }
  if (typeof value === 'string' && WHOLE_TEXT.test(value)) {
    const n = Number(value);
    return n <= LARGEST_UNIT ? n : -1;
  }
  return -1;
}

function packGuess(guess: unknown, names: NameTable): string | null {
  if (typeof guess !== 'object' || guess === null || !hasExactKeys(guess, ['name', 'metrics'])) return null;
  const { name, metrics } = guess as { name: unknown; metrics: unknown };
  if (typeof name !== 'string' || typeof metrics !== 'object' || metrics === null) return null;
  if (!hasExactKeys(metrics, ['bearing', 'distance'])) return null;
  const { bearing, distance } = metrics as { bearing: unknown; distance: unknown };
  const b = unitOf(bearing);
  const d = unitOf(distance);
  if (b < 0 || d < 0) return null;
  const place = names.placeOf(name);
  if (place < 0) return null;
  const kinds = (typeof bearing === 'number' ? BEARING_IS_NUMBER : 0) | (typeof distance === 'number' ? DISTANCE_IS_NUMBER : 0);
  return String.fromCharCode((place << 2) | kinds, b, d);
}

/** A read round (a list of guesses) as held. */
function holdRound(round: readonly unknown[], names: NameTable): Held {
  let packed = '';
  for (const guess of round) {
    const unit = packGuess(guess, names);
    if (unit === null) return { value: round };
    packed += unit;
  }
  return packed;
}

function holdDay(entry: DailyEntry, names: NameTable): Held {
  if (Array.isArray(entry)) return holdRound(entry, names);
  return Object.keys(entry).length === 0 ? null : { value: entry };
}

function unpack(packed: string, names: NameTable): Guess[] {
  const guesses: Guess[] = [];
  for (let i = 0; i < packed.length; i += 3) {
    const head = packed.charCodeAt(i);
    const b = packed.charCodeAt(i + 1);
    const d = packed.charCodeAt(i + 2);
    // Stored logs may carry numbers where the game now writes text; they come back as they were read.
    const bearing = (head & BEARING_IS_NUMBER ? b : String(b)) as string;
    const distance = (head & DISTANCE_IS_NUMBER ? d : String(d)) as string;
    guesses.push({ name: names.nameAt(head >> 2), metrics: { bearing, distance } });
  }
  return guesses;
}

function release(held: Held, names: NameTable): DailyEntry {
  if (typeof held === 'string') return unpack(held, names);
  return held === null ? {} : (held.value as DailyEntry);
}

function packedJson(packed: string, names: NameTable): string {
  let text = '[';
  for (let i = 0; i < packed.length; i += 3) {
    const head = packed.charCodeAt(i);
    const b = packed.charCodeAt(i + 1);
    const d = packed.charCodeAt(i + 2);
    if (i > 0) text += ',';
    text += `{"name":${JSON.stringify(names.nameAt(head >> 2))},"metrics":{"bearing":`;
    text += head & BEARING_IS_NUMBER ? String(b) : `"${b}"`;
    text += ',"distance":';
    text += head & DISTANCE_IS_NUMBER ? String(d) : `"${d}"`;
    text += '}}';
  }
  return `${text}]`;
}

function heldJson(held: Held, names: NameTable): string {
  if (typeof held === 'string') return packedJson(held, names);
  return held === null ? '{}' : JSON.stringify(held.value);
}

/**
 * The daily log: date key -> that day's guesses (or `{}`), in the order the days entered it. A log
 * never changes: `with` makes the next one.
 */
export class DailyLog {
  private constructor(
    private readonly dayKeys: readonly string[],
    private readonly days: readonly Held[],
    private readonly names: NameTable,
  ) {}

  static empty(): DailyLog {
    return new DailyLog([], [], new NameTable());
  }

  /** A log of read days, in their order (a key given twice keeps its first place and its last entry). */
  static of(entries: Iterable<readonly [string, DailyEntry]>): DailyLog {
    const names = new NameTable();
    const keys: string[] = [];
    const days: Held[] = [];
    const places = new Map<string, number>();
    for (const [key, entry] of entries) {
      const held = holdDay(entry, names);
      const place = places.get(key);
      if (place !== undefined) {
        days[place] = held;
      } else {
        places.set(key, keys.length);
        keys.push(key);
        days.push(held);
      }
    }
    return new DailyLog(keys, days, names);
  }

  /** A log of the days of a plain object, in its key order. */
  static from(record: Readonly<Record<string, DailyEntry>>): DailyLog {
    return DailyLog.of(Object.entries(record));
  }

  get size(): number {
    return this.dayKeys.length;
  }

  keys(): readonly string[] {
    return this.dayKeys;
  }

  /** The day under `key`, made afresh from what is held; undefined when the log has no such day. */
  get(key: string): DailyEntry | undefined {
    // Today is the last day nearly always: look from the end.
    const i = this.dayKeys.lastIndexOf(key);
    return i < 0 ? undefined : release(this.days[i], this.names);
  }

  /** This log with `entry` under `key`: in the day's place when the log has it, else added last. */
  with(key: string, entry: DailyEntry): DailyLog {
    const held = holdDay(entry, this.names);
    const i = this.dayKeys.lastIndexOf(key);
    if (i >= 0) {
      const days = this.days.slice();
      days[i] = held;
      return new DailyLog(this.dayKeys, days, this.names);
    }
    return new DailyLog([...this.dayKeys, key], [...this.days, held], this.names);
  }

  /** Every day, made afresh: for views that show the whole history while they are open. */
  entries(): [string, DailyEntry][] {
    return this.dayKeys.map((key, i) => [key, release(this.days[i], this.names)]);
  }

  /** The text stored under "enterLog". */
  serialize(): string {
    const parts = this.dayKeys.map((key, i) => `${JSON.stringify(key)}:${heldJson(this.days[i], this.names)}`);
    return `{${parts.join(',')}}`;
  }
}

/** A play log of a practice mode: one list of guesses per finished game, the oldest first. Never changes. */
export class PlayLog {
  private constructor(
    private readonly games: readonly Held[],
    private readonly names: NameTable,
  ) {}

  static empty(): PlayLog {
    return new PlayLog([], new NameTable());
  }

  static of(games: Iterable<readonly Guess[]>): PlayLog {
    const names = new NameTable();
    return new PlayLog(Array.from(games, (game) => holdRound(game, names)), names);
  }

  get length(): number {
    return this.games.length;
  }

  /** This log with `game` added last. */
  with(game: readonly Guess[]): PlayLog {
    return new PlayLog([...this.games, holdRound(game, this.names)], this.names);
  }

  /** Every game, made afresh. */
  toArray(): Guess[][] {
    return this.games.map((held) => release(held, this.names) as Guess[]);
  }

  /** The text stored under the mode's play-log key. */
  serialize(): string {
    return `[${this.games.map((held) => heldJson(held, this.names)).join(',')}]`;
  }
}
