import { makeAutoObservable } from 'mobx';

import type { AlertService, Logger, RewardedAd, RewardedAdsService } from '../platform/types';

/** Coins for one rewarded ad watched to its reward. */
export const AD_REWARD = 25;
/** Time from the reward event to the coins, so they land after the ad has closed. */
export const AD_REWARD_DELAY_MS = 500;
/** A request that has not loaded by then is given up, and the player told there is no ad. */
export const AD_LOAD_TIME_LIMIT_MS = 15_000;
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
 * latest request counts. An earlier request is dropped when a new one starts: its late events reach
 * nobody, so two taps can never show two ads or pay twice. A request that fails to load, does not
 * load within `AD_LOAD_TIME_LIMIT_MS`, or fails once shown stops the spinner and tells the player
 * there is no ad. `leave` ends the visit: a request still loading then never shows, while a reward
 * already earned is paid after its delay all the same.
 */
export class FreeCoins {
  rewardLoading = false;
  private current: Request | null = null;

  constructor(private readonly deps: FreeCoinsDeps) {
    makeAutoObservable<FreeCoins, 'deps' | 'current'>(this, { deps: false, current: false }, { autoBind: true });
  }

  /** A tap on the item: a new request becomes the current one and starts loading. */
  request() {
    this.current?.end();
    this.rewardLoading = true;
    const { ads } = this.deps;
    const ad = ads.create(ads.unitId);
    const request = new Request(ad);
    this.current = request;
    request.listen(
      ad.on('loaded', () => this.loaded(request)),
      ad.on('earned', () => this.earned(request)),
      ad.on('closed', () => this.closed(request)),
      ad.on('error', () => this.failed(request, 'the rewarded ad failed')),
    );
    request.timer = setTimeout(() => this.failed(request, `no rewarded ad loaded within ${AD_LOAD_TIME_LIMIT_MS / 1000} s`), AD_LOAD_TIME_LIMIT_MS);
    ad.load();
  }

  /** The visit is over: later events of its requests change nothing. */
  leave() {
    this.current?.end();
    this.current = null;
  }

  private loaded(request: Request) {
    if (request !== this.current) return;
    request.stopTimer();
    this.rewardLoading = false;
    void request.ad.show().then((shown) => {
      if (!shown) this.failed(request, 'the loaded rewarded ad could not be shown');
    });
  }

  private earned(request: Request) {
    if (request !== this.current) return;
    // One ad pays once: the request ends here, so a repeated reward event reaches nobody.
    this.finish(request);
    setTimeout(() => this.deps.changeCoin(AD_REWARD), AD_REWARD_DELAY_MS);
  }

  /** Closed before its reward: nothing is paid, and the item can be tapped again. */
  private closed(request: Request) {
    if (request !== this.current) return;
    this.finish(request);
  }

  private failed(request: Request, why: string) {
    if (request !== this.current) return;
    this.deps.logger.warn(`[coin store] ${why}`);
    this.finish(request);
    this.deps.alerts.alert(NO_AD_MESSAGE);
  }

  private finish(request: Request) {
    request.end();
    this.current = null;
    this.rewardLoading = false;
  }
}

/** One tap's ad request with what must be undone when it ends: its listeners and its load timer. */
class Request {
  timer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void)[] = [];
  constructor(readonly ad: RewardedAd) {}
  listen(...offs: (() => void)[]) {
    this.unsubscribe.push(...offs);
  }
  stopTimer() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
  end() {
    this.stopTimer();
    this.unsubscribe.forEach((off) => off());
    this.unsubscribe = [];
    this.ad.release();
  }
}
