/** Rewarded advertisements behind the game's contract: the real SDK, none at all, and the demonstration. */
import type { AdEvent, Logger, RewardedAd, RewardedAdsService } from './types';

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
  };
}

/** The part of react-native-google-mobile-ads the game uses (16.x). */
export interface MobileAdsSdk {
  RewardedAd: { createForAdRequest(unitId: string): SdkRewardedAd };
  RewardedAdEventType: { LOADED: string; EARNED_REWARD: string };
  AdEventType: { CLOSED: string; ERROR: string };
  /** Starts the SDK; done once, before the first request. */
  initialize(): Promise<unknown>;
}
export interface SdkRewardedAd {
  load(): void;
  show(): Promise<void>;
  addAdEventListener(type: never, listener: (payload?: unknown) => void): () => void;
  readonly loaded: boolean;
}

/**
 * Rewarded ads from the mobile ads SDK. The SDK's events map onto the game's four; a failed
 * show or load is logged and reported as a value (`show` resolves false, `load` sends "error").
 */
export function createMobileAds(sdk: MobileAdsSdk, unitId: string, logger: Logger): RewardedAdsService {
  let started: Promise<unknown> | null = null;
  const start = () => {
    started ??= sdk.initialize().catch((e) => logger.warn('The ads SDK did not start:', e));
  };
  return {
    isDemo: false,
    unitId,
    create(unit) {
      start();
      const events = listenerSet();
      let request: SdkRewardedAd | null = null;
      try {
        request = sdk.RewardedAd.createForAdRequest(unit);
        const on = (type: string, event: AdEvent) => request!.addAdEventListener(type as never, () => events.emit(event));
        on(sdk.RewardedAdEventType.LOADED, 'loaded');
        on(sdk.RewardedAdEventType.EARNED_REWARD, 'earned');
        on(sdk.AdEventType.CLOSED, 'closed');
        request.addAdEventListener(sdk.AdEventType.ERROR as never, (error) => {
          logger.warn('A rewarded ad failed:', error);
          events.emit('error');
        });
      } catch (e) {
        logger.warn('No rewarded ad could be requested:', e);
        request = null;
      }
      return {
        get isLoaded() {
          return request?.loaded ?? false;
        },
        load() {
          if (!request) {
            events.emit('error');
            return;
          }
          try {
            request.load();
          } catch (e) {
            logger.warn('A rewarded ad did not start loading:', e);
            events.emit('error');
          }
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
      };
    },
  };
}
