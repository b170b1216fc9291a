import { makeAutoObservable, runInAction } from 'mobx';

import type { Services } from '../platform/types';
import {
  PROGRESS_BACKUP_KEY,
  PROGRESS_KEYS,
  readProgressDocument,
  REPLACED_KEYS,
  writeProgressDocument,
  type ProgressDocument,
  type ProgressRefusal,
  type ProgressSummary,
} from './progressDocument';

export type TransferServices = Pick<Services, 'storage' | 'files' | 'share' | 'clock' | 'logger'>;

/** Why nothing changed: the document's fault, or this device's (its progress unreadable, its storage refusing the writes). */
export type TransferProblem = ProgressRefusal | 'unreadable' | 'unsaved' | 'noFile';

/**
 * Where the move stands. An import goes "checking", "confirm" (the player sees what the document
 * holds and says yes or no), "replacing", "replaced"; every step before "replacing" changes nothing.
 */
export type TransferStep =
  | { step: 'idle' }
  | { step: 'exporting' }
  | { step: 'exported'; text: string; fileName: string }
  | { step: 'checking' }
  | { step: 'confirm'; summary: ProgressSummary; document: ProgressDocument }
  | { step: 'replacing' }
  | { step: 'replaced' }
  | { step: 'failed'; problem: TransferProblem };

/** The file name of a document saved on the day of `now`: zonvia-progress-2025-03-22.json. */
export function progressFileName(now: number): string {
  const date = new Date(now);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `zonvia-progress-${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}.json`;
}

/**
 * "Move my progress": writes every key the game owns into one document (a file to save, a text to
 * copy), and reads one back in place of this device's progress, never merged into it. The replaced
 * progress is kept under a backup key first. The stores in memory still hold the old progress then:
 * the app-wide event "progressReplaced" starts the game again over the new one.
 */
export class ProgressTransfer {
  state: TransferStep = { step: 'idle' };

  constructor(private readonly services: TransferServices) {
    makeAutoObservable<ProgressTransfer, 'services'>(this, { services: false }, { autoBind: true });
  }

  /** Reads the progress into a document; a key that cannot be read leaves the export undone. */
  async prepareExport(): Promise<void> {
    this.state = { step: 'exporting' };
    const values = await this.readValues(Object.keys(PROGRESS_KEYS));
    const now = this.services.clock.now();
    runInAction(() => {
      this.state = values
        ? { step: 'exported', text: writeProgressDocument(values, now), fileName: progressFileName(now) }
        : { step: 'failed', problem: 'unreadable' };
    });
  }

  /** Offers the exported document as a file (the share sheet on phones, a download on the web). */
  async saveFile(): Promise<boolean> {
    if (this.state.step !== 'exported') return false;
    return this.services.files.save(this.state.fileName, this.state.text);
  }

  async copyText(): Promise<boolean> {
    if (this.state.step !== 'exported') return false;
    return this.services.share.copyToClipboard(this.state.text);
  }

  /** Lets the player pick a document file and checks it. */
  async openFile(): Promise<void> {
    const picked = await this.services.files.open();
    if (picked.ok) return this.check(picked.text);
    if (picked.reason !== 'cancelled') runInAction(() => (this.state = { step: 'failed', problem: 'noFile' }));
  }

  /** Checks a document (a file's text, or pasted) whole and, when it may be imported, asks the player. */
  async check(text: string): Promise<void> {
    this.state = { step: 'checking' };
    const read = readProgressDocument(text);
    if (!read.ok) this.services.logger.warn(`A progress document was refused: ${read.refusal}.`);
    this.state = read.ok ? { step: 'confirm', summary: read.summary, document: read.document } : { step: 'failed', problem: read.refusal };
  }

  /**
   * The player said yes: the current progress goes to the backup key, then every key takes the
   * document's value (or is removed, when the document has none). A failed write puts back what was
   * there, so the progress is either all the document's or all as it was.
   */
  async confirmImport(): Promise<void> {
    if (this.state.step !== 'confirm') return;
    const { document } = this.state;
    this.state = { step: 'replacing' };
    const problem = await this.replaceWith(document);
    runInAction(() => (this.state = problem ? { step: 'failed', problem } : { step: 'replaced' }));
  }

  /** Back to the start (the player cancelled, or read the message). */
  reset() {
    this.state = { step: 'idle' };
  }

  private async replaceWith(document: ProgressDocument): Promise<TransferProblem | null> {
    const { storage, logger, clock } = this.services;
    const current = await this.readValues(REPLACED_KEYS);
    if (!current) return 'unreadable';
    if (Object.keys(current).some((key) => key in PROGRESS_KEYS)) {
      const backup = writeProgressDocument(current, clock.now());
      const existing = await storage.read(PROGRESS_BACKUP_KEY);
      // An older backup stays: a second import must not replace the progress the first one kept.
      const backupKey = existing.ok && existing.value === null ? PROGRESS_BACKUP_KEY : `${PROGRESS_BACKUP_KEY}-${clock.now()}`;
      if (!(await storage.setItem(backupKey, backup))) {
        logger.warn('The current progress could not be backed up; nothing was imported.');
        return 'unsaved';
      }
    }
    const put = (key: string, value: string | undefined) => (value === undefined ? storage.removeItem(key) : storage.setItem(key, value));
    for (const [i, key] of REPLACED_KEYS.entries()) {
      if (await put(key, document.values[key])) continue;
      logger.warn(`Storing "${key}" of the imported progress failed; putting back the progress that was there.`);
      for (const done of REPLACED_KEYS.slice(0, i + 1)) await put(done, current[done]);
      return 'unsaved';
    }
    return null;
  }

  /** The stored texts of `keys` (missing keys left out), or null when one cannot be read. */
  private async readValues(keys: readonly string[]): Promise<Record<string, string> | null> {
    const values: Record<string, string> = {};
    for (const key of keys) {
      const read = await this.services.storage.read(key);
      if (!read.ok) {
        this.services.logger.warn(`Reading "${key}" for the progress document failed: ${read.error}`);
        return null;
      }
      if (read.value !== null) values[key] = read.value;
    }
    return values;
  }
}
