import { useEffect, useRef, useState } from 'react';
import type { Animated } from 'react-native';

import { revealSchedule, type RevealTiming } from '../../stores/revealTiming';
import { laterPartsIfLoaded } from '../later/loadLaterParts';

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

/**
 * The animated values of a result line and the reveal sequence that drives them. A refilled
 * row starts fully drawn; `start` first hides everything and then plays the steps at the
 * times of the profile. Leaving (unmount) stops the animations and the steps still to come.
 *
 * The values and their motion come with the play screen's later parts (`revealMotion.ts`). A guess
 * made before those are in (the web fetches them just after the screen opens) keeps its steps and
 * their times, so the round goes on as ever, and its line is drawn whole once the code is in.
 */
export function useReveal(profile: RevealTiming, startDrawn: boolean) {
  // Made when first asked for (a result line drawn, a guess made): the rows still waiting for a
  // guess, most rows when a screen opens, make no animated values at all.
  const drawn = useRef(startDrawn);
  const [lazyValues] = useState(() => {
    let made: RevealValues | null = null;
    return () => {
      const motion = laterPartsIfLoaded();
      if (!motion) return null;
      return (made ??= motion.revealValues(drawn.current));
    };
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
    if (!values) return;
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
    const motion = laterPartsIfLoaded();
    const values = lazyValues();
    // Without the motion's code the steps still come at their times; the line is drawn whole.
    if (!motion || !values) drawn.current = true;
    const s = revealSchedule(profile);
    const animate = (step: (v: RevealValues, timing: NonNullable<typeof motion>['revealTiming']) => void) => {
      if (motion && values) step(values, motion.revealTiming);
    };
    animate((v, timing) => play(timing(v.leftBar, LEFT_BAR_FIRST, profile.leftBarMs, false)));
    at(s.rightBarAt, () => animate((v, timing) => play(timing(v.rightBar, 1, profile.rightBarMs, false))));
    at(s.iconAt, () => {
      animate((v, timing) => {
        v.leftBar.setValue(LEFT_BAR_FINAL);
        play(timing(v.icon, 1, profile.iconMs, true));
        if (profile.corner.startsWith === 'icon') play(timing(v.corner, CORNER_RADIUS, profile.corner.ms, false));
      });
      hooks.onIcon();
    });
    if (!isRight) at(s.wrongHandOverAt, hooks.onWrongHandOver);
    at(s.distanceAt, () => animate((v, timing) => play(timing(v.distance, 1, profile.distanceMs, true))));
    at(s.feedbackAt, () => {
      hooks.onFeedback();
      animate((v, timing) => play(timing(v.wobble, 1, profile.wobbleMs, true)));
    });
    if (isRight) at(s.winAt, hooks.onWin);
    if (profile.corner.startsWith === 'wobbleEnd') {
      at(s.cornerAt, () => animate((v, timing) => play(timing(v.corner, CORNER_RADIUS, profile.corner.ms, false))));
    }
  }

  return {
    /** The line's values, or null while the motion's code is not in (nothing to draw yet). */
    get values() {
      return lazyValues();
    },
    hide,
    start,
  };
}
