/**
 * The registration of the web's service worker (dist-web/sw.js, written at export). Fetched only once
 * the game asks for offline play (src/platform/offline.web.ts), so none of it is in the first load.
 */
import { consoleLogger } from '../logger';
import type { Logger, OfflineService } from '../types';

/** The worker's address and the part of the site it serves: all of it. */
export const WORKER_URL = '/sw.js';
export const WORKER_SCOPE = '/';

interface WorkerRegistrationLike {
  readonly active: { postMessage(message: unknown): void } | null;
}

interface ServiceWorkerContainerLike {
  register(url: string, options: { scope: string; updateViaCache: 'none' }): Promise<unknown>;
  readonly ready: Promise<WorkerRegistrationLike>;
}

export interface WebOfflineEnv {
  /** Absent in browsers without service workers, and in pages that may not use them. */
  serviceWorker?: ServiceWorkerContainerLike;
  /** The page's protocol, "https:" or "http:" (a worker needs one of them). */
  protocol: string;
  /** True under the development server, whose code changes on every save and must never be kept. */
  isDev: boolean;
  logger?: Logger;
}

/** Offline play over a service worker; nothing happens until `enable` is called. */
export function createWebOffline(env: WebOfflineEnv = browserEnv()): OfflineService {
  const logger = env.logger ?? consoleLogger;
  let enabling: Promise<'enabled' | 'unsupported' | 'failed'> | null = null;

  const register = async () => {
    const container = env.serviceWorker;
    if (env.isDev || !container || !/^https?:$/.test(env.protocol)) return 'unsupported' as const;
    try {
      // The worker's script is always asked of the server, so a new export is found at the next start.
      await container.register(WORKER_URL, { scope: WORKER_SCOPE, updateViaCache: 'none' });
      return 'enabled' as const;
    } catch (e) {
      logger.warn('The game could not be kept for offline play:', e);
      return 'failed' as const;
    }
  };

  return {
    enable() {
      enabling ??= register();
      return enabling;
    },
    keep(pictures) {
      const container = env.serviceWorker;
      const urls = pictures.filter((url) => typeof url === 'string' && url.length > 0);
      if (!enabling || !container || urls.length === 0) return;
      enabling
        .then(async (state) => {
          if (state !== 'enabled') return;
          // Once a worker runs: the first one activates a moment after it was registered.
          const registration = await container.ready;
          registration.active?.postMessage({ type: 'keep', urls });
        })
        .catch((e: unknown) => logger.warn('The day\'s pictures could not be kept for offline play:', e));
    },
  };
}

function browserEnv(): WebOfflineEnv {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { serviceWorker?: ServiceWorkerContainerLike });
  return {
    serviceWorker: nav?.serviceWorker,
    protocol: typeof location === 'undefined' ? '' : location.protocol,
    isDev: __DEV__,
  };
}

export const webOffline = createWebOffline();
