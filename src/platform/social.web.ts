// The web has no social SDK: this layer keeps the flag and reports that nothing was started.
import { consoleLogger } from './logger';
import type { Logger, SocialSdkService } from './types';

export interface SocialSdkOptions {
  clientToken?: string;
  logger?: Logger;
}

export function createSocialSdk({ logger = consoleLogger }: SocialSdkOptions = {}): SocialSdkService {
  let advertiserTracking = false;
  return {
    async initialize() {
      logger.log('[social] no social SDK on the web');
      return false;
    },
    async setAdvertiserTrackingEnabled(enabled) {
      advertiserTracking = enabled;
      return false;
    },
    isAdvertiserTrackingEnabled: () => advertiserTracking,
  };
}
