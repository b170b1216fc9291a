import { AccessibilityInfo } from 'react-native';

import { consoleLogger } from './logger';
import type { Logger, MotionPreferenceService } from './types';

/**
 * The reduce-motion setting through React Native's AccessibilityInfo: the system setting on the
 * phones, and on the web react-native-web answers from `prefers-reduced-motion`.
 *
 * The game's listeners share one subscription, held while any listens. react-native-web files each
 * subscription under its handler's source text, so of several handlers written alike only the last
 * could be removed again: every guess row of every round left one behind on the media query, and
 * with it the whole row it was made for.
 */
export function createMotionPreference(info: Pick<typeof AccessibilityInfo, 'isReduceMotionEnabled' | 'addEventListener'>, logger: Logger) {
  const listeners = new Set<(reduceMotion: boolean) => void>();
  let subscription: { remove(): void } | null = null;

  const follow = () => {
    try {
      subscription =
        info.addEventListener('reduceMotionChanged', (enabled: boolean) => {
          for (const listener of [...listeners]) listener(enabled === true);
        }) ?? null;
    } catch (e) {
      logger.warn('Could not follow the reduce-motion setting:', e);
    }
  };
  const stopFollowing = () => {
    try {
      subscription?.remove();
    } catch (e) {
      logger.warn('Could not stop following the reduce-motion setting:', e);
    }
    subscription = null;
  };

  return {
    async isReduceMotionEnabled() {
      try {
        return (await info.isReduceMotionEnabled()) === true;
      } catch (e) {
        logger.warn('Could not read the reduce-motion setting; animating as usual:', e);
        return false;
      }
    },
    onReduceMotionChanged(listener: (reduceMotion: boolean) => void) {
      // Each call gets its own entry, so the same function registered twice is removed once per call.
      const entry = (reduceMotion: boolean) => listener(reduceMotion);
      listeners.add(entry);
      if (listeners.size === 1) follow();
      return () => {
        if (!listeners.delete(entry)) return;
        if (listeners.size === 0) stopFollowing();
      };
    },
  } satisfies MotionPreferenceService;
}

export const motionPreference = createMotionPreference(AccessibilityInfo, consoleLogger);
