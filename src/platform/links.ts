import { Linking } from 'react-native';

import { consoleLogger } from './logger';
import type { LinkService } from './types';

/** Opens web pages, store pages and mail addresses with the system's link opener. */
export const links = {
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (e) {
      consoleLogger.warn(`Could not open ${url}:`, e);
      return false;
    }
  },
  async canOpen(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
} satisfies LinkService;
