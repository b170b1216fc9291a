import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { MotionPreferenceService } from '../../platform/types';
import { useServicesIfProvided } from '../../stores/context';

/** The setting as last heard, and who listens: one subscription to the system however many parts read it. */
interface HeardSetting {
  value: boolean;
  listeners: Set<() => void>;
  stop: (() => void) | null;
}

const heard = new WeakMap<MotionPreferenceService, HeardSetting>();

function settingOf(motion: MotionPreferenceService): HeardSetting {
  let setting = heard.get(motion);
  if (!setting) {
    setting = { value: false, listeners: new Set(), stop: null };
    heard.set(motion, setting);
  }
  return setting;
}

function listen(motion: MotionPreferenceService, setting: HeardSetting) {
  let live = true;
  // A change heard before the first read has answered is newer than that answer.
  let changed = false;
  const tell = (value: boolean) => {
    if (!live || value === setting.value) return;
    setting.value = value;
    setting.listeners.forEach((listener) => listener());
  };
  const off = motion.onReduceMotionChanged((value) => {
    changed = true;
    tell(value);
  });
  void motion.isReduceMotionEnabled().then((value) => {
    if (!changed) tell(value);
  });
  setting.stop = () => {
    live = false;
    setting.stop = null;
    off();
  };
}

/**
 * True while the player has asked the system for less motion. Only decorative motion follows it
 * (the drifting world, confetti, wobbles); the game's own timings never do. Starts false and turns
 * true once the setting has been read, so a first frame may still move; outside a provider it stays false.
 * Every part that reads it shares one subscription (six guess rows, the world behind them), and a part
 * drawn later starts from what was last heard.
 */
export function useReduceMotion(): boolean {
  const motion = useServicesIfProvided()?.motion;
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!motion) return () => {};
      const setting = settingOf(motion);
      setting.listeners.add(onChange);
      if (!setting.stop) listen(motion, setting);
      return () => {
        setting.listeners.delete(onChange);
        if (setting.listeners.size === 0) setting.stop?.();
      };
    },
    [motion],
  );
  return useSyncExternalStore(subscribe, () => (motion ? settingOf(motion).value : false));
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
