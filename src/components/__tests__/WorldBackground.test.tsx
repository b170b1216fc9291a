/*
 * Renders the drifting map under fake timers and reads where it stands from the flattened style,
 * at the start, part-way through a run and after the jump back. Each render turns the native
 * driver off, so the animated value advances in JavaScript, where offset() can read it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HOME_PAN, WORLD_PAN_MS, WORLD_SIZE, WorldBackground } from '../WorldBackground';

jest.useFakeTimers();

/** Where the picture is drawn now: its horizontal and vertical offset. */
function offset() {
  const style = StyleSheet.flatten(screen.getByTestId('world-background').props.style);
  // Relies on the component listing translateX before translateY.
  const [x, y] = style.transform as [{ translateX: number }, { translateY: number }];
  return [x.translateX, y.translateY];
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('WorldBackground', () => {
  it('draws the picture at full size from the home start, a third of its height up', () => {
    render(<WorldBackground useNativeDriver={false} />);
    const style = StyleSheet.flatten(screen.getByTestId('world-background').props.style);
    expect([style.width, style.height]).toEqual([2173, 1542]);
    expect(HOME_PAN.to!.x).toBeCloseTo(-724.333, 3);
    expect(offset()).toEqual([0, -514]);
  });

  it('drifts linearly left and down over 100 seconds, then jumps back and drifts again', async () => {
    render(<WorldBackground useNativeDriver={false} />);
    await wait(WORLD_PAN_MS / 4);
    let [x, y] = offset();
    // A quarter of the run covers a quarter of the way: x = -724.33 / 4, about -181, and y = -514
    // * 0.75 = -385.5. With 0 digits, toBeCloseTo accepts a difference below half a point.
    expect(x).toBeCloseTo(-WORLD_SIZE.width / 12, 0);
    expect(y).toBeCloseTo(-514 * 0.75, 0);
    await wait(WORLD_PAN_MS / 2);
    [x, y] = offset();
    expect(x).toBeCloseTo(-WORLD_SIZE.width / 4, 0);
    expect(y).toBeCloseTo(-514 / 4, 0);
    // One second past the end of the run: back at the start and one second into the next run.
    await wait(WORLD_PAN_MS / 4 + 1000);
    [x, y] = offset();
    expect(x).toBeCloseTo((-WORLD_SIZE.width / 3) * 0.01, 0);
    expect(y).toBeCloseTo(-514 * 0.99, 0);
    await wait(WORLD_PAN_MS / 2);
    // 51 seconds into the second run, which shows that it keeps drifting after the restart.
    expect(offset()[0]).toBeCloseTo((-WORLD_SIZE.width / 3) * 0.51, 0);
    // Two minutes of animation frames take a few seconds to step through.
  }, 20_000);

  it('stays at a fixed offset when the run has no end point', async () => {
    // Without `to` the end equals the start, so no animation is started at all.
    render(<WorldBackground useNativeDriver={false} pan={{ from: { x: -300, y: -257 } }} />);
    await wait(WORLD_PAN_MS / 2);
    expect(offset()).toEqual([-300, -257]);
  });

  it('takes its own run and length', async () => {
    render(<WorldBackground useNativeDriver={false} pan={{ from: { x: -250, y: -385.5 }, to: { x: -2173, y: 0 } }} durationMs={1000} />);
    await wait(500);
    const [x, y] = offset();
    // Half of the 1000 ms run reaches the midpoints, -1211.5 and -192.75.
    expect(x).toBeCloseTo((-250 - 2173) / 2, 0);
    expect(y).toBeCloseTo(-385.5 / 2, 0);
  });
});
