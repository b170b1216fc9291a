import { useEffect } from 'react';

import type { Services } from '../../../platform/types';

type NotificationServices = Pick<Services, 'push' | 'links' | 'logger'>;

// The notification that opened the app stays readable for the whole run; a home screen
// created again later in the same run (after the onboarding pages, say) must not follow it twice.
const followed = new WeakSet<object>();

/** Opens the link of the notification whose tap started the app, once per run. */
export async function followOpeningNotification(services: NotificationServices): Promise<void> {
  if (followed.has(services.push)) return;
  followed.add(services.push);
  const url = await services.push.getInitialNotificationUrl();
  if (url) await services.links.open(url);
}

/**
 * When the home screen is created: follows the opening notification's link, and while the screen
 * exists the links of notifications tapped as the game runs.
 */
export function useNotificationLinks(services: NotificationServices) {
  useEffect(() => {
    followOpeningNotification(services).catch((e) => services.logger.warn('Could not follow the notification link:', e));
    return services.push.onNotificationOpened((url) => {
      services.links.open(url).catch((e) => services.logger.warn('Could not follow the notification link:', e));
    });
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
