export { default } from './src/ZonviaLeaderboardModule';
export type { ZonviaLeaderboardNative } from './src/ZonviaLeaderboard.types';
