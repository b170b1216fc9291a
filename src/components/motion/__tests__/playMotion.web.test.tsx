/*
 * Tests the web picture box and flipping box by what they ask the browser to play. The mocked
 * element adds each animate call to `played`, and cancelling a run marks its entry, so a test can
 * tell which runs were cut short and which still stand. The mock never finishes a run by itself:
 * the spin's end comes from the fake timers. The list is emptied before each test, so indexes
 * count from that test's first run.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { createTestServices } from '../../../../test/doubles';
import { TestProvider, testStores } from '../../../../test/providers';
import type { FlipHandle } from '../../../stores/handles';
import { FlipView, SpinBox, type Spinner } from '../playMotion.web';

// The test renderer has no DOM: every view stands for one element whose Web Animations are recorded.
const played: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; cancelled: boolean }[] = [];
jest.mock('../webElement', () => ({
  elementOf: () => ({
    animate: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
      const run = { keyframes, options, cancelled: false };
      played.push(run);
      return { cancel: () => (run.cancelled = true) };
    },
  }),
}));

beforeEach(() => {
  played.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function renderBox(tada: { active: boolean; iterations: number; duration: number }, services = createTestServices()) {
  const spinner = createRef<Spinner>();
  const stores = testStores(services);
  // Re-rendering through the same closure keeps the stores and services as they were, so only the
  // tada prop differs.
  const box = (t: typeof tada) => (
    <TestProvider stores={stores} services={services}>
      <SpinBox ref={spinner} tada={t} testID="box" />
    </TestProvider>
  );
  const view = render(box(tada));
  return { spinner, rerender: (t: typeof tada) => view.rerender(box(t)), unmount: view.unmount };
}

const STILL = { active: false, iterations: 7, duration: 1000 };
const lastTransform = (run: (typeof played)[number]) => run.keyframes.at(-1)?.transform;

describe('the picture box on the web', () => {
  it('spins ten turns and says so when the spin has run its length; a new spin or leaving cuts the one under way short', async () => {
    const { spinner, unmount } = renderBox(STILL);
    const first = spinner.current!.spin(5000);
    // Ten turns of 360° make 3600°.
    expect(lastTransform(played[0])).toBe('perspective(800px) rotateY(3600deg)');
    // One millisecond short of the end, so the first spin is still pending when the second one
    // starts and must settle as false.
    act(() => jest.advanceTimersByTime(4999));
    const second = spinner.current!.spin(5000);
    await expect(first).resolves.toBe(false);
    expect(played[0].cancelled).toBe(true);
    act(() => jest.advanceTimersByTime(5000));
    await expect(second).resolves.toBe(true);

    const third = spinner.current!.spin(5000);
    unmount();
    // A caller awaiting the spin gets false when the box goes away, rather than a promise that
    // never settles.
    await expect(third).resolves.toBe(false);
  });

  it('plays the tada while asked, as many times as asked, stops it when no longer asked, and stays still under reduce motion', async () => {
    const { rerender } = renderBox(STILL);
    expect(played).toEqual([]);
    rerender({ active: true, iterations: 7, duration: 1000 });
    expect(played).toHaveLength(1);
    // The repeats are the browser's: one animate call carries all seven iterations.
    expect(played[0].options).toMatchObject({ duration: 1000, iterations: 7 });
    expect(played[0].keyframes).toHaveLength(11);
    rerender(STILL);
    expect(played[0].cancelled).toBe(true);

    const services = createTestServices();
    services.motion.reduceMotion = true;
    played.length = 0;
    const still = renderBox({ active: true, iterations: 7, duration: 1000 }, services);
    // The setting is read after the first frame, which stops what that frame started.
    await act(async () => {});
    // Holds whether the first frame started runs that were then cancelled or started none.
    expect(played.every((run) => run.cancelled)).toBe(true);
    // New iterations and a new duration with active still true would be a reason to play again, so
    // this shows that the setting holds beyond the first read.
    still.rerender({ active: true, iterations: 1, duration: 5000 });
    expect(played.filter((run) => !run.cancelled)).toEqual([]);
  });
});

describe('the flipping box on the web', () => {
  it('flips in from edge-on and transparent, and a new flip starts over', () => {
    const handle = createRef<FlipHandle>();
    render(<FlipView ref={handle} testID="area" />);
    handle.current!.flipIn(600);
    expect(played[0].options).toMatchObject({ duration: 600 });
    // Turned by 90° the view is seen from its edge, and the last keyframe brings it flat at 0°.
    expect(played[0].keyframes[0]).toMatchObject({ opacity: 0, transform: 'perspective(600px) rotateX(90deg)' });
    expect(lastTransform(played[0])).toBe('perspective(600px) rotateX(0deg)');
    handle.current!.flipIn(600);
    // The second flip cancels the first before it could end, so two runs never drive the same
    // element together.
    expect(played[0].cancelled).toBe(true);
    expect(played[1].cancelled).toBe(false);
  });
});
