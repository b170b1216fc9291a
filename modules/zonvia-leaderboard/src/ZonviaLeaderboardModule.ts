import { NativeModule, requireOptionalNativeModule } from 'expo';

import type { ZonviaLeaderboardNative } from './ZonviaLeaderboard.types';

declare class ZonviaLeaderboardModule extends NativeModule implements ZonviaLeaderboardNative {
  initialize(leaderboardId: string): Promise<string | null | undefined>;
  submitScore(score: number, leaderboardIds: string[]): Promise<string | null | undefined>;
  show(): Promise<string | null | undefined>;
}

/** The module, or null where it is not built in (Expo Go, Android, the web). */
export default requireOptionalNativeModule<ZonviaLeaderboardModule>('ZonviaLeaderboard');
