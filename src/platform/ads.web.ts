// The web has no rewarded ads: the store says so and pays nothing (a development build gets the labelled demonstration).
import { createDemoAds, createNoAds } from './rewardedAds';
import type { RewardedAdsService } from './types';

export function createAds(_unitIds: { ios: string; android: string }, _os: 'ios' | 'android' | 'web'): RewardedAdsService {
  return __DEV__ ? createDemoAds() : createNoAds();
}
