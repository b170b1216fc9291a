import * as Updates from 'expo-updates';

import { consoleLogger } from './logger';
import type { UpdatesService } from './types';

/** Looks for a new script bundle at start and installs it at once. */
export const updates = {
  async checkAndInstall() {
    try {
      if (__DEV__ || !Updates.isEnabled) return 'unsupported';
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable) return 'none';
      await Updates.fetchUpdateAsync();
      await Updates.reloadAsync();
      return 'updated';
    } catch (e) {
      consoleLogger.warn('Update check failed:', e);
      return 'failed';
    }
  },
} satisfies UpdatesService;
