import { getLocales } from 'expo-localization';
import { NativeModules, Platform } from 'react-native';

import { consoleLogger } from './logger';
import type { LocaleService } from './types';

function firstPreferredLanguage(): string {
  const [first] = getLocales();
  return first?.languageTag ?? '';
}

/**
 * The device locale. On iOS it is the locale setting (the region format, "en_JP"),
 * falling back to the first preferred language; elsewhere the locale the system
 * reports for the app ("es-MX"). Empty when the platform reports none.
 */
export const deviceLocale = {
  localeIdentifier() {
    try {
      if (Platform.OS === 'ios') {
        const settings = NativeModules.SettingsManager?.settings as { AppleLocale?: string } | undefined;
        if (settings?.AppleLocale) return settings.AppleLocale;
      }
      return firstPreferredLanguage();
    } catch (e) {
      consoleLogger.warn('Locale unavailable:', e);
      return '';
    }
  },
} satisfies LocaleService;
