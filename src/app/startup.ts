import type { Services } from '../platform/types';
import { sendPendingFeedback } from '../stores/feedback';

export interface StartupStore {
  getData(): Promise<void>;
  readonly loginCountNumber: number;
}

interface StartupDeps {
  services: Pick<Services, 'consent' | 'tracking' | 'social' | 'push' | 'logger' | 'storage' | 'database'>;
  appStore: StartupStore;
  socialAppId: string;
  /** Called when the player's data has loaded, with whether they have started the game before. */
  onLoaded(isLoggedBefore: boolean): void;
}

/**
 * How long the start waits for each platform step. The two prompts wait for the player, so they
 * get longer; a step that has not answered by then is left running and the start goes on.
 */
export const STEP_TIME_LIMIT_MS = 10_000;
export const PROMPT_TIME_LIMIT_MS = 60_000;

/** Runs a platform step; its failure, or its never answering, must not keep the game from loading. */
async function guarded<T>(
  logger: Services['logger'],
  step: string,
  run: () => Promise<T>,
  timeLimitMs = STEP_TIME_LIMIT_MS,
): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      logger.warn(`Startup step "${step}" did not finish within ${timeLimitMs} ms; going on without it.`);
      resolve(undefined);
    }, timeLimitMs);
  });
  try {
    return await Promise.race([run(), late]);
  } catch (e) {
    logger.warn(`Startup step "${step}" failed:`, e);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The start-up sequence: the ad-consent step (the consent form where the player must be asked),
 * the tracking prompt unless the consent answer rules it out, tracking status, social SDK, the
 * player's data, then (for returning players) the notification prompt. Each step waits for the
 * one before. Feedback kept from an earlier run goes out once the data has loaded.
 */
export async function runStartup({ services, appStore, socialAppId, onLoaded }: StartupDeps): Promise<void> {
  const { consent, tracking, social, push, logger } = services;
  // Google's order: consent first, then the system's tracking question.
  const consentState = await guarded(logger, 'ad consent', () => consent.gather(), PROMPT_TIME_LIMIT_MS);
  // Gathering never fails (it falls back to the last answer): no answer means the consent form is
  // still open, and the tracking question must not come over it; it waits for the next start.
  if (consentState?.mayAskTracking ?? false) {
    await guarded(logger, 'tracking prompt', () => tracking.requestPermission(), PROMPT_TIME_LIMIT_MS);
  }
  const status = await guarded(logger, 'tracking status', () => tracking.getStatus());
  await guarded(logger, 'social SDK', async () => {
    await social.initialize(socialAppId);
    await social.setAdvertiserTrackingEnabled(status === 'authorized');
  });

  await appStore.getData();
  const isLoggedBefore = appStore.loginCountNumber !== 1;
  onLoaded(isLoggedBefore);
  sendPendingFeedback(services).catch((e) => logger.warn('Sending the kept feedback failed:', e));

  if (!isLoggedBefore) return;
  const permission = await guarded(logger, 'notification prompt', () => push.requestPermission(), PROMPT_TIME_LIMIT_MS);
  if (permission === 'authorized' || permission === 'provisional') {
    logger.log('Authorization status:', permission);
  }
}
