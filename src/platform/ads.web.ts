// The web has no rewarded ads and so asks no ad consent: the store says so and pays nothing (a development build gets the labelled demonstration).
import { createNoConsent } from './adConsent';
import { createDemoAds, createNoAds } from './rewardedAds';
import type { AdConsentService, RewardedAdsService } from './types';

export function createAdServices(_unitIds: { ios: string; android: string }, _os: 'ios' | 'android' | 'web'): { ads: RewardedAdsService; consent: AdConsentService } {
  return { ads: __DEV__ ? createDemoAds() : createNoAds(), consent: createNoConsent() };
}
