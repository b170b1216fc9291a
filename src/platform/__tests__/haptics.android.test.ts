/*
 * Checks that each kind of feedback on Android uses a constant the device's API level knows, and
 * that a raw vibration is left for when the view cannot play feedback. The mocked expo-haptics
 * call rejects constants newer than the level set by onAndroid, looking them up in the table
 * below. The haptics methods are called without awaiting, so each test flushes pending work before
 * it looks at the calls.
 */
import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import { haptics } from '../haptics';

// The API level from which Android's HapticFeedbackConstants has each constant. On an older device
// expo-haptics cannot find the constant and rejects, as the native module does.
const sinceApi: Partial<Record<Haptics.AndroidHaptics, number>> = {
  [Haptics.AndroidHaptics.Segment_Tick]: 34,
  [Haptics.AndroidHaptics.Segment_Frequent_Tick]: 34,
  [Haptics.AndroidHaptics.Confirm]: 30,
  [Haptics.AndroidHaptics.Reject]: 30,
  [Haptics.AndroidHaptics.Gesture_Start]: 30,
  [Haptics.AndroidHaptics.Gesture_End]: 30,
  [Haptics.AndroidHaptics.Toggle_On]: 34,
  [Haptics.AndroidHaptics.Toggle_Off]: 34,
  [Haptics.AndroidHaptics.Drag_Start]: 34,
  [Haptics.AndroidHaptics.No_Haptics]: 34,
  [Haptics.AndroidHaptics.Keyboard_Press]: 27,
  [Haptics.AndroidHaptics.Keyboard_Release]: 27,
  [Haptics.AndroidHaptics.Virtual_Key_Release]: 27,
  [Haptics.AndroidHaptics.Context_Click]: 23,
  [Haptics.AndroidHaptics.Clock_Tick]: 21,
};

jest.mock('expo-haptics', () => {
  // The real module is kept for its AndroidHaptics constants, which the table and the expectations
  // use; only the call into native code is replaced.
  const actual = jest.requireActual('expo-haptics');
  return { ...actual, performAndroidHapticsAsync: jest.fn() };
});

const perform = jest.mocked(Haptics.performAndroidHapticsAsync);

function onAndroid(apiLevel: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
  perform.mockImplementation(async (type) => {
    // A constant absent from the table counts as level 1, so it is accepted at each level tested.
    // Confirm, at 30, throws on API 29 and passes on API 30.
    if ((sinceApi[type] ?? 1) > apiLevel) throw new Error(`Haptics type ${type} is not supported`);
  });
}

/**
 * setImmediate fires after the waiting promise callbacks, so a rejection and the fallback it sets
 * off are done by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('haptic feedback on Android', () => {
  let vibrate: jest.SpyInstance;
  beforeEach(() => {
    vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    vibrate.mockClear();
    // The reset also drops the implementation, so a test has to call onAndroid before it plays
    // anything.
    perform.mockReset();
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Android 7 (24) is the oldest the app installs on, 13 is 33, 14 is 34.
  it.each([24, 29, 30, 33, 34, 35])(
    'plays every kind through the view on API %i, which honours the touch-feedback setting, never a raw vibration',
    async (apiLevel) => {
      onAndroid(apiLevel);
      for (const kind of ['selection', 'success', 'warning', 'error', 'tick'] as const) haptics[kind]();
      await flush();
      // Five calls for five kinds: none was rejected first and then retried with another constant.
      expect(perform).toHaveBeenCalledTimes(5);
      for (const [type] of perform.mock.calls) expect(sinceApi[type] ?? 1).toBeLessThanOrEqual(apiLevel);
      expect(vibrate).not.toHaveBeenCalled();
    },
  );

  it.each([
    [33, Haptics.AndroidHaptics.Clock_Tick],
    [34, Haptics.AndroidHaptics.Segment_Tick],
  ])('the selection on API %i is %s', async (apiLevel, type) => {
    // 33 and 34 lie on either side of the level where Segment_Tick appears, so the older one must
    // get Clock_Tick.
    onAndroid(apiLevel);
    haptics.selection();
    await flush();
    expect(perform).toHaveBeenCalledWith(type);
  });

  it('still vibrates when the view cannot play feedback at all', async () => {
    onAndroid(34);
    // Must follow onAndroid, whose implementation it replaces; now even a supported constant is
    // rejected.
    perform.mockRejectedValue(new Error('no activity'));
    haptics.error();
    await flush();
    expect(vibrate).toHaveBeenCalledWith(200);
  });
});
