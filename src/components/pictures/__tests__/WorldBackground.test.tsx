/*
 * Checks where the world picture stands at chosen moments of its drift, on a fake clock that the
 * tests move by hand. Each expected offset is a fraction of the run: x goes from 0 to minus a
 * third of the width while y goes from -514 to 0. A fake navigation object stands in for the
 * screen, so that losing and regaining focus can be played through. The web variant is checked
 * apart, by the CSS animation object it builds.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { HOME_PAN, WORLD_PAN_MS, WORLD_SIZE, WorldBackground } from '../WorldBackground';
import { driftAnimation } from '../../motion/WorldDrift.web';

// Decorative pieces are hidden from screen readers; these checks look at them all the same.
const VISIBLE_OR_NOT = { includeHiddenElements: true } as const;

jest.useFakeTimers();

/** Where the picture is drawn now: its horizontal and vertical offset. */
function offset() {
  // The style may be nested arrays, so it is flattened before the transform is read. The reading
  // goes by position: translateX must stay first and translateY second.
  const style = StyleSheet.flatten(screen.getByTestId('world-background', VISIBLE_OR_NOT).props.style);
  const [x, y] = style.transform as [{ translateX: number }, { translateY: number }];
  return [x.translateX, y.translateY];
}

/**
 * Runs inside `act`, so that state updates caused by the timers are applied before the next
 * reading.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('WorldBackground', () => {
  it('draws the picture at full size from the home start, a third of its height up', () => {
    render(<WorldBackground useNativeDriver={false} />);
    const style = StyleSheet.flatten(screen.getByTestId('world-background', VISIBLE_OR_NOT).props.style);
    expect([style.width, style.height]).toEqual([2173, 1542]);
    expect(HOME_PAN.to!.x).toBeCloseTo(-724.333, 3);
    // The start sits a third of the picture's height up: 1542 / 3 = 514.
    expect(offset()).toEqual([0, -514]);
  });

  it('drifts linearly left and down over 100 seconds, then jumps back and drifts again', async () => {
    render(<WorldBackground useNativeDriver={false} />);
    await wait(WORLD_PAN_MS / 4);
    let [x, y] = offset();
    // At 25 of 100 seconds a quarter of the way is done: x is -724.33 / 4, about -181.1, and y
    // still has three quarters of its 514 to go, -385.5.
    expect(x).toBeCloseTo(-WORLD_SIZE.width / 12, 0);
    expect(y).toBeCloseTo(-514 * 0.75, 0);
    await wait(WORLD_PAN_MS / 2);
    [x, y] = offset();
    // Now 75 seconds in, since the waits add up: x is about -543.3 and y is -128.5.
    expect(x).toBeCloseTo(-WORLD_SIZE.width / 4, 0);
    expect(y).toBeCloseTo(-514 / 4, 0);
    // One second past the end of the run: back at the start and one second into the next run.
    await wait(WORLD_PAN_MS / 4 + 1000);
    [x, y] = offset();
    // At 101 seconds the second run is 1 % done: x is about -7.2 and y about -508.9. Without the
    // jump back, x would be near -724.
    expect(x).toBeCloseTo((-WORLD_SIZE.width / 3) * 0.01, 0);
    expect(y).toBeCloseTo(-514 * 0.99, 0);
    await wait(WORLD_PAN_MS / 2);
    expect(offset()[0]).toBeCloseTo((-WORLD_SIZE.width / 3) * 0.51, 0);
    // Two minutes of animation frames take a few seconds to step through.
  }, 20_000);

  it('stays at a fixed offset when the run has no end point', async () => {
    render(<WorldBackground useNativeDriver={false} pan={{ from: { x: -300, y: -257 } }} />);
    await wait(WORLD_PAN_MS / 2);
    expect(offset()).toEqual([-300, -257]);
  });

  it('takes its own run and length', async () => {
    render(<WorldBackground useNativeDriver={false} pan={{ from: { x: -250, y: -385.5 }, to: { x: -2173, y: 0 } }} durationMs={1000} />);
    await wait(500);
    const [x, y] = offset();
    // Half of a 1000 ms run lands midway between the two ends: x is -1211.5 and y is -192.75.
    expect(x).toBeCloseTo((-250 - 2173) / 2, 0);
    expect(y).toBeCloseTo(-385.5 / 2, 0);
  });
});

/** A screen's navigation as far as the background sees it: whether it is on top, and its focus events. */
function fakeScreen(focused: boolean) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', fn: () => void) => {
      listeners[event].push(fn);
      // Builds a new array instead of changing the old one, so a listener that unsubscribes during
      // `emit` does not make the running loop skip its neighbour.
      return () => (listeners[event] = listeners[event].filter((f) => f !== fn));
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    // Set before the listeners run, so one that asks `isFocused` gets the new state.
    focused = event === 'focus';
    act(() => listeners[event].forEach((fn) => fn()));
  };
  const Provider = NavigationContext.Provider as unknown as (props: { value: unknown; children: ReactNode }) => ReactElement;
  return { navigation, emit, Provider };
}

describe('WorldBackground while its screen is covered', () => {
  const renderIn = (screenNav: ReturnType<typeof fakeScreen>, props: ComponentProps<typeof WorldBackground> = {}) =>
    render(
      <screenNav.Provider value={screenNav.navigation}>
        <WorldBackground useNativeDriver={false} {...props} />
      </screenNav.Provider>,
    );

  it('rests while another screen lies over its own and goes on from where it stood', async () => {
    const home = fakeScreen(true);
    renderIn(home);
    await wait(WORLD_PAN_MS / 4);
    home.emit('blur');
    const [x, y] = offset();
    expect(x).toBeCloseTo(-WORLD_SIZE.width / 12, 0);
    await wait(WORLD_PAN_MS / 4);
    expect(offset()).toEqual([x, y]);
    home.emit('focus');
    await wait(WORLD_PAN_MS / 4);
    // The 25 covered seconds do not count: 25 before and 25 after make half a run, so x is about
    // -362.2 and y is -257.
    expect(offset()[0]).toBeCloseTo(-WORLD_SIZE.width / 6, 0);
    expect(offset()[1]).toBeCloseTo(-514 / 2, 0);
  });

  it('does not start on a screen that opens covered', async () => {
    renderIn(fakeScreen(false));
    await wait(WORLD_PAN_MS / 4);
    expect(offset()).toEqual([0, -514]);
  });
});

describe('driftAnimation (the web drift)', () => {
  it('is one endless linear CSS run of the transform from start to end', () => {
    // The keyframes are compared as text, so the end offset must match to the last digit, not just
    // closely.
    expect(driftAnimation(HOME_PAN.from, HOME_PAN.to!, WORLD_PAN_MS)).toMatchObject({
      animationKeyframes: [
        {
          '0%': { transform: 'translate(0px, -514px)' },
          '100%': { transform: `translate(${-WORLD_SIZE.width / 3}px, 0px)` },
        },
      ],
      animationDuration: '100000ms',
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    });
  });
});
