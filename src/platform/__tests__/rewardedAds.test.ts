/*
 * Exercises three sources of rewarded ads behind one interface: the mobile SDK, none at all, and a
 * demonstration. With the SDK, `load` waits for consent, starts the SDK, then creates and loads a
 * request, whose events are passed on under the game's own names. The `fakeSdk` double never fires
 * by itself; tests call `fire` on a request and look at `order`, `starts` and `listening`. Since
 * loading is asynchronous, `settle` has to run before `requests` is looked at.
 */
import { RecordingLogger } from '../../../test/doubles';
import { createDemoAds, createMobileAds, createNoAds, type MobileAdsSdk, type SdkRewardedAd } from '../rewardedAds';
import type { AdConsentState } from '../types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A stand-in for the ads SDK: its requests keep their listeners and are driven by the test; `order` records what reached it. */
function fakeSdk(order: string[] = []) {
  // In order of creation, so `requests[0]` belongs to the first load that got past consent and
  // start-up.
  const requests: (SdkRewardedAd & { unit: string; options: unknown; listening(): number; fire(type: string, payload?: unknown): void; showFails: boolean })[] = [];
  let starts = 0;
  const sdk: MobileAdsSdk = {
    RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
    AdEventType: { CLOSED: 'closed', ERROR: 'error' },
    // Counts and records the start in one expression; `void` drops the value of `push` so that the
    // promise resolves to nothing.
    initialize: async () => void (starts++, order.push('initialize')),
    RewardedAd: {
      createForAdRequest(unit, options) {
        const listeners = new Map<string, Set<(payload?: unknown) => void>>();
        const request = {
          unit,
          options,
          loaded: false,
          showFails: false,
          load() {
            order.push(`load ${unit}`);
          },
          async show() {
            if (request.showFails) throw new Error('The ad is not ready');
          },
          addAdEventListener(type: never, listener: (payload?: unknown) => void) {
            if (!listeners.has(type)) listeners.set(type, new Set());
            listeners.get(type)!.add(listener);
            // Unsubscribing removes just this listener, which lets `listening` show whether a
            // release let go of them all.
            return () => void listeners.get(type)!.delete(listener);
          },
          listening: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
          fire(type: string, payload?: unknown) {
            // Set before the listeners are called, so a listener that looks at `loaded` already
            // finds it true.
            if (type === 'rewarded_loaded') request.loaded = true;
            listeners.get(type)?.forEach((l) => l(payload));
          },
        };
        requests.push(request);
        return request;
      },
    },
  };
  // `starts` is handed out as a function because a plain number would stay at the 0 it had here.
  return { sdk, requests, starts: () => starts };
}

