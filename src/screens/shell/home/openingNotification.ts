import { useEffect } from 'react';

import { APP_SCHEME } from '../../../config';
import type { Services } from '../../../platform/types';

type NotificationServices = Pick<Services, 'push' | 'links' | 'logger'>;

/**
 * Whether a notification's link may be opened: web pages and the game's own links only. Anything
 * else a message could carry (`javascript:`, `file:`, `intent:`, another app's scheme) is refused.
 */
export function isFollowableLink(url: string, appScheme = APP_SCHEME): boolean {
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url.trim())?.[1].toLowerCase();
  return scheme === 'https' || scheme === 'http' || (scheme !== undefined && scheme === appScheme.toLowerCase());
}

async function follow(services: NotificationServices, url: string): Promise<void> {
  if (!isFollowableLink(url)) {
    services.logger.warn(`Not opening the notification link "${url.slice(0, 200)}": only web and game links are followed.`);
    return;
  }
  await services.links.open(url);
}

// The notification that opened the app stays readable for the whole run; a home screen
// created again later in the same run (after the onboarding pages, say) must not follow it twice.
const followed = new WeakSet<object>();

/** Opens the link of the notification whose tap started the app, once per run. */
export async function followOpeningNotification(services: NotificationServices): Promise<void> {
  if (followed.has(services.push)) return;
  followed.add(services.push);
  const url = await services.push.getInitialNotificationUrl();
  if (url) await follow(services, url);
}

/**
 * When the home screen is created: follows the opening notification's link, and while the screen
 * exists the links of notifications tapped as the game runs.
 */
export function useNotificationLinks(services: NotificationServices) {
  useEffect(() => {
    followOpeningNotification(services).catch((e) => services.logger.warn('Could not follow the notification link:', e));
    return services.push.onNotificationOpened((url) => {
      follow(services, url).catch((e) => services.logger.warn('Could not follow the notification link:', e));
    });
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
