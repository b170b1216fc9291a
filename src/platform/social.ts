import type { Settings as SocialSdkSettings } from 'react-native-fbsdk-next';

import { consoleLogger } from './logger';
import type { Logger, SocialSdkService } from './types';

type SdkSettings = typeof SocialSdkSettings;

export interface SocialSdkOptions {
  /** The app's client token; the SDK's calls to its servers need it beside the app identifier. */
  clientToken?: string;
  logger?: Logger;
  /** The SDK's settings module; loaded on first use, so a build without the SDK still starts. */
  loadSdk?: () => SdkSettings;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
const loadInstalledSdk = (): SdkSettings => (require('react-native-fbsdk-next') as { Settings: SdkSettings }).Settings;

/**
 * The social SDK (react-native-fbsdk-next). The build's config plugin leaves automatic start-up
 * off, so nothing reaches the SDK's servers before the game starts it here, after the tracking
 * question; without an app identifier, or in a build without the SDK (Expo Go), it stays off and
 * says so.
 */
export function createSocialSdk({ clientToken = '', logger = consoleLogger, loadSdk = loadInstalledSdk }: SocialSdkOptions = {}): SocialSdkService {
  let sdk: SdkSettings | undefined;
  let advertiserTracking = false;
  return {
    async initialize(appId) {
      if (!appId) {
        logger.log('[social] no app identifier is set: the social SDK stays off');
        return false;
      }
      try {
        const settings = loadSdk();
        settings.setAppID(appId);
        if (clientToken) settings.setClientToken(clientToken);
        settings.initializeSDK();
        sdk = settings;
        logger.log(`[social] initialised with app ${appId}`);
        return true;
      } catch (e) {
        logger.warn('[social] the social SDK could not start:', e);
        return false;
      }
    },
    async setAdvertiserTrackingEnabled(enabled) {
      advertiserTracking = enabled;
      if (!sdk) return false;
      try {
        // Advertiser identifiers are collected only with the player's consent to tracking.
        sdk.setAdvertiserIDCollectionEnabled(enabled);
        // iOS 14 and later; elsewhere the SDK has no such flag and answers false.
        await sdk.setAdvertiserTrackingEnabled(enabled);
        return true;
      } catch (e) {
        logger.warn('[social] the advertiser-tracking flag could not be set:', e);
        return false;
      }
    },
    isAdvertiserTrackingEnabled: () => advertiserTracking,
  };
}
