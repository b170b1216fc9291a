/*
 * Connects expo-notifications to the game's push contract. A notification that started the app is
 * read from the last response, while later taps arrive through a listener; both pass through the
 * same address filter. When the library throws, the error is logged and the caller gets a plain
 * value instead.
 */
import * as Notifications from 'expo-notifications';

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

export const push = {
  async requestPermission() {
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
} satisfies PushService;
