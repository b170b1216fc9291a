/*
 * Checks how asking for push permission treats the Android notification channel, with the two
 * native calls replaced by mocks and the rest of expo-notifications kept. `createPush` takes a
 * function giving the channel's name, and `requestPermission` makes the channel first, then asks.
 * A failed channel costs a warning but not the permission, and iOS skips that step.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createPush, PUSH_CHANNEL_ID } from '../push';

// Push messages run in a development or store build; jest's stand-ins for the native modules would
// otherwise pass for Expo Go, where the library warns that remote notifications are gone.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
// Spreads the real module so that its constants and other exports stay usable.
jest.mock('expo-notifications', () => {
  const actual = jest.requireActual('expo-notifications');
  return { ...actual, setNotificationChannelAsync: jest.fn(), requestPermissionsAsync: jest.fn() };
});

const channel = Notifications.setNotificationChannelAsync as jest.Mock;
const request = Notifications.requestPermissionsAsync as jest.Mock;
const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };

describe('push messages on the phones', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Resetting drops both the recorded calls and the behaviour, so a rejection set in one test
    // cannot reach the next.
    channel.mockReset();
    request.mockReset();
  });
  afterEach(() => jest.restoreAllMocks());

  it('makes the game\u2019s channel, named in the player\u2019s language, before asking for the permission', async () => {
    // Both mocks write to this one list, since their separate call records would not show which
    // ran first.
    const order: string[] = [];
    channel.mockImplementation(async (id: string, { name }: { name: string }) => void order.push(`channel ${id} ${name}`));
    request.mockImplementation(async () => (order.push('permission'), granted));
    expect(await createPush(() => 'Reto diario').requestPermission()).toBe('authorized');
    expect(order).toEqual([`channel ${PUSH_CHANNEL_ID} Reto diario`, 'permission']);
  });

  it('still asks for the permission when the channel cannot be made', async () => {
    channel.mockRejectedValue(new Error('channels unavailable'));
    request.mockResolvedValue(granted);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await createPush(() => 'Daily puzzle').requestPermission()).toBe('authorized');
    // The warning's arguments are joined into one string, so the check does not depend on how the
    // message is split.
    expect(warn.mock.calls.flat().join(' ')).toContain('notification channel');
    warn.mockRestore();
  });

  it('makes no channel on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    request.mockResolvedValue(granted);
    await createPush(() => 'Daily puzzle').requestPermission();
    expect(channel).not.toHaveBeenCalled();
  });
});
