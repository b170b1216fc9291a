// Browsers download the progress file and read one back from a file input: no share sheet takes files everywhere.
import { consoleLogger } from './logger';
import type { PickedFile, ProgressFileService } from './types';

/** A progress file is a few megabytes after years of play; anything far larger is not one. */
export const MAX_PROGRESS_FILE_BYTES = 20 * 1024 * 1024;

/** What the adapter needs of the page, so a test can give it a stand-in. */
export interface FilePage {
  document: Pick<Document, 'createElement' | 'body'>;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

function browserPage(): FilePage | null {
  if (typeof document === 'undefined' || typeof URL === 'undefined') return null;
  return { document, createObjectURL: (blob) => URL.createObjectURL(blob), revokeObjectURL: (url) => URL.revokeObjectURL(url) };
}

export function createWebProgressFiles(page: () => FilePage | null = browserPage): ProgressFileService {
  return {
    async save(fileName, text) {
      const env = page();
      if (!env) return false;
      try {
        const url = env.createObjectURL(new Blob([text], { type: 'application/json' }));
        const link = env.document.createElement('a');
        link.href = url;
        link.download = fileName;
        link.style.display = 'none';
        env.document.body.appendChild(link);
        link.click();
        link.remove();
        // The download has its own copy once it has started; a later revoke frees the page's.
        setTimeout(() => env.revokeObjectURL(url), 60_000);
        return true;
      } catch (e) {
        consoleLogger.warn('Downloading the progress file failed:', e);
        return false;
      }
    },

    open() {
      const env = page();
      if (!env) return Promise.resolve({ ok: false, reason: 'failed' });
      return new Promise<PickedFile>((resolve) => {
        const input = env.document.createElement('input');
        input.type = 'file';
        input.accept = '.json,application/json,text/plain';
        input.style.display = 'none';
        const done = (picked: PickedFile) => {
          input.remove();
          resolve(picked);
        };
        input.addEventListener('cancel', () => done({ ok: false, reason: 'cancelled' }));
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) return done({ ok: false, reason: 'cancelled' });
          if (file.size > MAX_PROGRESS_FILE_BYTES) return done({ ok: false, reason: 'tooLarge' });
          file.text().then(
            (text) => done({ ok: true, text }),
            (e: unknown) => {
              consoleLogger.warn('Reading the chosen progress file failed:', e);
              done({ ok: false, reason: 'failed' });
            },
          );
        });
        env.document.body.appendChild(input);
        input.click();
      });
    },
  };
}

export const progressFiles = createWebProgressFiles();
