/** Rewarded advertisements behind the game's contract: the real SDK, none at all, and the demonstration. */
import type { AdConsentService, AdEvent, Logger, RewardedAd, RewardedAdsService } from './types';

type Listeners = Map<AdEvent, Set<() => void>>;

function listenerSet() {
  const listeners: Listeners = new Map();
  return {
    emit(event: AdEvent) {
      listeners.get(event)?.forEach((listener) => listener());
    },
    on(event: AdEvent, listener: () => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => void listeners.get(event)?.delete(listener);
    },
    clear() {
      listeners.clear();
    },
  };
}

/** The part of react-native-google-mobile-ads the game uses (16.x). */
export interface MobileAdsSdk {
  RewardedAd: { createForAdRequest(unitId: string, options?: { requestNonPersonalizedAdsOnly?: boolean }): SdkRewardedAd };
  RewardedAdEventType: { LOADED: string; EARNED_REWARD: string };
  AdEventType: { CLOSED: string; ERROR: string };
  /** Starts the SDK; done once, after the consent step and before the first request. */
  initialize(): Promise<unknown>;
}
export interface SdkRewardedAd {
  load(): void;
  show(): Promise<void>;
  addAdEventListener(type: never, listener: (payload?: unknown) => void): () => void;
  readonly loaded: boolean;
}

/**
 * Rewarded ads from the mobile ads SDK. Nothing reaches the SDK before the player's consent has
 * been gathered: a request's `load` waits for it, starts the SDK once, and asks for an ad only
 * where the answer allows, non-personalised unless the player agreed to personalised ads. The SDK's
 * events map onto the game's four; a request that may not or cannot be made, a failed load and a
 * failed show are logged and reported as values (`show` resolves false, the others send "error").
 */
export function createMobileAds(sdk: MobileAdsSdk, unitId: string, consent: Pick<AdConsentService, 'gather'>, logger: Logger): RewardedAdsService {
  let started: Promise<unknown> | null = null;
  const start = () => (started ??= sdk.initialize().catch((e) => logger.warn('The ads SDK did not start:', e)));
  return {
    isDemo: false,
    unitId,
    create(unit) {
      const events = listenerSet();
      let request: SdkRewardedAd | null = null;
      let sdkListeners: (() => void)[] = [];
      let released = false;

      async function requestAd() {
        const { canRequestAds, personalised } = await consent.gather();
        if (released) return;
        if (!canRequestAds) {
          logger.log('[ads] the consent given does not allow ad requests');
          events.emit('error');
          return;
        }
        await start();
        if (released) return;
        const ad = sdk.RewardedAd.createForAdRequest(unit, { requestNonPersonalizedAdsOnly: !personalised });
        request = ad;
        const on = (type: string, event: AdEvent) => ad.addAdEventListener(type as never, () => events.emit(event));
        sdkListeners = [
          on(sdk.RewardedAdEventType.LOADED, 'loaded'),
          on(sdk.RewardedAdEventType.EARNED_REWARD, 'earned'),
          on(sdk.AdEventType.CLOSED, 'closed'),
          ad.addAdEventListener(sdk.AdEventType.ERROR as never, (error) => {
            logger.warn('A rewarded ad failed:', error);
            events.emit('error');
          }),
        ];
        ad.load();
      }

      return {
        get isLoaded() {
          return request?.loaded ?? false;
        },
        load() {
          requestAd().catch((e) => {
            logger.warn('No rewarded ad could be requested:', e);
            events.emit('error');
          });
        },
        async show() {
          if (!request?.loaded) return false;
          try {
            await request.show();
            return true;
          } catch (e) {
            logger.warn('A rewarded ad could not be shown:', e);
            return false;
          }
        },
        on: events.on,
        release() {
          released = true;
          sdkListeners.forEach((off) => off());
          sdkListeners = [];
          events.clear();
        },
      } satisfies RewardedAd;
    },
  };
}

/**
 * Where no rewarded ads exist (the web): a request "loads" at once with nothing in it, and
 * showing it fails, so the store tells the player there is no ad; nothing is ever earned.
 */
export function createNoAds(): RewardedAdsService {
  return {
    isDemo: false,
    unitId: '',
    create() {
      const events = listenerSet();
      return {
        isLoaded: false,
        load() {
          setTimeout(() => events.emit('loaded'), 0);
        },
        async show() {
          return false;
        },
        on: events.on,
        release: events.clear,
      };
    },
  };
}

/**
 * DEMONSTRATION ONLY, for tests and development builds: a request "loads" after `loadMs` and,
 * once shown, pays its reward without any ad. Labelled `isDemo`, and never wired into a release.
 */
export function createDemoAds(loadMs = 300): RewardedAdsService {
  return {
    isDemo: true,
    unitId: 'demo',
    create() {
      const events = listenerSet();
      let loaded = false;
      return {
        get isLoaded() {
          return loaded;
        },
        load() {
          setTimeout(() => {
            loaded = true;
            events.emit('loaded');
          }, loadMs);
        },
        async show() {
          if (!loaded) return false;
          loaded = false;
          events.emit('earned');
          events.emit('closed');
          return true;
        },
        on: events.on,
        release: events.clear,
      };
    },
  };
}
