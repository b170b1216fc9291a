import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import { consoleLogger } from './logger';
import type { HapticsService } from './types';

type Kind = 'selection' | 'success' | 'warning' | 'error' | 'tick';

// Android's performHapticFeedback honours the system's touch-feedback setting.
const androidKinds: Record<Kind, Haptics.AndroidHaptics> = {
  selection: Haptics.AndroidHaptics.Segment_Tick,
  success: Haptics.AndroidHaptics.Confirm,
  warning: Haptics.AndroidHaptics.Reject,
  error: Haptics.AndroidHaptics.Reject,
  tick: Haptics.AndroidHaptics.Clock_Tick,
};

function play(kind: Kind): Promise<void> {
  if (Platform.OS === 'android') return Haptics.performAndroidHapticsAsync(androidKinds[kind]);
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
