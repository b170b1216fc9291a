import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { TADA_KEYFRAMES } from './tada';
import { useReduceMotion } from './useReduceMotion';
import { elementOf } from './webElement';
import { FLIP_PERSPECTIVE, SPIN_PERSPECTIVE, SPIN_TURNS, type FlipViewProps, type SpinBoxProps } from './playMotionTypes';

export type { Spinner } from './playMotionTypes';

// The web's moving boxes are plain views that Web Animations move: the compositor plays them, and a
// play screen opens without the animation library (its first frame draws no animated view).

/** In from edge-on and transparent: opaque a third of the way, flat at the end (the phones' steps). */
const FLIP_FRAMES: Keyframe[] = [
  { offset: 0, opacity: 0, transform: `perspective(${FLIP_PERSPECTIVE}px) rotateX(90deg)` },
  { offset: 0.3, opacity: 1 },
  { offset: 1, opacity: 1, transform: `perspective(${FLIP_PERSPECTIVE}px) rotateX(0deg)` },
];
/** The phones' cubic ease-out. */
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

const SPIN_FRAMES: Keyframe[] = [
  { transform: `perspective(${SPIN_PERSPECTIVE}px) rotateY(0deg)` },
  { transform: `perspective(${SPIN_PERSPECTIVE}px) rotateY(${SPIN_TURNS * 360}deg)` },
];

/** The flipping box on the web. A new flip starts from edge-on again. */
export function FlipView({ ref, style, pointerEvents, testID, children }: FlipViewProps) {
  const view = useRef<View>(null);
  const running = useRef<Animation | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      flipIn(durationMs) {
        running.current?.cancel();
        running.current = elementOf(view.current)?.animate?.(FLIP_FRAMES, { duration: durationMs, easing: EASE_OUT_CUBIC }) ?? null;
      },
    }),
    [],
  );
  useEffect(() => () => running.current?.cancel(), []);
  return (
    <View ref={view} style={style} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}

interface Spin {
  run: Animation | null;
  timer: ReturnType<typeof setTimeout>;
  resolve(finished: boolean): void;
}

/**
 * The picture's box on the web: the outer view spins, the inner one plays the tada, so both can run
 * at once as on the phones. The spin ends on the game's clock (a timer of its length), which the
 * purchase waits for; the turning itself is the compositor's.
 */
export function SpinBox({ ref, tada, style, testID, children }: SpinBoxProps) {
  const outer = useRef<View>(null);
  const inner = useRef<View>(null);
  const spinning = useRef<Spin | null>(null);
  const reduceMotion = useReduceMotion();

  useImperativeHandle(
    ref,
    () => ({
      spin: (durationMs) =>
        new Promise<boolean>((resolve) => {
          cutSpin(spinning);
          const run = elementOf(outer.current)?.animate?.(SPIN_FRAMES, { duration: durationMs, easing: 'linear' }) ?? null;
          const timer = setTimeout(() => {
            spinning.current = null;
            resolve(true);
          }, durationMs);
          spinning.current = { run, timer, resolve };
        }),
    }),
    [],
  );
  useEffect(() => () => cutSpin(spinning), []);

  const { active, iterations, duration } = tada;
  useEffect(() => {
    // An ornament: with less motion asked for the picture stays still.
    if (!active || reduceMotion) return;
    const run = elementOf(inner.current)?.animate?.(TADA_KEYFRAMES, { duration, iterations: iterations < 0 ? Infinity : iterations });
    return () => run?.cancel();
  }, [active, iterations, duration, reduceMotion]);

  return (
    <View ref={outer} style={style} pointerEvents="none" testID={testID}>
      <View ref={inner} style={styles.inner}>
        {children}
      </View>
    </View>
  );
}

/** Stops the spin under way, whose promise then says it was cut short. */
function cutSpin(spinning: { current: Spin | null }) {
  const spin = spinning.current;
  if (!spin) return;
  spinning.current = null;
  clearTimeout(spin.timer);
  spin.run?.cancel();
  spin.resolve(false);
}

const styles = StyleSheet.create({
  inner: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
