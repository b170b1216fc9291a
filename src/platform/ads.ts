import { consoleLogger } from './logger';
import { createDemoAds, createMobileAds, createNoAds, type MobileAdsSdk } from './rewardedAds';
import type { RewardedAdsService } from './types';

/**
 * The ads SDK, or null where its native part is not built in (Expo Go): the package looks up its
 * native module as soon as it is imported, so it is required here, on first use, and not at the top.
 */
function loadSdk(): (MobileAdsSdk & { testUnit: string }) | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above: importing it can throw
    const sdk = require('react-native-google-mobile-ads') as typeof import('react-native-google-mobile-ads');
    return {
      RewardedAd: sdk.RewardedAd as unknown as MobileAdsSdk['RewardedAd'],
      RewardedAdEventType: sdk.RewardedAdEventType,
      AdEventType: sdk.AdEventType,
      initialize: () => sdk.default().initialize(),
      testUnit: sdk.TestIds.REWARDED,
    };
  } catch (e) {
    consoleLogger.warn('The ads SDK is not in this build:', e);
    return null;
  }
}

/** The phones: rewarded ads from the mobile ads SDK, asking for this platform's unit; the SDK is reached on first use. */
export function createAds(unitIds: { ios: string; android: string }, os: 'ios' | 'android' | 'web'): RewardedAdsService {
  let built: RewardedAdsService | null = null;
  const get = () => (built ??= build(unitIds, os));
  return {
    get isDemo() {
      return get().isDemo;
    },
    get unitId() {
      return get().unitId;
    },
    create: (unitId) => get().create(unitId),
  };
}

function build(unitIds: { ios: string; android: string }, os: 'ios' | 'android' | 'web'): RewardedAdsService {
  const sdk = loadSdk();
  if (!sdk) {
    // A development build without the SDK gets the labelled demonstration; a release gets no ads.
    return __DEV__ ? createDemoAds() : createNoAds();
  }
  const configured = os === 'ios' ? unitIds.ios : unitIds.android;
  if (!configured) consoleLogger.log('[ads] no rewarded unit is set: using the public test unit');
  return createMobileAds(sdk, configured || sdk.testUnit, consoleLogger);
}
