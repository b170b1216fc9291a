// Android and the web have no game service: the leaderboard reports itself unsupported.
import { createUnsupportedLeaderboard } from './gameCenter';
import type { LeaderboardService } from './types';

export function createLeaderboard(boards: readonly string[]): LeaderboardService {
  return createUnsupportedLeaderboard(boards);
}
