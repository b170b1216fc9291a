import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { consoleLogger } from './logger';
import type { NotificationStatus, PushService } from './types';

function urlOf(response: Notifications.NotificationResponse | null): string | null {
  const url = response?.notification.request.content.data?.url;
  // A missing, non-text or empty address becomes null, so a notification without one never reaches
  // the listener below.
  return typeof url === 'string' && url !== '' ? url : null;
}

function statusOf(p: Notifications.NotificationPermissionsStatus): NotificationStatus {
  const ios = p.ios?.status;
  // Tested before granted, so a provisional permission is never reported as a full one. Without
  // iOS details the result rests on granted and status alone.
  if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (p.granted || ios === Notifications.IosAuthorizationStatus.AUTHORIZED) return 'authorized';
  if (p.status === 'undetermined') return 'undetermined';
  return 'denied';
}

/**
 * The Android channel of the game's push messages; app.json names it the default channel, so a
 * message that names none lands here too.
 */
export const PUSH_CHANNEL_ID = 'daily';

/** Push messaging through expo-notifications; `channelName` is the channel's name in the player's language. */
export const createPush = (channelName: () => string) =>
  ({
    async requestPermission() {
      // Android 13 and later ask for the permission only once the app has a channel.
      if (Platform.OS === 'android') {
        try {
          await Notifications.setNotificationChannelAsync(PUSH_CHANNEL_ID, { name: channelName(), importance: Notifications.AndroidImportance.DEFAULT });
        } catch (e) {
          consoleLogger.warn('The notification channel could not be made:', e);
        }
      }
      try {
        return statusOf(await Notifications.requestPermissionsAsync());
      } catch (e) {
        consoleLogger.warn('Notification permission failed:', e);
        return 'unavailable';
      }
    },
    async getToken() {
      try {
        return (await Notifications.getDevicePushTokenAsync()).data as string;
      } catch (e) {
        consoleLogger.warn('No push token:', e);
        return null;
      }
    },
    async getInitialNotificationUrl() {
      try {
        return urlOf(await Notifications.getLastNotificationResponseAsync());
      } catch (e) {
        consoleLogger.warn('Opening notification unavailable:', e);
        return null;
      }
    },
    onNotificationOpened(listener) {
      try {
        const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
          const url = urlOf(response);
          if (url) listener(url);
        });
        return () => subscription.remove();
      } catch (e) {
        consoleLogger.warn('Notification listener unavailable:', e);
        return () => {};
      }
    },
  }) satisfies PushService;
