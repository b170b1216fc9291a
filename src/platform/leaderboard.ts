import { consoleLogger } from './logger';
import type { LeaderboardService } from './types';

/**
 * The iOS game service's leaderboard. No Game Center module fits this Expo version
 * yet, so the service reports itself unsupported; it keeps the identifier it was
 * last initialised with, which is where submissions without a name go.
 */
const UNAVAILABLE = 'The leaderboard is not available on this device';

export function createLeaderboard(): LeaderboardService {
  let current = '';
  return {
    isSupported: false,
    async initialize(id) {
      current = id;
      return false;
    },
    async submitScore(score) {
      consoleLogger.log(`[leaderboard] ${current || 'no leaderboard'}: ${score}`);
      return { ok: false, error: UNAVAILABLE };
    },
    async show() {
      return { ok: false, error: UNAVAILABLE };
    },
  };
}
