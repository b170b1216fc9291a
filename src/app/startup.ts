import type { Services } from '../platform/types';

export interface StartupStore {
  getData(): Promise<void>;
  readonly loginCountNumber: number;
}

interface StartupDeps {
  services: Pick<Services, 'tracking' | 'social' | 'push' | 'logger'>;
  appStore: StartupStore;
  socialAppId: string;
  /** Started together with the player's data, without waiting for it (the practice modes' stores). */
  loadInBackground?: () => void;
  /** Called when the player's data has loaded, with whether they have started the game before. */
  onLoaded(isLoggedBefore: boolean): void;
}

/** Runs a platform step; its failure must not keep the game from loading. */
async function guarded<T>(logger: Services['logger'], step: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (e) {
    logger.warn(`Startup step "${step}" failed:`, e);
    return undefined;
  }
}

/** Starts a step that nobody waits for; its failure to start is only logged. */
function guardedNow(logger: Services['logger'], step: string, run: () => void) {
  try {
    run();
  } catch (e) {
    logger.warn(`Startup step "${step}" failed:`, e);
  }
}

/**
 * The start-up sequence: tracking prompt, tracking status, social SDK, the player's
 * data, then (for returning players) the notification prompt. Each step waits for the
 * one before.
 */
export async function runStartup({ services, appStore, socialAppId, loadInBackground, onLoaded }: StartupDeps): Promise<void> {
  const { tracking, social, push, logger } = services;
  await guarded(logger, 'tracking prompt', () => tracking.requestPermission());
  const status = await guarded(logger, 'tracking status', () => tracking.getStatus());
  await guarded(logger, 'social SDK', async () => {
    await social.initialize(socialAppId);
    await social.setAdvertiserTrackingEnabled(status === 'authorized');
  });

  if (loadInBackground) guardedNow(logger, 'practice stores', loadInBackground);
  await appStore.getData();
  const isLoggedBefore = appStore.loginCountNumber !== 1;
  onLoaded(isLoggedBefore);

  if (!isLoggedBefore) return;
  const permission = await guarded(logger, 'notification prompt', () => push.requestPermission());
  if (permission === 'authorized' || permission === 'provisional') {
    logger.log('Authorization status:', permission);
  }
}
