/*
 * Drives the free-coins item with hand-operated ads and fake timers, checking when a tap ends in a
 * shown ad, a payment or an alert. A test taps with request(), then plays the ad's part by
 * emitting events on the entry that tap added to ads.requests. Payments land in the paid array
 * through the changeCoin callback, alerts in services.calls. Order matters: flush() runs between
 * an emitted "loaded" and a look at shows, and the clock has to move before a reward reaches paid.
 */
import { type ControlledAd, ControlledAds, createTestServices } from '../../../test/doubles';
import { AD_LOAD_TIME_LIMIT_MS, AD_REWARD_DELAY_MS, FreeCoins, NO_AD_MESSAGE } from '../FreeCoins';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  const services = createTestServices();
  const ads = new ControlledAds();
  const paid: number[] = [];
  const item = new FreeCoins({ ads, alerts: services.alerts, logger: services.logger, changeCoin: (n) => paid.push(n) });
  return { services, ads, paid, item };
}
/**
 * Advancing fake timers does not by itself wait for promise continuations, so this yields five
 * microtask turns. A longer chain of awaits between "loaded" and the show would need more turns
 * here.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the free-coins item', () => {
  it('shows the loaded ad and pays 25 coins exactly 500 ms after the reward', async () => {
    const { ads, paid, item } = setUp();
    item.request();
    expect(item.rewardLoading).toBe(true);
    const [ad] = ads.requests;
    expect([ad.unitId, ad.loads]).toEqual(['test-unit', 1]);
    ad.emit('loaded');
    // The spinner goes off within the emit itself, before any promise turn; the show is only
    // checked after the flush.
    expect(item.rewardLoading).toBe(false);
    await flush();
    expect(ad.shows).toBe(1);
    ad.emit('earned');
    // Closing after the reward must not cancel the payment that is still waiting out its delay.
    ad.emit('closed');
    jest.advanceTimersByTime(AD_REWARD_DELAY_MS - 1);
    expect(paid).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(paid).toEqual([25]);
  });

  it('pays nothing for an ad closed before its reward', async () => {
    const { ads, paid, item } = setUp();
    item.request();
    ads.requests[0].emit('loaded');
    await flush();
    ads.requests[0].emit('closed');
    // Ten times the 500 ms delay, so a payment that was wrongly scheduled would have arrived by
    // now.
    jest.advanceTimersByTime(5000);
    expect(paid).toEqual([]);
  });

  it('tells the player when the loaded ad cannot be shown, pays nothing, and can be tapped again', async () => {
    const { ads, paid, item, services } = setUp();
    ads.showResult = false;
    item.request();
    ads.requests[0].emit('loaded');
    await flush();
    expect(services.calls).toEqual([`alert ${NO_AD_MESSAGE}`]);
    expect(item.rewardLoading).toBe(false);
    ads.showResult = true;
    item.request();
    // The second tap makes a request of its own at index 1; the one that could not be shown is not
    // used again.
    ads.requests[1].emit('loaded');
    await flush();
    ads.requests[1].emit('earned');
    jest.advanceTimersByTime(AD_REWARD_DELAY_MS);
    expect(paid).toEqual([25]);
  });

  it.each([
    ['a load that fails', (ad: ControlledAd) => ad.emit('error')],
    ['a load that does not answer within 15 s', () => jest.advanceTimersByTime(AD_LOAD_TIME_LIMIT_MS)],
    [
      'a show that fails once the ad has loaded',
      async (ad: ControlledAd) => {
        ad.emit('loaded');
        await flush();
        expect(ad.shows).toBe(1);
        ad.emit('error');
      },
    ],
  ])('after %s stops the spinner, tells the player there is no ad, pays nothing and lets go of the request', async (_, fail) => {
    const { ads, paid, item, services } = setUp();
    item.request();
    const [ad] = ads.requests;
    // Every row starts 1 ms before the limit, at 14,999 ms. The spinner must still be on here, and
    // in the last row "loaded" arrives just in time.
    jest.advanceTimersByTime(AD_LOAD_TIME_LIMIT_MS - 1);
    expect(item.rewardLoading).toBe(true);
    await fail(ad);
    await flush();
    expect(item.rewardLoading).toBe(false);
    expect(services.calls).toEqual([`alert ${NO_AD_MESSAGE}`]);
    expect([ad.released, ad.listening]).toEqual([true, 0]);
    // Nothing the ended request does later pays or tells anything.
    ad.emit('earned');
    // Another 15 s covers both a leftover load timer and the 500 ms reward delay, so a late
    // payment or second alert would show up.
    jest.advanceTimersByTime(AD_LOAD_TIME_LIMIT_MS);
    expect(paid).toEqual([]);
    expect(services.calls).toHaveLength(1);
  });

  it('gives a late answer no second alert once the load has timed out, and a request that loaded in time no timeout', async () => {
    const { ads, item, services, paid } = setUp();
    item.request();
    jest.advanceTimersByTime(AD_LOAD_TIME_LIMIT_MS);
    ads.requests[0].emit('loaded');
    await flush();
    expect(ads.requests[0].shows).toBe(0);
    expect(services.calls).toEqual([`alert ${NO_AD_MESSAGE}`]);

    item.request();
    const second = ads.requests[1];
    second.emit('loaded');
    await flush();
    // The player watches for longer than the load's time limit.
    jest.advanceTimersByTime(AD_LOAD_TIME_LIMIT_MS * 2);
    second.emit('earned');
    jest.advanceTimersByTime(AD_REWARD_DELAY_MS);
    expect(paid).toEqual([25]);
    // The one alert belongs to the first request; 30 s of watching the second added none.
    expect(services.calls).toHaveLength(1);
  });

  it('keeps no listeners of a request once it has ended: paid, closed unpaid, or replaced by a new tap', async () => {
    const { ads, item } = setUp();
    item.request();
    ads.requests[0].emit('loaded');
    await flush();
    ads.requests[0].emit('earned');
    item.request();
    ads.requests[1].emit('loaded');
    await flush();
    ads.requests[1].emit('closed');
    item.request();
    item.request();
    // The first was paid, the second closed, the third replaced while loading. Only the fourth is
    // still live, with its four listeners.
    expect(ads.requests.map((r) => r.listening)).toEqual([0, 0, 0, 4]);
    item.leave();
    expect(ads.requests[3].listening).toBe(0);
  });

  it('lets only the latest request show and pay, once: a superseded one that loads or earns does nothing', async () => {
    const { ads, paid, item } = setUp();
    item.request();
    item.request();
    const [first, second] = ads.requests;
    first.emit('loaded');
    await flush();
    expect(first.shows + second.shows).toBe(0);
    // The spinner now belongs to the second request, so the first one's "loaded" must not switch
    // it off.
    expect(item.rewardLoading).toBe(true);
    first.emit('earned');
    jest.advanceTimersByTime(5000);
    expect(paid).toEqual([]);

    second.emit('loaded');
    await flush();
    expect([first.shows, second.shows]).toEqual([0, 1]);
    second.emit('earned');
    second.emit('earned');
    jest.advanceTimersByTime(AD_REWARD_DELAY_MS);
    expect(paid).toEqual([25]);
  });

  it('after the visit pays a reward already earned but never shows an ad that loads late', async () => {
    const { ads, paid, item } = setUp();
    item.request();
    ads.requests[0].emit('loaded');
    await flush();
    ads.requests[0].emit('earned');
    // Leaving falls inside the 500 ms between reward and payment, and that wait has to survive it.
    item.leave();
    jest.advanceTimersByTime(AD_REWARD_DELAY_MS);
    expect(paid).toEqual([25]);

    const { ads: lateAds, item: late } = setUp();
    late.request();
    late.leave();
    lateAds.requests[0].emit('loaded');
    await flush();
    expect(lateAds.requests[0].shows).toBe(0);
  });
});
