import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { TADA_ROTATE, TADA_SCALE } from './tada';
import { useReduceMotion } from './useReduceMotion';
import { FLIP_PERSPECTIVE } from './playMotionTypes';

/** Transforms and opacity run on the native thread on phones; jest has no native animation module. */
export const NATIVE_DRIVER = Platform.OS !== 'web' && !(typeof process !== 'undefined' && process.env?.JEST_WORKER_ID);

/**
 * The "tada" attention animation: a shrink, then a grow-and-wobble, played `iterations` times of
 * `duration` ms each while `active`; restarted whenever the count or the length changes.
 */
export function useTada(active: boolean, iterations: number, duration: number) {
  // One value and one pair of transforms for the life of the view: made anew at every render, the
  // transforms would detach and attach the animated view's props each time.
  const [{ progress, transform }] = useState(() => {
    const value = new Animated.Value(0);
    return { progress: value, transform: [{ scale: value.interpolate(TADA_SCALE) }, { rotate: value.interpolate(TADA_ROTATE) }] };
  });
  // Whether the value has left 0: a still view (the usual case when a screen opens) has nothing to put back.
  const moved = useRef(false);
  // An ornament: with less motion asked for the picture stays still.
  const reduceMotion = useReduceMotion();
  useEffect(() => {
    if (moved.current) progress.setValue(0);
    if (!active || reduceMotion) {
      moved.current = false;
      return;
    }
    moved.current = true;
    const run = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }),
      { iterations, resetBeforeIteration: true },
    );
    run.start();
    return () => run.stop();
  }, [active, iterations, duration, progress, reduceMotion]);

  return transform;
}

/** A value that runs from 0 to 1 over `duration` ms once it is mounted (fade-ins). */
export function useEntrance(duration: number) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, { toValue: 1, duration, easing: Easing.out(Easing.quad), useNativeDriver: NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [duration, progress]);
  return progress;
}

/**
 * A flip into view about the horizontal axis, started through the returned handle (the store
 * calls it at the end of a round). At rest the view is drawn flat and fully shown.
 */
export function useFlip() {
  // Made once, like the tada's transforms: new interpolations at every render of the rows' area
  // (each guess) would detach and attach the view's animated props, and parse the angles anew.
  const [flip] = useState(() => {
    const value = new Animated.Value(1);
    return {
      handle: {
        flipIn(durationMs: number) {
          value.setValue(0);
          Animated.timing(value, { toValue: 1, duration: durationMs, easing: Easing.out(Easing.cubic), useNativeDriver: NATIVE_DRIVER }).start();
        },
      },
      style: {
        opacity: value.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1] }),
        transform: [{ perspective: FLIP_PERSPECTIVE }, { rotateX: value.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '0deg'] }) }],
      },
    };
  });
  return flip;
}

/**
 * The bounce of the flag tiles, over a value from 0 (in place) to 1 (gone): a squeeze, a swell,
 * then a shrink that fades away.
 */
export function bounceStyle(progress: Animated.Value) {
  return {
    opacity: progress.interpolate({ inputRange: [0, 0.55, 1], outputRange: [1, 1, 0] }),
    transform: [{ scale: progress.interpolate({ inputRange: [0, 0.2, 0.5, 0.55, 1], outputRange: [1, 0.9, 1.1, 1.1, 0.3] }) }],
  };
}

/** Bounces a tile away over `durationMs`. */
export function bounceOut(progress: Animated.Value, durationMs: number) {
  return Animated.timing(progress, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER });
}

/** Bounces a tile back into place over `durationMs`. */
export function bounceIn(progress: Animated.Value, durationMs: number) {
  return Animated.timing(progress, { toValue: 0, duration: durationMs, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER });
}
