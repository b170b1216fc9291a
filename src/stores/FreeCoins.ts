import { makeAutoObservable } from 'mobx';

import type { AlertService, Logger, RewardedAd, RewardedAdsService } from '../platform/types';

/** Coins for one rewarded ad watched to its reward. */
export const AD_REWARD = 25;
/** Time from the reward event to the coins, so they land after the ad has closed. */
export const AD_REWARD_DELAY_MS = 500;
export const NO_AD_MESSAGE = 'There is not any ads to show you right now! Please try again later!';

export interface FreeCoinsDeps {
  ads: RewardedAdsService;
  alerts: AlertService;
  logger: Logger;
  /** Adds coins to the balance (`AppStore.changeCoin`). */
  changeCoin(amount: number): void;
}

/**
 * The coin store's free-coins item for one visit: each tap requests a new rewarded ad, and only the
 * latest request counts. An earlier request that loads is not shown, and one that earns pays nothing,
 * so two taps can never show two ads or pay twice. `leave` ends the visit: a request still loading
 * then never shows, while a reward already earned is paid after its delay all the same.
 */
export class FreeCoins {
  rewardLoading = false;
  private current: RewardedAd | null = null;
  private unsubscribe: (() => void)[] = [];

  constructor(private readonly deps: FreeCoinsDeps) {
    makeAutoObservable<FreeCoins, 'deps' | 'current' | 'unsubscribe'>(this, { deps: false, current: false, unsubscribe: false }, { autoBind: true });
  }

  /** A tap on the item: a new request becomes the current one and starts loading. */
  request() {
    this.rewardLoading = true;
    const { ads } = this.deps;
    const ad = ads.create(ads.unitId);
    this.current = ad;
    this.unsubscribe.push(
      ad.on('loaded', () => this.loaded(ad)),
      ad.on('earned', () => this.earned(ad)),
      ad.on('error', () => this.deps.logger.warn('[coin store] the rewarded ad did not load')),
    );
    ad.load();
  }

  /** The visit is over: later events of its requests change nothing. */
  leave() {
    this.current = null;
    this.unsubscribe.forEach((off) => off());
    this.unsubscribe = [];
  }

  private loaded(ad: RewardedAd) {
    if (ad !== this.current) return;
    this.rewardLoading = false;
    void ad.show().then((shown) => {
      if (shown || ad !== this.current) return;
      this.setNotLoading();
      this.deps.alerts.alert(NO_AD_MESSAGE);
    });
  }

  private earned(ad: RewardedAd) {
    if (ad !== this.current) return;
    // One ad pays once: a repeated reward event of the same request finds it no longer current.
    this.current = null;
    this.rewardLoading = false;
    setTimeout(() => this.deps.changeCoin(AD_REWARD), AD_REWARD_DELAY_MS);
  }

  private setNotLoading() {
    this.rewardLoading = false;
  }
}
