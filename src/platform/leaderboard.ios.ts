// iOS alone has the game service: Game Center through the local module.
import ZonviaLeaderboard from '../../modules/zonvia-leaderboard';
import { createGameCenterLeaderboard } from './gameCenter';
import { consoleLogger } from './logger';
import type { LeaderboardService } from './types';

export function createLeaderboard(boards: readonly string[]): LeaderboardService {
  return createGameCenterLeaderboard(ZonviaLeaderboard, boards, consoleLogger);
}
