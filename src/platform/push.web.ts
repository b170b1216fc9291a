// Push messaging needs a service worker and keys this web build does not ship: "no token".
import type { PushService } from './types';

export const createPush = (_channelName: () => string) =>
  ({
    requestPermission: async () => 'unavailable' as const,
    getToken: async () => null,
    getInitialNotificationUrl: async () => null,
    onNotificationOpened: () => () => {},
  }) satisfies PushService;
