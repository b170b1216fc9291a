// Phones save the progress file to the app's cache and hand it to the system share sheet (Files, Drive,
// mail, AirDrop...); the player picks one back with the system's document picker.
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { consoleLogger } from './logger';
import type { PickedFile, ProgressFileService } from './types';

/** A progress file is a few megabytes after years of play; anything far larger is not one. */
export const MAX_PROGRESS_FILE_BYTES = 20 * 1024 * 1024;

async function save(fileName: string, text: string): Promise<boolean> {
  try {
    if (!(await Sharing.isAvailableAsync())) {
      consoleLogger.warn('This device has no share sheet for files.');
      return false;
    }
    const file = new File(Paths.cache, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    // Resolves once the sheet has closed; it does not say whether the player saved the file.
    await Sharing.shareAsync(file.uri, { mimeType: 'application/json', UTI: 'public.json', dialogTitle: fileName });
    return true;
  } catch (e) {
    consoleLogger.warn('Offering the progress file failed:', e);
    return false;
  }
}

async function open(): Promise<PickedFile> {
  try {
    // Any type: a JSON file that passed through mail or a cloud drive may come back as text or as bytes.
    const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
    if (result.canceled) return { ok: false, reason: 'cancelled' };
    const asset = result.assets[0];
    if (!asset) return { ok: false, reason: 'cancelled' };
    if ((asset.size ?? 0) > MAX_PROGRESS_FILE_BYTES) return { ok: false, reason: 'tooLarge' };
    const file = new File(asset.uri);
    if (file.size > MAX_PROGRESS_FILE_BYTES) return { ok: false, reason: 'tooLarge' };
    return { ok: true, text: await file.text() };
  } catch (e) {
    consoleLogger.warn('Reading the picked progress file failed:', e);
    return { ok: false, reason: 'failed' };
  }
}

export const progressFiles = { save, open } satisfies ProgressFileService;
