// The web keeps the game for offline play with a service worker; its registration code is fetched when first asked.
import { consoleLogger } from './logger';
import type { OfflineService } from './types';

const registration = () => import('./web/serviceWorkerRegistration').then((m) => m.webOffline);

export const offline = {
  enable: () =>
    registration().then(
      (worker) => worker.enable(),
      (e: unknown) => {
        consoleLogger.warn('The game could not be kept for offline play:', e);
        return 'failed' as const;
      },
    ),
  keep(pictures) {
    registration().then(
      (worker) => worker.keep(pictures),
      (e: unknown) => consoleLogger.warn('The day\'s pictures could not be kept for offline play:', e),
    );
  },
} satisfies OfflineService;
