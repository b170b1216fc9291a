/*
 * Runs useTada with three iterations of 1000 ms inside a provider and reads the scale it drives
 * while fake timers move the clock. The returned transforms are compared by identity, because a
 * view must keep the same animated values while only their numbers change.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTestServices } from '../../../../test/doubles';
import { TestProvider, testStores } from '../../../../test/providers';
import { useTada } from '../animation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderTada(initial: { active: boolean }) {
  const services = createTestServices();
  const stores = testStores(services);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProvider stores={stores} services={services}>
      {children}
    </TestProvider>
  );
  return renderHook(({ active }: { active: boolean }) => useTada(active, 3, 1000), { initialProps: initial, wrapper });
}

/**
 * Animated offers no public way to read a value synchronously, hence the internal getter.
 */
const scaleOf = (transform: ReturnType<typeof useTada>) => (transform[0].scale as unknown as { __getValue(): number }).__getValue();

describe('the tada', () => {
  it('keeps one pair of transforms through re-renders, and plays and comes back to rest', () => {
    const hook = renderTada({ active: false });
    const still = hook.result.current;
    hook.rerender({ active: false });
    expect(hook.result.current).toBe(still);
    expect(scaleOf(still)).toBe(1);

    hook.rerender({ active: true });
    expect(hook.result.current).toBe(still);
    // A tenth of the way in, the picture has shrunk.
    act(() => jest.advanceTimersByTime(150));
    expect(scaleOf(still)).toBeLessThan(1);

    hook.rerender({ active: false });
    // No time passes after the re-render, so the scale returns to 1 at once instead of playing the
    // remaining runs.
    expect(scaleOf(still)).toBe(1);
  });
});
