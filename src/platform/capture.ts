import { Platform } from 'react-native';

import { consoleLogger } from './logger';
import type { ViewCaptureService } from './types';

/**
 * Captures a mounted view as a PNG. The capture library (html2canvas on the web) is
 * loaded on first use, so it stays off the start-up path.
 */
export const capture = {
  async capture(target) {
    try {
      const { captureRef } = await import('react-native-view-shot');
      return await captureRef(target as Parameters<typeof captureRef>[0], {
        format: 'png',
        quality: 1,
        result: Platform.OS === 'web' ? 'data-uri' : 'tmpfile',
      });
    } catch (e) {
      consoleLogger.warn('View capture failed:', e);
      return null;
    }
  },
} satisfies ViewCaptureService;
