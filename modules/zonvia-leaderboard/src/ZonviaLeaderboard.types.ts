/**
 * What the native module offers. Each call resolves with nothing when it worked and
 * with the Game Center error as text when it did not; none of them rejects on its own.
 */
export interface ZonviaLeaderboardNative {
  /** Signs the player in and keeps `leaderboardId` as the leaderboard the system view opens on. */
  initialize(leaderboardId: string): Promise<string | null | undefined>;
  /** Submits a score to each of the leaderboards named, in one call. */
  submitScore(score: number, leaderboardIds: string[]): Promise<string | null | undefined>;
  /** Presents the system leaderboard view of the leaderboard set up last. */
  show(): Promise<string | null | undefined>;
}
