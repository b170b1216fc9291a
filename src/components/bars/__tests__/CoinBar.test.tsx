/*
 * Runs the coin bar against a real AppStore and recording test services, with fake timers standing
 * in for the passing of time. A test changes the balance through the store, moves the clock, and
 * reads the outcome from three places: the balance text, the flattened styles of the frame and
 * coins, and the haptic ticks in the call log. The setup loads the store first, so that a test
 * starts from 1000 coins with an empty log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createTestServices, type TestServices } from '../../../../test/doubles';
import { renderWithStores, testStores } from '../../../../test/providers';
import { AppStore } from '../../../stores/AppStore';
import { RemoteConfig } from '../../../stores/RemoteConfig';
import { UiStore } from '../../../stores/UiStore';
import { CoinBar } from '../CoinBar';


let services: TestServices;
let app: AppStore;
const navigate = jest.fn();

beforeEach(async () => {
  navigate.mockClear();
  services = createTestServices();
  app = new AppStore({ services, remoteConfig: new RemoteConfig(services.remoteConfig, services.logger), ui: new UiStore(), catalogue: () => [] });
  await app.getData();
  // Emptied in place, so the services keep recording into the same array and ticks() counts only
  // what the test causes. Fake timers follow last, because the load above is awaited on real ones.
  services.calls.length = 0;
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// Native-driven values do not advance under jest, so the bars here animate in JavaScript.
const Bar = () => <CoinBar navigation={onStack} useNativeDriver={false} />;
const showBar = () => renderWithStores(<Bar />, { stores: testStores(services, { app }), services });

const ticks = () => services.calls.filter((c) => c === 'haptics.tick').length;
const balance = () => screen.getByTestId('coin-balance').props.children;
// A coin that is not drawn (the bar draws them from its first gain on) is not seen either.
const opacityOf = (i: number) => {
  const coin = screen.queryByTestId(`flying-coin-${i}`);
  return coin ? StyleSheet.flatten(coin.props.style).opacity : 0;
};
const scaleOfBar = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('coin-bar').props.style);
  return (transform as { scale?: number }[]).find((t) => t.scale !== undefined)?.scale;
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Bar refers to this constant before its declaration, which works because Bar reads it only when
 * rendered, after the module has run to its end.
 */
const onStack = { navigate } as never;

it('opens the coin store from anywhere on the bar', () => {
  showBar();
  fireEvent.press(screen.getByTestId('coin-bar-button'));
  expect(navigate).toHaveBeenCalledWith('BuyCoin');
});

it('counts up to the new balance while six coins fly in, landing 50 ms apart with a tick each', () => {
  showBar();
  expect(balance()).toBe(1000);
  act(() => app.changeCoin(100));
  advance(15);
  expect(balance()).toBeGreaterThan(1000);
  expect(balance()).toBeLessThan(1100);
  expect(opacityOf(0)).toBe(1);
  // This makes 1085 ms, when the count has reached its end but the first coin, due at 1100 ms, is
  // still in the air.
  advance(1070);
  expect(balance()).toBe(1100);
  expect(ticks()).toBe(0);
  advance(145); // 1230 ms: the coins of 1100, 1150 and 1200 ms have landed
  expect(ticks()).toBe(3);
  expect(opacityOf(0)).toBe(0);
  expect(opacityOf(5)).toBe(1);
  // At 1370 ms the last coin, due at 1350 ms, has landed too.
  advance(140);
  expect(ticks()).toBe(6);
  expect([0, 1, 2, 3, 4, 5].map(opacityOf)).toEqual([0, 0, 0, 0, 0, 0]);
});

it('draws no flying coins until the first gain, and keeps them drawn after it', () => {
  showBar();
  act(() => app.changeCoin(-20));
  advance(1500);
  expect(screen.queryByTestId('flying-coin-0')).toBeNull();
  act(() => app.changeCoin(40));
  advance(1500);
  expect(screen.getAllByTestId(/^flying-coin-/)).toHaveLength(6);
});

it('restarts coins in flight on a second gain, and only the completed flights tick', () => {
  showBar();
  act(() => app.changeCoin(25));
  advance(600);
  act(() => app.changeCoin(25));
  // The second gain came at 600 ms, so its coins land from 1700 to 1950 ms. Had the first flights
  // gone on, their six ticks would have come by 1350 ms; the next step, to 1970 ms, takes in the
  // new six.
  advance(1050); // 1650 ms: the first flights were cut short, the new ones are still under way
  expect(ticks()).toBe(0);
  advance(320);
  expect(ticks()).toBe(6);
  expect(balance()).toBe(1050);
});

it('animates in every bar that exists, also one beneath the current screen', () => {
  renderWithStores(
    <>
      <Bar />
      <Bar />
    </>,
    { stores: testStores(services, { app }), services },
  );
  act(() => app.changeCoin(50));
  advance(1400);
  // Two bars of six coins each, and 1400 ms is past the longest flight of 1350 ms.
  expect(ticks()).toBe(12);
});

it.each([
  ['spending coins', -75, 925],
  ['a change of zero', 0, 1000],
])('wobbles for 800 ms on %s, with no coin flying', (_, amount, end) => {
  showBar();
  act(() => app.changeCoin(amount));
  // Halfway through the 800 ms the bar stands at its enlarged size; the next step reaches 820 ms,
  // when it must be at rest again.
  advance(400);
  expect(scaleOfBar()).toBeCloseTo(1.1);
  advance(420);
  expect(scaleOfBar()).toBeCloseTo(1);
  expect(balance()).toBe(end);
  advance(1500);
  expect(ticks()).toBe(0);
  expect([0, 1, 2, 3, 4, 5].map(opacityOf)).toEqual([0, 0, 0, 0, 0, 0]);
});

it('stops listening when its screen is removed', () => {
  const { unmount } = showBar();
  unmount();
  // The bar is unmounted, so no component is left to update and act is not needed.
  app.changeCoin(100);
  jest.advanceTimersByTime(1500);
  expect(ticks()).toBe(0);
});
