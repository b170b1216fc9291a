/**
 * A stored log of days (the daily log under "enterLog"): one entry per calendar day, the day's
 * guesses once a game of it has ended, `{}` for a day opened without one. It owns the stored text:
 * a start reads only its own day from the end of it, and the days before once they are needed.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { Guess } from '../geo/types';
import type { Logger } from '../platform/types';
import { DailyLog, keepUnreadable, lastDayOf, parseDailyLog, withLastDay, type DailyEntry, type Parsed } from './persisted';
import { storedForm } from './round';
import type { StoredKeys } from './storedKeys';

/** The key of the daily rounds' log. */
export const DAILY_LOG_KEY = 'enterLog';

/**
 * The log as the start reads it: whole, or only the day asked for from the end of the stored text
 * (`entry`, undefined when the text has no such day), the rest left for later.
 */
type LogAtStart = { log: DailyLog } | { text: string; entry: DailyEntry | undefined };

function readLogAtStart(text: string, day: string): Parsed<LogAtStart> {
  const last = lastDayOf(text, day);
  if (last) return { value: { text, entry: last.entry }, complete: true };
  const parsed = parseDailyLog(text);
  return parsed && { value: { log: parsed.value }, complete: parsed.complete };
}

export class StoredDayLog {
  /** The log, held compactly; a new log replaces it at every change. */
  private log: DailyLog = DailyLog.empty();
  /** What `load` read, until `openAtStart` takes it. */
  private atStart: { read: LogAtStart; damaged: boolean } | null = null;
  /** The stored text while only one day of it has been read (the start reads no more). */
  private unread: { text: string; day: string; entry: DailyEntry } | null = null;
  /** The backup of a text found damaged once read in full, and the store of its readable part, while they run. */
  private mending: Promise<void> | null = null;

  constructor(
    private readonly keys: StoredKeys,
    private readonly logger: Logger,
    readonly key = DAILY_LOG_KEY,
  ) {
    makeAutoObservable<this, 'keys' | 'logger' | 'log' | 'atStart' | 'unread' | 'mending'>(
      this,
      { keys: false, logger: false, key: false, log: observableRef, atStart: false, unread: false, mending: false, days: false, readWhole: false },
      { autoBind: true },
    );
  }

  /** Every day of the log; asking reads the days a start left unread. */
  get days(): DailyLog {
    if (this.unread) void this.readWhole();
    return this.log;
  }

  set days(log: DailyLog) {
    this.unread = null;
    this.log = log;
  }

  /**
   * Reads the stored log at start, only `day` from the end of its text when it is the last day
   * there, and resolves that day's entry (undefined: the log has no such day). Nothing is written
   * yet: `openAtStart` does it, once the start has read what else it needs.
   */
  async load(day: string): Promise<DailyEntry | undefined> {
    const read = await this.keys.readOnly<LogAtStart>(this.key, (text) => readLogAtStart(text, day), { log: DailyLog.empty() });
    if (read.writable) this.keys.allow(this.key);
    this.atStart = { read: read.value, damaged: read.damaged };
    return 'log' in read.value ? read.value.log.get(day) : read.value.entry;
  }

  /**
   * Opens `day` in the log `load` read: a day the log did not hold is added and the log stored.
   * It is written only then or when the text needed mending: otherwise the store already holds
   * exactly this, and rewriting years of days at every start would cost the start for nothing.
   */
  openAtStart(day: string) {
    if (!this.atStart) return;
    const { read, damaged } = this.atStart;
    this.atStart = null;
    if ('log' in read) {
      const opens = read.log.get(day) === undefined;
      const log = opens ? read.log.with(day, {}) : read.log;
      if (opens || damaged) this.keys.write(this.key, log.serialize());
      this.days = log;
    } else {
      // A new day goes after the last one, as the whole log would write it.
      const opens = read.entry === undefined;
      const text = opens ? withLastDay(read.text, day, {}) : read.text;
      if (opens) this.keys.write(this.key, text);
      this.unread = { text, day, entry: read.entry ?? {} };
    }
  }

  /** Opens `day` in a log already in hand (a run that has passed midnight), stores it, and returns the entry it held. */
  openDay(day: string): DailyEntry | undefined {
    let log = this.days;
    const entry = log.get(day);
    if (entry === undefined) log = log.with(day, {});
    this.days = log;
    this.keys.write(this.key, log.serialize());
    return entry;
  }

  /** Logs `guesses` as the game of `day` and stores the whole log, trying a failed write again. Resolves whether it is stored. */
  async writeDay(day: string, guesses: readonly Guess[]): Promise<boolean> {
    this.days = this.days.with(day, guesses.map(storedForm));
    // A damaged text is kept before anything replaces it.
    if (this.mending) await this.mending;
    return this.keys.writeSurely(this.key, () => this.log.serialize());
  }

  /**
   * Reads the days the start left unread: the app asks once the first screen is up, and anything
   * that needs the whole log reads it at once. A text that does not all make sense is backed up
   * before its readable part, with the start's day, is stored in its place; the log is not written
   * until then. Resolves when that is done.
   */
  readWhole(): Promise<void> {
    const unread = this.unread;
    if (!unread) return this.mending ?? Promise.resolve();
    this.unread = null;
    const parsed = parseDailyLog(unread.text);
    // The start's day was read from the text's end, so it is kept even when nothing before it can be.
    const log = parsed ? parsed.value : DailyLog.empty().with(unread.day, unread.entry);
    runInAction(() => (this.log = log));
    if (parsed?.complete) return Promise.resolve();
    const wasWritable = this.keys.revoke(this.key);
    this.mending = keepUnreadable(this.keys.persisted, this.key, unread.text, parsed !== null)
      .then((kept) => {
        if (!kept || !wasWritable) return;
        this.keys.allow(this.key);
        this.keys.write(this.key, this.log.serialize());
      })
      .catch((e: unknown) => this.logger.warn('Backing up the damaged daily log failed:', e));
    return this.mending;
  }
}
