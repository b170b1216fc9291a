/*
 * Runs the coin store screen against an ad double whose events the tests fire by hand, and checks
 * what the screen shows, what the balance becomes and which calls the services record. setUp
 * builds the doubles and the stores, loads the stored data and returns visit, which renders the
 * screen over those same stores each time it is called. A paid run has a fixed order: press the
 * row, emit 'loaded', flush the promises, emit 'earned', then move the fake clock. The clock never
 * moves by itself, so the delay before payment can be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { ControlledAds, createTestServices } from '../../../../test/doubles';
import { renderWithStores, testStores } from '../../../../test/providers';
import { NO_AD_MESSAGE } from '../../../stores/FreeCoins';
import { CoinStoreScreen } from '../CoinStoreScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Props = ComponentProps<typeof CoinStoreScreen>;
/**
 * Fake timers do not drive promises, so awaited steps between a tap and its result need turns of
 * the microtask queue. Five turns are run inside act, which also applies the state updates they
 * cause.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/**
 * With demo false the provider is a plain object that passes create on to the same ControlledAds,
 * so requests still appear in ads.requests while isDemo is false.
 */
async function setUp(os: 'ios' | 'android' | 'web' = 'ios', demo = true) {
  const ads = new ControlledAds();
  const services = createTestServices({ os, ads: demo ? ads : { isDemo: false, unitId: '', create: (unit) => ads.create(unit) } });
  const stores = testStores(services);
  await stores.app.getData();
  // Loading the data may record calls of its own; emptying the list leaves only what the test
  // itself causes.
  services.calls.length = 0;
  const props = { navigation: { navigate: jest.fn(), goBack: jest.fn() }, route: { key: 'store', name: 'BuyCoin' } } as unknown as Props;
  const visit = () => renderWithStores(<CoinStoreScreen {...props} />, { stores, services });
  return { ads, services, stores, visit };
}

// A coin that is not drawn (the bar draws them from its first gain on) is not seen either.
const opacityOf = (i: number) => {
  const coin = screen.queryByTestId(`flying-coin-${i}`);
  return coin ? StyleSheet.flatten(coin.props.style).opacity : 0;
};

describe('the coin store', () => {
  it('adds 25 coins half a second after the reward, and the coin bar flies them in', async () => {
    const { ads, stores, services, visit } = await setUp();
    visit();
    expect(screen.getByTestId('store-title')).toHaveTextContent('Store');
    fireEvent.press(screen.getByTestId('store-free-coins'));
    expect(screen.getByTestId('store-loading')).toBeTruthy();
    act(() => ads.requests[0].emit('loaded'));
    await flush();
    expect(screen.getByTestId('store-free')).toHaveTextContent('FREE');
    act(() => ads.requests[0].emit('earned'));
    // Together with the single millisecond below, this pins the delay at exactly 500 ms: at 499
    // the balance is still 1000 and no coin is visible, at 500 it is 1025.
    act(() => jest.advanceTimersByTime(499));
    expect(stores.app.coins).toBe(1000);
    expect(opacityOf(0)).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(stores.app.coins).toBe(1025);
    expect(services.storage.data.get('coins')).toBe('1025');
    expect([0, 5].map(opacityOf)).toEqual([1, 1]);
  });

  it('gives the no-ad alert when the ad cannot be shown, and the balance stays', async () => {
    const { ads, stores, services, visit } = await setUp();
    // Set before the ad loads, because the screen goes on to show the ad as soon as 'loaded' has
    // been handled.
    ads.showResult = false;
    visit();
    fireEvent.press(screen.getByTestId('store-free-coins'));
    act(() => ads.requests[0].emit('loaded'));
    await flush();
    // Two seconds is well past the 500 ms payment delay, so a reward paid by mistake would show up
    // in the balance.
    act(() => jest.advanceTimersByTime(2000));
    expect(services.calls).toContain(`alert ${NO_AD_MESSAGE}`);
    expect(stores.app.coins).toBe(1000);
    expect(screen.getByTestId('store-free')).toHaveTextContent('FREE');
  });

  it('reads FREE again on the next visit after one left while spinning, whose late ad never shows', async () => {
    const { ads, visit } = await setUp();
    visit();
    fireEvent.press(screen.getByTestId('store-free-coins'));
    expect(screen.queryByTestId('store-free')).toBeNull();
    // Leaves while the request is still unanswered. The second visit shares stores and services
    // with the first, so a spinning state kept in them would still be seen.
    screen.unmount();
    visit();
    expect(screen.getByTestId('store-free')).toHaveTextContent('FREE');
    // This answers the request of the first visit, after the second one is already on screen.
    act(() => ads.requests[0].emit('loaded'));
    await flush();
    expect(ads.requests[0].shows).toBe(0);
  });

  it('labels the demonstration provider', async () => {
    const { visit } = await setUp();
    visit();
    expect(screen.getByTestId('store-demo')).toHaveTextContent(/Demo ads/);
  });

  it.each(['ios', 'android'] as const)('on %s offers the tap the ad flow starts from', async (os) => {
    const { ads, visit } = await setUp(os, false);
    visit();
    expect(screen.getByTestId('store-free')).toHaveTextContent('FREE');
    expect(screen.queryByTestId('store-in-app')).toBeNull();
    fireEvent.press(screen.getByTestId('store-free-coins'));
    expect(ads.requests).toHaveLength(1);
  });

  it('in the browser says that free coins come with videos in the phone app, requests nothing and pays nothing', async () => {
    const { ads, stores, services, visit } = await setUp('web', false);
    visit();
    expect(screen.getByTestId('store-in-app')).toHaveTextContent('Free coins come with videos in the Zonvia app for phones.');
    expect(screen.queryByTestId('store-free')).toBeNull();
    expect(screen.queryByRole('button', { name: /25/ })).toBeNull();
    // fireEvent.press does nothing on an element without a handler, so the missing handler is
    // checked directly before the press.
    expect(screen.getByTestId('store-free-coins').props.onClick).toBeUndefined();
    fireEvent.press(screen.getByTestId('store-free-coins'));
    act(() => jest.advanceTimersByTime(2000));
    expect(ads.requests).toEqual([]);
    // Only alerts are filtered out, so other recorded calls do not matter here.
    expect(services.calls.filter((call) => call.startsWith('alert'))).toEqual([]);
    expect(stores.app.coins).toBe(1000);
  });

  it('in a development build in the browser keeps the labelled demonstration', async () => {
    const { visit } = await setUp('web', true);
    visit();
    expect(screen.getByTestId('store-demo')).toHaveTextContent(/Demo ads/);
    expect(screen.getByTestId('store-free')).toHaveTextContent('FREE');
  });
});
