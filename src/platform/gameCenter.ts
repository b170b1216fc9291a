import { consoleLogger } from './logger';
import type { LeaderboardService, Logger, ServiceOutcome } from './types';

/** The game's leaderboards live in the iOS game service; Android and the web have none. */
export const LEADERBOARD_UNSUPPORTED = 'The leaderboard is not available on this device';

/**
 * What the game asks of the Game Center module (modules/zonvia-leaderboard): each call
 * resolves with nothing when it worked and with the error text when it did not.
 */
export interface GameCenterModule {
  initialize(leaderboardId: string): Promise<string | null | undefined>;
  submitScore(score: number, leaderboardIds: string[]): Promise<string | null | undefined>;
  show(): Promise<string | null | undefined>;
}

/** A leaderboard that reports itself unsupported; it still logs where scores would go. */
export function createUnsupportedLeaderboard(boards: readonly string[], logger: Logger = consoleLogger): LeaderboardService {
  return {
    isSupported: false,
    async initialize() {
      return false;
    },
    async submitScore(score) {
      logger.log(`[leaderboard] ${boards.join(', ') || 'no leaderboard'}: ${score}`);
      return { ok: false, error: LEADERBOARD_UNSUPPORTED };
    },
    async show() {
      return { ok: false, error: LEADERBOARD_UNSUPPORTED };
    },
  };
}

/**
 * The leaderboard over the Game Center module. The module keeps the identifier it was last
 * initialised with and opens its view there; a score goes to all of `boards`, so whichever board
 * the player opens shows the latest total. This side turns the module's answers into outcomes and
 * catches what it throws. Without the module (Expo Go) the leaderboard is unsupported.
 */
export function createGameCenterLeaderboard(module: GameCenterModule | null, boards: readonly string[], logger: Logger = consoleLogger): LeaderboardService {
  if (!module) return createUnsupportedLeaderboard(boards, logger);
  const call = async (what: string, run: () => Promise<string | null | undefined>): Promise<ServiceOutcome> => {
    let error: string | null | undefined;
    try {
      error = await run();
    } catch (e) {
      error = e instanceof Error ? e.message : String(e);
    }
    if (error === null || error === undefined) return { ok: true };
    const text = String(error) || 'Game Center failed';
    logger.warn(`[leaderboard] ${what} failed:`, text);
    return { ok: false, error: text };
  };
  return {
    isSupported: true,
    async initialize(id) {
      return (await call(`Setting up ${id}`, () => module.initialize(id))).ok;
    },
    submitScore(score) {
      // Game Center keeps whole numbers only.
      return call(`Submitting ${score}`, () => module.submitScore(Math.round(score), [...boards]));
    },
    show() {
      return call('Opening the leaderboard', () => module.show());
    },
  };
}
