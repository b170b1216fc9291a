/**
 * The rule of which stored keys a run may write: a key is written only once its stored value is
 * known in this run (read, missing, or its unreadable text safely backed up), so a value this run
 * could not read is never replaced by less.
 */
import type { Clock, KeyValueStorage, Logger } from '../platform/types';
import { readPersisted, type Parsed, type PersistedDeps, type PersistedRead } from './persisted';

/** Attempts of a write the player's progress depends on. */
const WRITE_ATTEMPTS = 3;

export interface StoredKeysDeps {
  storage: KeyValueStorage;
  logger: Logger;
  clock: Pick<Clock, 'now'>;
}

export class StoredKeys {
  /** Keys whose stored value is known this run; the others are never overwritten. */
  private readonly writable = new Set<string>();
  /** Keys that held a value at this start. */
  private readonly present = new Set<string>();
  readonly persisted: PersistedDeps;

  /** `unknown`: what the warning of a refused write says about the key ("its stored value"). */
  constructor(
    private readonly deps: StoredKeysDeps,
    private readonly unknown = 'its stored value',
  ) {
    this.persisted = { storage: deps.storage, logger: deps.logger, now: () => deps.clock.now() };
  }

  /** Reads a stored value; from then on the key may be written. */
  async read<T>(key: string, parse: (text: string) => Parsed<T>, fallback: T): Promise<T> {
    // Straight to the reader, not through `readOnly`: every awaited step is a turn later for a start.
    const result = await readPersisted(this.persisted, key, parse, fallback);
    if (result.present) this.present.add(key);
    if (result.writable) this.allow(key);
    return result.value;
  }

  /** Reads a stored value without allowing writes of the key yet (`allow` does, when the caller is ready). */
  async readOnly<T>(key: string, parse: (text: string) => Parsed<T>, fallback: T): Promise<PersistedRead<T>> {
    const result = await readPersisted(this.persisted, key, parse, fallback);
    if (result.present) this.present.add(key);
    return result;
  }

  allow(key: string) {
    this.writable.add(key);
  }

  /** Takes the key's permission away (while its text is being backed up); true when it had it. */
  revoke(key: string): boolean {
    return this.writable.delete(key);
  }

  /** Whether the key held a value at this start. */
  wasPresent(key: string): boolean {
    return this.present.has(key);
  }

  /** Starts a write without waiting; keys whose stored value is unknown this run are left alone. */
  write(key: string, value: string) {
    if (!this.mayWrite(key)) return;
    void this.deps.storage.setItem(key, value);
  }

  /** Writes a value the player's progress depends on, trying again when the write fails. Resolves whether it is stored. */
  async writeSurely(key: string, value: () => string): Promise<boolean> {
    if (!this.mayWrite(key)) return false;
    for (let attempt = 1; attempt <= WRITE_ATTEMPTS; attempt++) {
      // Made anew at each attempt: a write in between (a coin spent) must not be undone by a retry.
      if (await this.deps.storage.setItem(key, value())) return true;
      this.deps.logger.warn(`Storing "${key}" failed (attempt ${attempt} of ${WRITE_ATTEMPTS}).`);
    }
    return false;
  }

  private mayWrite(key: string): boolean {
    if (this.writable.has(key)) return true;
    this.deps.logger.warn(`Not storing "${key}": ${this.unknown} could not be read in this run.`);
    return false;
  }
}
