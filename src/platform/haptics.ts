import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import { consoleLogger } from './logger';
import type { HapticsService } from './types';

type Kind = 'selection' | 'success' | 'warning' | 'error' | 'tick';

// Android's performHapticFeedback honours the system's touch-feedback setting, but each constant
// exists only from some API level on; an older device rejects it, and the raw vibration that would
// follow ignores the setting. So each kind names its best constant and one every device has.
const androidKinds: Record<Kind, { best: Haptics.AndroidHaptics; since: number; older: Haptics.AndroidHaptics }> = {
  selection: { best: Haptics.AndroidHaptics.Segment_Tick, since: 34, older: Haptics.AndroidHaptics.Clock_Tick },
  success: { best: Haptics.AndroidHaptics.Confirm, since: 30, older: Haptics.AndroidHaptics.Virtual_Key },
  warning: { best: Haptics.AndroidHaptics.Reject, since: 30, older: Haptics.AndroidHaptics.Long_Press },
  error: { best: Haptics.AndroidHaptics.Reject, since: 30, older: Haptics.AndroidHaptics.Long_Press },
  tick: { best: Haptics.AndroidHaptics.Clock_Tick, since: 21, older: Haptics.AndroidHaptics.Clock_Tick },
};

function androidHaptic(kind: Kind): Haptics.AndroidHaptics {
  const { best, since, older } = androidKinds[kind];
  return Number(Platform.Version) >= since ? best : older;
}

function play(kind: Kind): Promise<void> {
  if (Platform.OS === 'android') return Haptics.performAndroidHapticsAsync(androidHaptic(kind));
  switch (kind) {
    case 'selection':
    case 'tick':
      return Haptics.selectionAsync();
    case 'success':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
    case 'warning':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning);
    case 'error':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error);
  }
}

function feedback(kind: Kind) {
  try {
    play(kind).catch(() => fallback(kind));
  } catch {
    fallback(kind);
  }
}

/** A plain vibration where the haptic engine is missing. */
function fallback(kind: Kind) {
  try {
    if (Platform.OS !== 'web' || typeof navigator?.vibrate === 'function') {
      Vibration.vibrate(kind === 'error' || kind === 'warning' ? 200 : 20);
    }
  } catch (e) {
    consoleLogger.warn('Vibration unavailable:', e);
  }
}

export const haptics = {
  selection: () => feedback('selection'),
  success: () => feedback('success'),
  warning: () => feedback('warning'),
  error: () => feedback('error'),
  tick: () => feedback('tick'),
} satisfies HapticsService;
