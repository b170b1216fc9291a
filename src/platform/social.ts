import { consoleLogger } from './logger';
import type { SocialSdkService } from './types';

/**
 * The social SDK's settings: app identifier and advertiser-tracking flag. No vendor
 * SDK fits this Expo version yet, so this layer keeps the settings and logs them;
 * a vendor adapter plugs in behind the same contract.
 */
export function createSocialSdk(): SocialSdkService {
  let appId = '';
  let advertiserTracking = false;
  return {
    async initialize(id) {
      appId = id;
      consoleLogger.log('[social] initialised', appId ? `with app ${appId}` : 'without an app identifier');
      return appId !== '';
    },
    async setAdvertiserTrackingEnabled(enabled) {
      advertiserTracking = enabled;
      return true;
    },
    isAdvertiserTrackingEnabled: () => advertiserTracking,
  };
}
