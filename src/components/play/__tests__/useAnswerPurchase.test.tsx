/*
 * Exercises the purchase of an answer through the real stores, with test services and a picture
 * box whose spin ends only when the test says so. Each test sets up a coin balance, presses
 * through the hook, ends the spin and then reads coins, hook state and callbacks. Holding the spin
 * open lets a test look at, or unmount, the screen between the press and the payment.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createTestServices } from '../../../../test/doubles';
import { TestProvider, testStores } from '../../../../test/providers';
import type { PictureBoxHandle } from '../PictureBox';
import { useAnswerPurchase } from '../useAnswerPurchase';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function setUp(coins: number, mode: 'daily' | 'classic' | 'vexilo' = 'daily') {
  const services = createTestServices();
  // The balance must be in storage before `getData` runs, since the app store takes its coins from
  // there.
  services.storage.data.set('coins', String(coins));
  const stores = testStores(services);
  await stores.app.getData();
  // Without a round the hook falls back to the app store's own `purchases`, which is the daily
  // case.
  const round = mode === 'daily' ? undefined : stores.games[mode].Europe;
  await round?.getData();
  let endSpin: (() => void) | null = null;
  const spins: number[] = [];
  const picture = {
    current: {
      spin: (ms: number) => {
        spins.push(ms);
        // Keeps only the latest spin's resolver, so a second attempt is ended by its own spin and
        // not by the first.
        return new Promise<boolean>((resolve) => (endSpin = () => resolve(true)));
      },
    } satisfies PictureBoxHandle,
  };
  const openCoinStore = jest.fn();
  const onBought = jest.fn();
  const render = () =>
    renderHook(() => useAnswerPurchase({ picture, answerOf: () => 'France', openCoinStore, onBought, round }), {
      wrapper: ({ children }) => (
        <TestProvider stores={stores} services={services}>
          {children}
        </TestProvider>
      ),
    });
  const hook = render();
  const finishSpin = () => act(async () => endSpin?.());
  return { hook, render, stores, services, spins, openCoinStore, onBought, finishSpin };
}

describe('buying the answer', () => {
  it('buys once however fast the button is pressed twice, and only after the spin', async () => {
    const { hook, stores, spins, onBought, finishSpin } = await setUp(300);
    // Both presses fall in one `act`, before any redraw, so only the `running` ref can stop the
    // second; the loading state would come too late.
    act(() => {
      void hook.result.current.learnTheAnswer();
      void hook.result.current.learnTheAnswer();
    });
    expect(spins).toEqual([5000]);
    expect(hook.result.current.answerIsLoading).toBe(true);
    expect(stores.app.coins).toBe(300);
    await finishSpin();
    expect(stores.app.coins).toBe(175);
    expect(hook.result.current.answer).toBe('France');
    expect(hook.result.current.answerIsLoading).toBe(false);
    expect(onBought).toHaveBeenCalledTimes(1);
  });

  it('sends a player who cannot pay to the coin store and can be tried again', async () => {
    // One coin short: the purchase above takes 300 to 175, a price of 125.
    const { hook, stores, services, openCoinStore, onBought, finishSpin } = await setUp(124);
    act(() => void hook.result.current.learnTheAnswer());
    await finishSpin();
    expect([stores.app.coins, hook.result.current.revealed]).toEqual([124, false]);
    expect(openCoinStore).toHaveBeenCalledTimes(1);
    expect(onBought).not.toHaveBeenCalled();
    expect(services.calls).toContain('haptics.warning');
    act(() => void hook.result.current.learnTheAnswer());
    await finishSpin();
    expect(openCoinStore).toHaveBeenCalledTimes(2);
  });

  it('buys nothing when the screen has gone before the spin ends', async () => {
    const { hook, stores, finishSpin } = await setUp(300);
    act(() => void hook.result.current.learnTheAnswer());
    hook.unmount();
    await finishSpin();
    expect(stores.app.coins).toBe(300);
  });

  it.each(['daily', 'classic', 'vexilo'] as const)('keeps the answer bought for a %s round when its screen is made anew', async (mode) => {
    const { hook, render, stores, finishSpin } = await setUp(300, mode);
    act(() => void hook.result.current.learnTheAnswer());
    await finishSpin();
    hook.unmount();
    const again = render();
    // The new hook starts with fresh local state, so the answer can only come from the `purchases`
    // kept in the shared stores.
    expect([again.result.current.revealed, again.result.current.answer]).toEqual([true, 'France']);
    expect(stores.app.coins).toBe(175);
  });
});
