/** The one place that wires the real device services. */
import { Platform } from 'react-native';

import { LEADERBOARD_HOME, LEADERBOARD_SETTINGS, settings } from '../config';
import { t } from '../i18n/Language';
import { createAdServices } from './ads';
import { alerts } from './alerts';
import { createAnalytics, debugLogSink } from './analytics';
import { capture } from './capture';
import { mathRandom, systemClock } from './clock';
import { createRestDatabase } from './database';
import { createAppEvents } from './events';
import { haptics } from './haptics';
import { createLeaderboard } from './leaderboard';
import { links } from './links';
import { deviceLocale } from './locale';
import { consoleLogger } from './logger';
import { motionPreference } from './motion';
import { offline } from './offline';
import { progressFiles } from './progressFiles';
import { createPush } from './push';
import { createHttpRemoteConfig } from './remoteConfig';
import { storeReview } from './review';
import { share } from './share';
import { createSocialSdk } from './social';
import { asyncStorage } from './storage';
import { writesWhileActive } from './tabGuard';
import { tabs } from './tabs';
import { tracking } from './tracking';
import type { Services } from './types';
import { updates } from './updates';

// Only the tab that plays may write: a tab that has given way keeps an older state in memory.
const storage = writesWhileActive(asyncStorage, tabs);
/**
 * Platforms other than the two phone systems count as the web here, so a React Native target such
 * as "windows" or "macos" also gives 'web'. The value is settled before the ad services are made
 * because they take it as an argument.
 */
const os = Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
/**
 * Both halves come from one call and belong together: a request made by `createMobileAds` waits
 * for `gather` on the consent service it was given before it touches the SDK.
 */
const { ads, consent } = createAdServices({ ios: settings.rewardedAdUnitIos, android: settings.rewardedAdUnitAndroid }, os);

/**
 * Built once, when this module is first imported. Remote configuration gets the guarded `storage`,
 * not `asyncStorage`, so its kept document and fetch time obey the same one-tab rule as the game's
 * own writes. `createPush` takes a function for the channel name: `t` runs when permission is
 * requested on Android, not during import, so the name follows the language in force at that
 * moment.
 */
export const services: Services = {
  storage,
  locale: deviceLocale,
  haptics,
  share,
  files: progressFiles,
  capture,
  review: storeReview,
  links,
  push: createPush(() => t('notification_channel')),
  tracking,
  social: createSocialSdk({ clientToken: settings.socialClientToken }),
  updates,
  offline,
  remoteConfig: createHttpRemoteConfig({
    url: settings.remoteConfigUrl,
    storage,
    clock: systemClock,
    logger: consoleLogger,
  }),
  database: createRestDatabase(settings.databaseUrl, consoleLogger),
  // Scores go to both boards: the home screen's and the settings panel's.
  leaderboard: createLeaderboard([LEADERBOARD_HOME, LEADERBOARD_SETTINGS]),
  ads,
  consent,
  alerts,
  tabs,
  motion: motionPreference,
  analytics: createAnalytics(debugLogSink(consoleLogger), consoleLogger),
  events: createAppEvents((...args) => consoleLogger.warn(...args)),
  logger: consoleLogger,
  clock: systemClock,
  random: mathRandom,
  os,
};

export type { Services } from './types';
