// iOS alone has the game service: Game Center through the local module.
import ZonviaLeaderboard from '../../modules/zonvia-leaderboard';
import { createGameCenterLeaderboard } from './gameCenter';
import { consoleLogger } from './logger';
import type { LeaderboardService } from './types';

export function createLeaderboard(): LeaderboardService {
  return createGameCenterLeaderboard(ZonviaLeaderboard, consoleLogger);
}
