import type { AdEvent, RewardedAd, RewardedAdsService } from './types';

/**
 * Rewarded advertisements. No ad SDK fits this React Native version yet, so every
 * platform gets a clearly labelled demonstration provider: it "loads" at once and
 * grants the reward when shown.
 */
export function createDemoAds(delay: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms))): RewardedAdsService {
  return {
    isDemo: true,
    create(): RewardedAd {
      const listeners = new Map<AdEvent, Set<() => void>>();
      const emit = (event: AdEvent) => listeners.get(event)?.forEach((l) => l());
      const ad: RewardedAd = {
        isLoaded: false,
        load() {
          delay(300).then(() => {
            (ad as { isLoaded: boolean }).isLoaded = true;
            emit('loaded');
          });
        },
        async show() {
          if (!ad.isLoaded) return false;
          (ad as { isLoaded: boolean }).isLoaded = false;
          emit('earned');
          emit('closed');
          return true;
        },
        on(event, listener) {
          if (!listeners.has(event)) listeners.set(event, new Set());
          listeners.get(event)!.add(listener);
          return () => listeners.get(event)!.delete(listener);
        },
      };
      return ad;
    },
  };
}
