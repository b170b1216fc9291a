import { useEffect, useRef, useState } from 'react';

import { useServicesIfProvided } from '../../stores/context';

/**
 * True while the player has asked the system for less motion. Only decorative motion follows it
 * (the drifting world, confetti, wobbles); the game's own timings never do. Starts false and turns
 * true once the setting has been read, so a first frame may still move; outside a provider it stays false.
 */
export function useReduceMotion(): boolean {
  const motion = useServicesIfProvided()?.motion;
  const [reduceMotion, setReduceMotion] = useState(false);
  useEffect(() => {
    if (!motion) return;
    let live = true;
    // A change heard before the first read has answered is newer than that answer.
    let changed = false;
    const off = motion.onReduceMotionChanged((value) => {
      changed = true;
      if (live) setReduceMotion(value);
    });
    void motion.isReduceMotionEnabled().then((value) => {
      if (live && !changed) setReduceMotion(value);
    });
    return () => {
      live = false;
      off();
    };
  }, [motion]);
  return reduceMotion;
}

/** The same setting as a ref, for handles that read it when they are called (the confetti's start). */
export function useReduceMotionRef() {
  const reduceMotion = useReduceMotion();
  const ref = useRef(reduceMotion);
  useEffect(() => {
    ref.current = reduceMotion;
  }, [reduceMotion]);
  return ref;
}
