/*
 * Plays scripted ad events into a FreeCoins item and checks when coins are paid. A request creates
 * an ad, "loaded" leads to showing it, "earned" starts the payment delay, and the payment arrives
 * in a plain array. Two clocks are driven by hand: flush lets promise steps run, and the fake
 * timers hold the delay still until a test advances them. Tests must therefore flush after
 * "loaded" and advance the timers after "earned" before they look at the results.
 */
import { ControlledAds, createTestServices } from '../../../test/doubles';
import { AD_REWARD_DELAY_MS, FreeCoins, NO_AD_MESSAGE } from '../FreeCoins';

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
 * Runs five rounds of promise callbacks. Waiting on a timer instead would hang here, because the
 * timers are fake and move only when a test advances them.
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
    expect(item.rewardLoading).toBe(false);
    await flush();
    expect(ad.shows).toBe(1);
    ad.emit('earned');
    // Closing comes after the reward and before the payment, so the payment below also shows that
    // closing does not cancel a reward already earned.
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
    jest.advanceTimersByTime(5000);
    expect(paid).toEqual([]);
  });

  it('tells the player when the loaded ad cannot be shown, pays nothing, and can be tapped again', async () => {
    const { ads, paid, item, services } = setUp();
    // Makes the ad load but fail to show. It is switched back before the second tap, which creates
    // a new ad at index 1.
    ads.showResult = false;
    item.request();
    ads.requests[0].emit('loaded');
    await flush();
    expect(services.calls).toEqual([`alert ${NO_AD_MESSAGE}`]);
    expect(item.rewardLoading).toBe(false);
    ads.showResult = true;
    item.request();
    ads.requests[1].emit('loaded');
    await flush();
    ads.requests[1].emit('earned');
    jest.advanceTimersByTime(AD_REWARD_DELAY_MS);
    expect(paid).toEqual([25]);
  });

  it('keeps spinning without a word for an ad that does not load', async () => {
    const { ads, paid, item, services } = setUp();
    item.request();
    ads.requests[0].emit('error');
    await flush();
    jest.advanceTimersByTime(5000);
    expect(item.rewardLoading).toBe(true);
    expect(services.calls).toEqual([]);
    expect(paid).toEqual([]);
  });

  it('lets only the latest request show and pay, once: a superseded one that loads or earns does nothing', async () => {
    const { ads, paid, item } = setUp();
    item.request();
    item.request();
    const [first, second] = ads.requests;
    first.emit('loaded');
    await flush();
    // Neither ad has been shown: the first was superseded, and the second has not loaded yet.
    expect(first.shows + second.shows).toBe(0);
    expect(item.rewardLoading).toBe(true);
    first.emit('earned');
    jest.advanceTimersByTime(5000);
    expect(paid).toEqual([]);

    second.emit('loaded');
    await flush();
    expect([first.shows, second.shows]).toEqual([0, 1]);
    second.emit('earned');
    // A repeated reward event for the same ad must not pay again: the total stays one payment of
    // 25, not two.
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
    // Leaves between the reward and its payment, while the delay is still running.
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