const ALLOWED: AdConsentState = { canRequestAds: true, personalised: true, mayAskTracking: true, privacyOptionsRequired: false };
const consentOf = (state: AdConsentState) => ({ gather: async () => state });
/** Lets the awaited consent and start-up steps run. */
const settle = async () => {
  // Each await lets the promise callbacks already queued run, and ten turns cover the chain of
  // steps. A wait built on `setTimeout` would hang, as the timers are faked.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('rewarded ads from the SDK', () => {
  it('starts the SDK once and maps its events onto the game events', async () => {
    const { sdk, requests, starts } = fakeSdk();
    const logger = new RecordingLogger();
    const ads = createMobileAds(sdk, 'unit-ios', consentOf(ALLOWED), logger);
    expect([ads.unitId, ads.isDemo]).toEqual(['unit-ios', false]);
    const ad = ads.create(ads.unitId);
    ad.load();
    // A second load before the first has got through consent and start-up: both must share one
    // start, yet each gets its own request.
    ads.create(ads.unitId).load();
    await settle();
    expect(starts()).toBe(1);
    expect(requests.map((r) => [r.unit, r.options])).toEqual([
      ['unit-ios', { requestNonPersonalizedAdsOnly: false }],
      ['unit-ios', { requestNonPersonalizedAdsOnly: false }],
    ]);
    const seen: string[] = [];
    // Attached after `load` and still told of each event, so listeners need not be in place
    // beforehand.
    (['loaded', 'earned', 'closed', 'error'] as const).forEach((e) => ad.on(e, () => seen.push(e)));
    // The request exists but has not fired 'rewarded_loaded', so showing answers false instead of
    // throwing.
    expect(await ad.show()).toBe(false);
    requests[0].fire('rewarded_loaded');
    expect(ad.isLoaded).toBe(true);
    requests[0].fire('rewarded_earned_reward', { amount: 10, type: 'coins' });
    requests[0].fire('closed');
    requests[0].fire('error', { code: 'no-fill', message: 'No fill' });
    expect(seen).toEqual(['loaded', 'earned', 'closed', 'error']);
    expect(logger.warned('A rewarded ad failed')).toBe(true);
    // The double leaves `loaded` true after closing and its `show` resolves, so this one counts as
    // shown.
    expect(await ad.show()).toBe(true);
  });

  it('reports a show that fails as false, and a load that throws as an error event', async () => {
    const { sdk, requests } = fakeSdk();
    const logger = new RecordingLogger();
    const ad = createMobileAds(sdk, 'unit', consentOf(ALLOWED), logger).create('unit');
    const errors: string[] = [];
    ad.on('error', () => errors.push('error'));
    ad.load();
    await settle();
    requests[0].fire('rewarded_loaded');
    // Set after loading, so the ad counts as ready and the failure comes from the SDK's own
    // `show`.
    requests[0].showFails = true;
    expect(await ad.show()).toBe(false);
    expect(logger.warned('could not be shown')).toBe(true);

    const throwing = createMobileAds(sdk, 'unit', consentOf(ALLOWED), logger).create('unit');
    throwing.on('error', () => errors.push('load error'));
    // Throws while the request is being created, for one call; that has to surface as an error
    // event, since `load` gives its caller no promise to watch here.
    jest.spyOn(sdk.RewardedAd, 'createForAdRequest').mockImplementationOnce(() => {
      throw new Error('not initialised');
    });
    throwing.load();
    await settle();
    // 'errors' is absent for the first ad: its failed show was told by the false result and a
    // warning, not by an error event.
    expect(errors).toEqual(['load error']);
  });

  it('asks nothing of the SDK until the consent step has ended, and nothing at all when consent does not allow ads', async () => {
    const order: string[] = [];
    const { sdk, requests } = fakeSdk(order);
    let answer: (state: AdConsentState) => void = () => {};
    // The promise runs its function at once, so `answer` is already the real resolver when the
    // test calls it.
    const pending = new Promise<AdConsentState>((resolve) => (answer = resolve));
    const ad = createMobileAds(sdk, 'unit', { gather: () => (order.push('consent'), pending) }, new RecordingLogger()).create('unit');
    ad.load();
    await settle();
    // Even after settling, neither 'initialize' nor a load appears while consent is unanswered.
    expect(order).toEqual(['consent']);
    answer({ ...ALLOWED, personalised: false });
    await settle();
    expect(order).toEqual(['consent', 'initialize', 'load unit']);
    // Declined personalised ads: the request asks for non-personalised ones.
    expect(requests[0].options).toEqual({ requestNonPersonalizedAdsOnly: true });

    const refused = fakeSdk();
    const none = createMobileAds(refused.sdk, 'unit', consentOf({ ...ALLOWED, canRequestAds: false }), new RecordingLogger()).create('unit');
    const errors: string[] = [];
    none.on('error', () => errors.push('error'));
    none.load();
    await settle();
    // No start and no request, but the error event still comes, so a caller waiting for the ad is
    // not left hanging.
    expect([refused.starts(), refused.requests.length, errors]).toEqual([0, 0, ['error']]);
  });

  it('removes its listeners from the SDK when released, and a request released before consent never reaches it', async () => {
    const { sdk, requests } = fakeSdk();
    const ads = createMobileAds(sdk, 'unit', consentOf(ALLOWED), new RecordingLogger());
    const ad = ads.create('unit');
    const seen: string[] = [];
    ad.on('loaded', () => seen.push('loaded'));
    ad.load();
    await settle();
    // The test listens for one event, yet four listeners sit on the SDK request: the count does
    // not follow the `on` calls.
    expect(requests[0].listening()).toBe(4);
    ad.release();
    expect(requests[0].listening()).toBe(0);
    requests[0].fire('rewarded_loaded');
    expect(seen).toEqual([]);

    const early = ads.create('unit');
    early.load();
    // Released in the same turn as `load`, before any awaited step can go on, so the pending load
    // has to notice the release when it resumes.
    early.release();
    await settle();
    // The one request is the first ad's; the early one added none.
    expect(requests).toHaveLength(1);
  });
});

describe('where there are no ads', () => {
  it('a request loads with nothing in it and cannot be shown, so nothing is ever earned', async () => {
    const ad = createNoAds().create('');
    const seen: string[] = [];
    (['loaded', 'earned'] as const).forEach((e) => ad.on(e, () => seen.push(e)));
    ad.load();
    // Runs whatever timers the load may have set, so the result does not depend on a delay.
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
    // Before loading, a show answers false and adds nothing to `seen`.
    expect(await ad.show()).toBe(false);
    ad.load();
    jest.advanceTimersByTime(300);
    expect(await ad.show()).toBe(true);
    // One load pays for one show: the second answers false and no second 'earned' follows.
    expect(await ad.show()).toBe(false);
    expect(seen).toEqual(['loaded', 'earned', 'closed']);
  });
});
