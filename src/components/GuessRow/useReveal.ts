import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { revealSchedule, type RevealTiming } from '../../stores/revealTiming';

// Transforms and opacity can run on the native thread; bar widths and radii cannot.
// Jest's renderer has no native animation module, so tests run every value in JS.
const NATIVE = Platform.OS !== 'web' && !(typeof process !== 'undefined' && process.env?.JEST_WORKER_ID);

/** Width of the left bar when it first stops, and after the icon has come in (fractions of the line). */
export const LEFT_BAR_FIRST = 0.57;
export const LEFT_BAR_FINAL = 0.8;
export const CORNER_RADIUS = 20;

export interface RevealValues {
  leftBar: Animated.Value;
  rightBar: Animated.Value;
  corner: Animated.Value;
  /** 0 hidden, 1 fully zoomed in. */
  icon: Animated.Value;
  /** 0 hidden off to the right, 1 in place. */
  distance: Animated.Value;
  /** 0 to 1 through one wobble; at rest at either end. */
  wobble: Animated.Value;
}

export interface RevealHooks {
  /** Step 3: after every guess (the flag screen uncovers its map). */
  onIcon(): void;
  /** Step 5: the selection haptic, and the success haptic of a right guess. */
  onFeedback(): void;
  /** The moment a right guess ends the round. */
  onWin(): void;
  /** The moment a wrong guess hands over. */
  onWrongHandOver(): void;
}

function timing(value: Animated.Value, toValue: number, duration: number, native: boolean) {
  return Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: native && NATIVE });
}

/**
 * The animated values of a result line and the reveal sequence that drives them. A refilled
 * row starts fully drawn; `start` first hides everything and then plays the steps at the
 * times of the profile. Leaving (unmount) stops the animations and the steps still to come.
 */
export function useReveal(profile: RevealTiming, startDrawn: boolean) {
  // Made when first asked for (a result line drawn, a guess made): the rows still waiting for a
  // guess, most rows when a screen opens, make no animated values at all.
  const [lazyValues] = useState(() => {
    let made: RevealValues | null = null;
    return () => (made ??= revealValues(startDrawn));
  });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const running = useRef<Animated.CompositeAnimation[]>([]);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
      running.current.forEach((a) => a.stop());
      running.current = [];
    },
    [],
  );

  /** Sets every value to its hidden start, so the new line appears empty. */
  function hide() {
    const values = lazyValues();
    values.leftBar.setValue(0);
    values.rightBar.setValue(0);
    values.corner.setValue(0);
    values.icon.setValue(0);
    values.distance.setValue(0);
    values.wobble.setValue(0);
  }

  function play(animation: Animated.CompositeAnimation) {
    running.current.push(animation);
    animation.start(() => {
      running.current = running.current.filter((a) => a !== animation);
    });
  }

  function at(ms: number, step: () => void) {
    timers.current.push(setTimeout(step, ms));
  }

  /** Plays the sequence from its start; `isRight` chooses the win or the hand-over. */
  function start(isRight: boolean, hooks: RevealHooks) {
    const values = lazyValues();
    const s = revealSchedule(profile);
    play(timing(values.leftBar, LEFT_BAR_FIRST, profile.leftBarMs, false));
    at(s.rightBarAt, () => play(timing(values.rightBar, 1, profile.rightBarMs, false)));
    at(s.iconAt, () => {
      values.leftBar.setValue(LEFT_BAR_FINAL);
      play(timing(values.icon, 1, profile.iconMs, true));
      if (profile.corner.startsWith === 'icon') play(timing(values.corner, CORNER_RADIUS, profile.corner.ms, false));
      hooks.onIcon();
    });
    if (!isRight) at(s.wrongHandOverAt, hooks.onWrongHandOver);
    at(s.distanceAt, () => play(timing(values.distance, 1, profile.distanceMs, true)));
    at(s.feedbackAt, () => {
      hooks.onFeedback();
      play(timing(values.wobble, 1, profile.wobbleMs, true));
    });
    if (isRight) at(s.winAt, hooks.onWin);
    if (profile.corner.startsWith === 'wobbleEnd') {
      at(s.cornerAt, () => play(timing(values.corner, CORNER_RADIUS, profile.corner.ms, false)));
    }
  }

  return {
    get values() {
      return lazyValues();
    },
    hide,
    start,
  };
}

/** A line's values: fully drawn (a row refilled with its stored guess), or as the reveal starts. */
function revealValues(drawn: boolean): RevealValues {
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
