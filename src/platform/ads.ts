import { createAdConsent, type ConsentSdk } from './adConsent';
import { consoleLogger } from './logger';
import { createDemoAds, createMobileAds, createNoAds, type MobileAdsSdk } from './rewardedAds';
import type { AdConsentService, RewardedAdsService } from './types';

type Sdk = MobileAdsSdk & { consent: ConsentSdk; testUnit: string };

/**
 * The ads SDK, or null where its native part is not built in (Expo Go): the package looks up its
 * native module as soon as it is imported, so it is required here, on first use, and not at the top.
 */
function loadSdk(): Sdk | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above: importing it can throw
    const sdk = require('react-native-google-mobile-ads') as typeof import('react-native-google-mobile-ads');
    return {
      RewardedAd: sdk.RewardedAd as unknown as MobileAdsSdk['RewardedAd'],
      RewardedAdEventType: sdk.RewardedAdEventType,
      AdEventType: sdk.AdEventType,
      initialize: () => sdk.default().initialize(),
      consent: sdk.AdsConsent,
      testUnit: sdk.TestIds.REWARDED,
    };
  } catch (e) {
    consoleLogger.warn('The ads SDK is not in this build:', e);
    return null;
  }
}

/**
 * The phones: rewarded ads from the mobile ads SDK, asking for this platform's unit, behind the
 * player's consent; the SDK is reached on first use.
 */
export function createAdServices(unitIds: { ios: string; android: string }, os: 'ios' | 'android' | 'web'): { ads: RewardedAdsService; consent: AdConsentService } {
  let sdk: Sdk | null | undefined;
  const getSdk = () => (sdk === undefined ? (sdk = loadSdk()) : sdk);
  const consent = createAdConsent(() => getSdk()?.consent ?? null, consoleLogger);
  let built: RewardedAdsService | null = null;
  const get = () => (built ??= build(getSdk(), consent, unitIds, os));
  const ads: RewardedAdsService = {
    get isDemo() {
      return get().isDemo;
    },
    get unitId() {
      return get().unitId;
    },
    create: (unitId) => get().create(unitId),
  };
  return { ads, consent };
}

function build(sdk: Sdk | null, consent: AdConsentService, unitIds: { ios: string; android: string }, os: 'ios' | 'android' | 'web'): RewardedAdsService {
  if (!sdk) {
    // A development build without the SDK gets the labelled demonstration; a release gets no ads.
    return __DEV__ ? createDemoAds() : createNoAds();
  }
  const configured = os === 'ios' ? unitIds.ios : unitIds.android;
  // Google's test unit serves development builds only; a release without a unit has no ads.
  if (!configured && !__DEV__) {
    consoleLogger.warn('[ads] no rewarded unit is set for this release: no ads');
    return createNoAds();
  }
  if (!configured) consoleLogger.log('[ads] no rewarded unit is set: using the public test unit');
  return createMobileAds(sdk, configured || sdk.testUnit, consent, consoleLogger);
}
