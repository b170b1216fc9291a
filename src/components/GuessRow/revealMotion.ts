import { Animated, Easing, Platform } from 'react-native';

import { CORNER_RADIUS, LEFT_BAR_FINAL, type RevealValues } from './useReveal';

// Transforms and opacity can run on the native thread; bar widths and radii cannot.
// Jest's renderer has no native animation module, so tests run every value in JS.
const NATIVE = Platform.OS !== 'web' && !(typeof process !== 'undefined' && process.env?.JEST_WORKER_ID);

/** One linear step of the reveal; `native` where the value only moves or fades. */
export function revealTiming(value: Animated.Value, toValue: number, duration: number, native: boolean) {
  return Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: native && NATIVE });
}

/** A line's values: fully drawn (a row refilled with its stored guess), or as the reveal starts. */
export function revealValues(drawn: boolean): RevealValues {
  const shown = drawn ? 1 : 0;
  return {
    leftBar: new Animated.Value(drawn ? LEFT_BAR_FINAL : 1),
    rightBar: new Animated.Value(1),
    corner: new Animated.Value(CORNER_RADIUS),
    icon: new Animated.Value(shown),
    distance: new Animated.Value(shown),
    wobble: new Animated.Value(0),
  };
}
