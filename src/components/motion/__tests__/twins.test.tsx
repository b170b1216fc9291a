/*
 * Holds the phone and web versions of the moving parts to the same motion. Both are reduced to a
 * Pose, by phonePose from the drawn style and by webPose from a keyframe, so that the wobble is
 * judged by one set of expectations on either platform. Phone poses need the fake clock to
 * advance; web runs are recorded in the shared `played` list, emptied before each test, so that
 * played[0] is the first run the test started. The last two blocks cover the phones' spin and flip
 * and the web's drifting world.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { FlipHandle } from '../../../stores/handles';
// The lint's resolver reads both twins' names as the web file (it prefers .web.tsx); jest does not.
/* eslint-disable import/no-duplicates */
import * as phoneCoinBar from '../coinBarMotion';
import * as webCoinBar from '../coinBarMotion.web';
import type { Flyer, Wobbler } from '../coinBarMotionTypes';
import * as phonePlay from '../playMotion';
import * as webPlay from '../playMotion.web';
/* eslint-enable import/no-duplicates */
import type { Spinner } from '../playMotionTypes';
import { WorldDrift } from '../WorldDrift.web';

// Each moving part has a twin for the phones (Animated) and one for the web (Web Animations). Both
// are watched as a player sees them: the phones' view sampled frame by frame as its animation runs,
// the web's element through the keyframes it is asked to play (the test renderer has no DOM).
interface Played {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  cancelled: boolean;
  /**
   * Set by the component under test on the run it got back; a test calls it to play the browser's
   * part at the end of an animation.
   */
  onfinish?: () => void;
}
const played: Played[] = [];
jest.mock('../webElement', () => ({
  elementOf: () => ({
    animate: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
      const run: Played = { keyframes, options, cancelled: false };
      played.push(run);
      // Object.assign returns the recorded run itself, so an onfinish handler that a component
      // sets on its animation ends up on the entry in `played`, where the tests can call it.
      return Object.assign(run, { cancel: () => (run.cancelled = true) });
    },
  }),
}));

