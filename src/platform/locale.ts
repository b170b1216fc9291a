import { getLocales } from 'expo-localization';
import { Platform, Settings } from 'react-native';

import { consoleLogger } from './logger';
import type { LocaleService } from './types';

function firstPreferredLanguage(): string {
  const [first] = getLocales();
  return first?.languageTag ?? '';
}

/**
 * The iOS locale setting ("en_JP": the language and region of the region format), which can differ
 * from the first preferred language. Read through the public `Settings` API, which reaches the
 * user defaults under the new architecture too (the old `NativeModules.SettingsManager` does not).
 */
function iosLocaleSetting(): string {
  try {
    const value = Settings.get('AppleLocale');
    return typeof value === 'string' ? value : '';
  } catch (e) {
    consoleLogger.warn('iOS locale setting unavailable, using the preferred languages:', e);
    return '';
  }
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
        const setting = iosLocaleSetting();
        if (setting) return setting;
      }
      return firstPreferredLanguage();
    } catch (e) {
      consoleLogger.warn('Locale unavailable:', e);
      return '';
    }
  },
} satisfies LocaleService;
