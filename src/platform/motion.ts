/*
 * Reads the reduce-motion setting on request and follows its later changes, reporting both as
 * plain booleans. The accessibility API and the logger are passed in, so the factory can run
 * against substitutes. The instance at the end binds the real ones.
 */
import { AccessibilityInfo } from 'react-native';

import { consoleLogger } from './logger';
import type { Logger, MotionPreferenceService } from './types';

/**
 * The reduce-motion setting through React Native's AccessibilityInfo: the system setting on the
 * phones, and on the web react-native-web answers from `prefers-reduced-motion`.
 */
export function createMotionPreference(info: Pick<typeof AccessibilityInfo, 'isReduceMotionEnabled' | 'addEventListener'>, logger: Logger) {
  return {
    async isReduceMotionEnabled() {
      try {
        // The strict comparison turns an answer other than true, such as undefined, into false.
        return (await info.isReduceMotionEnabled()) === true;
      } catch (e) {
        logger.warn('Could not read the reduce-motion setting; animating as usual:', e);
        return false;
      }
    },
    onReduceMotionChanged(listener: (reduceMotion: boolean) => void) {
      try {
        const subscription = info.addEventListener('reduceMotionChanged', (enabled: boolean) => listener(enabled === true));
        return () => subscription?.remove();
      } catch (e) {
        logger.warn('Could not follow the reduce-motion setting:', e);
        // A caller can run its clean-up even when no listener was added.
        return () => {};
      }
    },
  } satisfies MotionPreferenceService;
}

export const motionPreference = createMotionPreference(AccessibilityInfo, consoleLogger);
