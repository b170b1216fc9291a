import { consoleLogger } from './logger';
import type { LocaleService } from './types';

/**
 * The browser's first preferred language ("es-MX"), read straight from the navigator: the same tag
 * the localization module reports on the web, without the number formatting and `Intl.Locale` set-up
 * it does for every language at start. Empty when the browser reports none.
 */
export const deviceLocale = {
  localeIdentifier() {
    try {
      return navigator.languages?.[0] ?? navigator.language ?? '';
    } catch (e) {
      consoleLogger.warn('Locale unavailable:', e);
      return '';
    }
  },
} satisfies LocaleService;
