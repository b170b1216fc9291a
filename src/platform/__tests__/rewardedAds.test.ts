/*
 * Tests the three kinds of rewarded-ads provider by the events and answers that a game would see.
 * The SDK-backed one runs on a hand-driven double: the test fires the SDK's events itself, then
 * reads what reached the listeners and the recording logger. The provider without ads and the
 * demonstration are driven by moving a fake clock after a load.
 */
import { RecordingLogger } from '../../../test/doubles';
import { createDemoAds, createMobileAds, createNoAds, type MobileAdsSdk, type SdkRewardedAd } from '../rewardedAds';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A stand-in for the ads SDK: its requests keep their listeners and are driven by the test. */
function fakeSdk() {
  // The two flags switch failures on from outside: showFails makes show() reject, while loadThrows
  // makes load() throw before it returns, so each path can be tested apart.
  const requests: (SdkRewardedAd & { unit: string; fire(type: string, payload?: unknown): void; showFails: boolean; loadThrows: boolean })[] = [];
  let starts = 0;
  const sdk: MobileAdsSdk = {
    RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
    AdEventType: { CLOSED: 'closed', ERROR: 'error' },
    initialize: async () => void starts++,
    RewardedAd: {
      createForAdRequest(unit) {
        // Each request has its own listener map, so an event fired on one request does not reach
        // another.
        const listeners = new Map<string, ((payload?: unknown) => void)[]>();
        const request = {
          unit,
          loaded: false,
          showFails: false,
          loadThrows: false,
          load() {
            if (request.loadThrows) throw new Error('not initialised');
          },
          async show() {
            if (request.showFails) throw new Error('The ad is not ready');
          },
          // Listeners of one type are kept in the order they were added. The returned remover does
          // nothing, so a listener stays for the life of its request.
          addAdEventListener(type: never, listener: (payload?: unknown) => void) {
            listeners.set(type, [...(listeners.get(type) ?? []), listener]);
            return () => {};
          },
          fire(type: string, payload?: unknown) {
            // Set before the listeners run, so a listener that looks at the request already finds
            // it loaded. Nothing in this double sets it back to false.
            if (type === 'rewarded_loaded') request.loaded = true;
            listeners.get(type)?.forEach((l) => l(payload));
          },
        };
        requests.push(request);
        return request;
      },
    },
  };
  return { sdk, requests, starts: () => starts };
}

describe('rewarded ads from the SDK', () => {
  it('starts the SDK once and maps its events onto the game events', async () => {
    const { sdk, requests, starts } = fakeSdk();
    const logger = new RecordingLogger();
    const ads = createMobileAds(sdk, 'unit-ios', logger);
    expect([ads.unitId, ads.isDemo]).toEqual(['unit-ios', false]);
    const ad = ads.create(ads.unitId);
    // A second request from the same provider, so the count below proves one start for two
    // requests.
    ads.create(ads.unitId);
    expect(starts()).toBe(1);
    expect(requests[0].unit).toBe('unit-ios');
    const seen: string[] = [];
    (['loaded', 'earned', 'closed', 'error'] as const).forEach((e) => ad.on(e, () => seen.push(e)));
    // The double's show() would succeed here even though nothing has loaded, so this false comes
    // from the provider's own check.
    expect(await ad.show()).toBe(false);
    requests[0].fire('rewarded_loaded');
    expect(ad.isLoaded).toBe(true);
    requests[0].fire('rewarded_earned_reward', { amount: 10, type: 'coins' });
    requests[0].fire('closed');
    requests[0].fire('error', { code: 'no-fill', message: 'No fill' });
    expect(seen).toEqual(['loaded', 'earned', 'closed', 'error']);
    expect(logger.warned('A rewarded ad failed')).toBe(true);
    expect(await ad.show()).toBe(true);
  });

  it('reports a show that fails as false, and a load that throws as an error event', async () => {
    const { sdk, requests } = fakeSdk();
    const logger = new RecordingLogger();
    const ad = createMobileAds(sdk, 'unit', logger).create('unit');
    const errors: string[] = [];
    ad.on('error', () => errors.push('error'));
    // Loading comes first so that show() gets past the provider's check and meets the SDK's
    // rejection.
    requests[0].fire('rewarded_loaded');
    requests[0].showFails = true;
    expect(await ad.show()).toBe(false);
    requests[0].loadThrows = true;
    ad.load();
    // The double fires no error event itself, so this single entry is the thrown load turned into
    // an event; the failed show added none.
    expect(errors).toEqual(['error']);
    expect(logger.warned('could not be shown')).toBe(true);
  });
});

describe('where there are no ads', () => {
  it('a request loads with nothing in it and cannot be shown, so nothing is ever earned', async () => {
    const ad = createNoAds().create('');
    const seen: string[] = [];
    (['loaded', 'earned'] as const).forEach((e) => ad.on(e, () => seen.push(e)));
    ad.load();
    jest.runAllTimers();
    expect(await ad.show()).toBe(false);
    expect(seen).toEqual(['loaded']);
  });
});

describe('the demonstration provider', () => {
  it('labels itself a demonstration and pays once shown after loading', async () => {
    const ads = createDemoAds(300);
    expect(ads.isDemo).toBe(true);
    const ad = ads.create(ads.unitId);
    const seen: string[] = [];
    (['loaded', 'earned', 'closed'] as const).forEach((e) => ad.on(e, () => seen.push(e)));
    expect(await ad.show()).toBe(false);
    ad.load();
    // Exactly the delay given to createDemoAds, so the load is complete at this point.
    jest.advanceTimersByTime(300);
    expect(await ad.show()).toBe(true);
    // One load is good for one show: the second answers false, and the list below holds a single
    // 'earned'.
    expect(await ad.show()).toBe(false);
    expect(seen).toEqual(['loaded', 'earned', 'closed']);
  });
});