beforeEach(() => {
  played.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** Where a view stands: its scale, its turns in degrees, its shift in points, its opacity. */
interface Pose {
  scale: number;
  rotate: number;
  rotateX: number;
  rotateY: number;
  x: number;
  y: number;
  opacity: number;
}

/**
 * parseFloat stops at the unit, so '90deg' gives 90, and a turn missing from the transform counts
 * as 0.
 */
const degrees = (angle: unknown) => (angle === undefined ? 0 : parseFloat(String(angle)));

/** The pose of a phone view from its drawn style. */
function phonePose(testID: string): Pose {
  const { transform = [], opacity = 1 } = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    transform?: Record<string, unknown>[];
    opacity?: number;
  };
  // A transform list holds one key per entry, as in [{ scale: 1 }, { rotate: '0deg' }], so the
  // entry with the key is looked up first and its value read after. A missing entry gives
  // undefined, which the pose turns into the resting value.
  const value = (key: string) => transform.find((t) => key in t)?.[key];
  return {
    scale: (value('scale') as number | undefined) ?? 1,
    rotate: degrees(value('rotate')),
    rotateX: degrees(value('rotateX')),
    rotateY: degrees(value('rotateY')),
    x: (value('translateX') as number | undefined) ?? 0,
    y: (value('translateY') as number | undefined) ?? 0,
    opacity,
  };
}

/** The pose of a web keyframe, read from its CSS transform as a browser would. */
function webPose(frame: Keyframe): Pose {
  const css = String(frame.transform ?? '');
  // The bracket directly after the name keeps similar functions apart: in 'perspective(600px)
  // rotateX(90deg)' a call for rotateX gives '90deg', while one for rotate finds nothing.
  const call = (name: string) => new RegExp(`\\b${name}\\(([^)]*)\\)`).exec(css)?.[1];
  // For 'translate(120px, -324px)' this gives '120px' and ' -324px'; parseFloat later skips the
  // leading space and drops the unit. Without a translate both fall back to '0'.
  const [x = '0', y = '0'] = call('translate')?.split(',') ?? [];
  return {
    scale: call('scale') === undefined ? 1 : Number(call('scale')),
    rotate: degrees(call('rotate')),
    rotateX: degrees(call('rotateX')),
    rotateY: degrees(call('rotateY')),
    x: parseFloat(x),
    y: parseFloat(y),
    opacity: frame.opacity === undefined ? 1 : Number(frame.opacity),
  };
}

/** The phone view's poses, one a frame, while `ms` pass. */
function phonePoses(testID: string, ms: number): Pose[] {
  // The pose before any time passes is included, so 800 ms give 101 poses: the start and 100 steps
  // of 8 ms. A length that is not a multiple of 8 would run past its end.
  const poses = [phonePose(testID)];
  for (let t = 0; t < ms; t += 8) {
    act(() => jest.advanceTimersByTime(8));
    poses.push(phonePose(testID));
  }
  return poses;
}

const range = (poses: Pose[], key: keyof Pose) => [Math.min(...poses.map((p) => p[key])), Math.max(...poses.map((p) => p[key]))];

describe('the wobble (tada), on the phones and on the web', () => {
  // The coin bar's after a spend, and the play screens' picture calling for attention.
  const twins: [string, (platform: 'phone' | 'web') => Pose[]][] = [
    [
      "the coin bar's frame",
      (platform) => {
        const ref = createRef<Wobbler>();
        const { WobbleFrame } = platform === 'phone' ? phoneCoinBar : webCoinBar;
        render(
          <WobbleFrame ref={ref} style={null} testID="frame">
            {null}
          </WobbleFrame>,
        );
        // The ref is filled only once the frame is rendered. The false keeps the phones' animation
        // in JavaScript, where the fake timers can advance it.
        act(() => ref.current!.wobble(800, false));
        return platform === 'phone' ? phonePoses('frame', 800) : played[0].keyframes.map(webPose);
      },
    ],
    [
      "the play screen's picture",
      (platform) => {
        const { SpinBox } = platform === 'phone' ? phonePlay : webPlay;
        render(<SpinBox tada={{ active: true, iterations: 1, duration: 1000 }} testID="box" />);
        return platform === 'phone' ? phonePoses('box', 1000) : played[0].keyframes.map(webPose);
      },
    ],
  ];

  // Two parts on two platforms make four tests. The poses are wrapped in a function so that
  // rendering happens inside the test, after beforeEach has emptied the list and set the fake
  // timers.
  it.each(twins.flatMap(([name, poses]) => (['phone', 'web'] as const).map((platform) => [`${name} on the ${platform}`, () => poses(platform)] as const)))(
    '%s shrinks, grows, turns 3° each way and ends upright at full size',
    (_, posesOf) => {
      const poses = posesOf();
      const [smallest, largest] = range(poses, 'scale');
      const [left, right] = range(poses, 'rotate');
      // One digit of precision allows a difference of less than 0.05, which leaves room for frames
      // that miss the exact peak.
      expect(smallest).toBeCloseTo(0.9, 1);
      expect(largest).toBeCloseTo(1.1, 1);
      // Sampled a frame at a time, the phones' turn may fall a little short of its peaks.
      expect(left).toBeLessThan(-2.5);
      expect(left).toBeGreaterThanOrEqual(-3);
      expect(right).toBeGreaterThan(2.5);
      expect(right).toBeLessThanOrEqual(3);
      expect(poses.at(-1)).toMatchObject({ scale: 1, rotate: 0 });
    },
  );
});

describe('the flying coin, on the phones and on the web', () => {
  // Both numbers are positive, though the flight goes up: screen y grows downwards, so the poses
  // end at a negative y.
  const length = { x: 120, y: 300 };
  const fly = (element: ReactElement, ref: { current: Flyer | null }) => {
    render(element);
    const landed = jest.fn();
    act(() => ref.current!.fly(1000, false, landed));
    return landed;
  };

  it('flies right to the bar and up 8 % past its coin, seen all the way, then lands once and is gone, on the phones', () => {
    const ref = createRef<Flyer>();
    const landed = fly(
      <phoneCoinBar.FlyingCoin ref={ref} style={null} length={length} testID="coin">
        {null}
      </phoneCoinBar.FlyingCoin>,
      ref,
    );
    // 124 steps of 8 ms stop 8 ms before the landing at 1000 ms, so the coin must still be
    // visible.
    const poses = phonePoses('coin', 992);
    expect(poses.every((p) => p.opacity === 1)).toBe(true);
    const [, right] = range(poses, 'x');
    const [highest] = range(poses, 'y');
    expect(right).toBeCloseTo(length.x, -1);
    // 8 % past 300 points is 324, so the smallest y lies near -324. A precision of -1 accepts a
    // difference of less than 5 points, since the last sampled frame is just short of the end.
    expect(highest).toBeCloseTo(-length.y * 1.08, -1);
    expect(landed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(landed).toHaveBeenCalledTimes(1);
    // After landing the coin is back at its start and transparent, ready for another flight.
    expect(phonePose('coin')).toMatchObject({ x: 0, y: 0, opacity: 0 });
  });

  it('flies the same path on the web, and a new flight cuts the one under way short, which never lands', () => {
    const ref = createRef<Flyer>();
    const landed = fly(
      <webCoinBar.FlyingCoin ref={ref} style={null} length={length} testID="coin">
        {null}
      </webCoinBar.FlyingCoin>,
      ref,
    );
    const poses = played[0].keyframes.map(webPose);
    expect(poses[0]).toMatchObject({ x: 0, y: 0, opacity: 1 });
    expect(poses.at(-1)).toMatchObject({ x: length.x, opacity: 1 });
    // The last keyframe states the end point itself, so the default precision of two digits
    // applies here.
    expect(poses.at(-1)!.y).toBeCloseTo(-length.y * 1.08);

    act(() => ref.current!.fly(1000, false, landed));
    expect(played.map((run) => run.cancelled)).toEqual([true, false]);
    // Time passes: the browser finishes every animation that was not cancelled.
    act(() => played.filter((run) => !run.cancelled).forEach((run) => run.onfinish?.()));
    // Both flights were given the same mock, so a single call means that only the second one
    // reported a landing.
    expect(landed).toHaveBeenCalledTimes(1);
  });
});

describe("the play screens' spin and flip on the phones (the web's are in playMotion.web.test.tsx)", () => {
  it('spins ten turns at an even pace', async () => {
    const spinner = createRef<Spinner>();
    render(<phonePlay.SpinBox ref={spinner} tada={{ active: false, iterations: 1, duration: 1000 }} testID="box" />);
    let finished: Promise<boolean> | undefined;
    // The braces matter: an act callback that returned the spin's promise would be treated as
    // asynchronous, and that promise settles only after the timers below have moved.
    act(() => {
      finished = spinner.current!.spin(5000);
    });
    act(() => jest.advanceTimersByTime(2500));
    // Half of the 5000 ms at an even pace is half of 3600°, that is 1800°; an eased spin could
    // differ from this at other moments but the 100° on either side is allowed for the frame
    // sampled.
    expect(phonePose('box').rotateY).toBeGreaterThan(1700);
    expect(phonePose('box').rotateY).toBeLessThan(1900);
    act(() => jest.advanceTimersByTime(2600));
    expect(phonePose('box').rotateY).toBe(3600);
    await expect(finished).resolves.toBe(true);
  });

  it('flips in from edge-on and transparent, opaque a third of the way, flat at the end', () => {
    const handle = createRef<FlipHandle>();
    render(<phonePlay.FlipView ref={handle} testID="area" />);
    expect(phonePose('area')).toMatchObject({ rotateX: 0, opacity: 1 });
    act(() => handle.current!.flipIn(600));
    // Read before any time passes: the flip sets its starting pose at once, so the flat, opaque
    // view is not seen for another frame.
    expect(phonePose('area')).toMatchObject({ rotateX: 90, opacity: 0 });
    const poses = phonePoses('area', 600);
    const opaque = poses.findIndex((p) => p.opacity === 1);
    // At the first fully opaque frame the view is still tilted, so the fade ends before the turn
    // does.
    expect(poses[opaque].rotateX).toBeGreaterThan(0);
    expect(poses.at(-1)).toMatchObject({ rotateX: 0, opacity: 1 });
  });
});

describe('the drifting world on the web (the phones\' twin is in WorldBackground.test.tsx)', () => {
  // The spread comes last and supplies moves and resting, so re-rendering with another pair
  // changes nothing else about the picture.
  const drift = (over: { moves: boolean; resting: boolean }) => (
    <WorldDrift from={{ x: 0, y: -514 }} to={{ x: -700, y: 0 }} durationMs={100_000} useNativeDriver={false} source={null} testID="world" {...over} />
  );
  const style = () => StyleSheet.flatten(screen.getByTestId('world').props.style) as Record<string, unknown>;

  it('runs while its screen is on top, pauses where it stands while covered, and goes on from there', () => {
    const view = render(drift({ moves: true, resting: false }));
    expect(style()).toMatchObject({ animationDuration: '100000ms', animationIterationCount: 'infinite' });
    expect(style().animationPlayState).not.toBe('paused');
    view.rerender(drift({ moves: true, resting: true }));
    // The duration must remain while paused: taking the animation away would lose its place, and
    // the drift would start over on resuming.
    expect(style()).toMatchObject({ animationPlayState: 'paused', animationDuration: '100000ms' });
    view.rerender(drift({ moves: true, resting: false }));
    expect(style().animationPlayState).not.toBe('paused');
  });

  it('draws a picture that does not move where it stays, with no animation: the browser\'s own image', () => {
    render(
      <WorldDrift from={{ x: -300, y: -257 }} to={{ x: -300, y: -257 }} durationMs={100_000} useNativeDriver={false} source={{ uri: '/world.svg' }} testID="world" moves={false} resting />,
    );
    // The still picture is a plain img element with a data-testid attribute, which getByTestId
    // does not look at, so it is found by its type.
    const picture = screen.UNSAFE_root.findByType('img' as never);
    expect(picture.props).toMatchObject({ src: '/world.svg', 'data-testid': 'world' });
    const placed = picture.props.style as Record<string, unknown>;
    expect(placed).toMatchObject({ position: 'absolute', transform: 'translate(-300px, -257px)' });
    expect(Object.keys(placed).filter((key) => key.startsWith('animation'))).toEqual([]);
  });

  it('draws no still picture before its address is known', () => {
    render(drift({ moves: false, resting: true }));
    // The source is null, so there is no address to show and the component renders nothing at all,
    // not even an empty image.
    expect(screen.toJSON()).toBeNull();
  });
});
