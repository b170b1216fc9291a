/**
 * What sets one mode's rounds apart, said once and carried by the round itself: the rows, the
 * answer panel, the share and the finish modal read it from there.
 */
import type { GameMode } from '../geo/types';
import { CONTINENT_REVEAL, DAILY_REVEAL, type RevealTiming } from './revealTiming';

export type PlayMode = 'daily' | 'classic' | 'vexilo';

export interface ModeProfile {
  readonly mode: PlayMode;
  /** How the rows reveal a guess and when the round moves on; also the warning of a failed reveal. */
  readonly reveal: RevealTiming;
  /** Whether each guess uncovers part of the flag (the flag screen's tiles). */
  readonly revealsFlag: boolean;
  /**
   * The label that takes the day number's place in the text of a direct share (the continent),
   * and in the share modal's Twitter text ("classic"); none on the daily round.
   */
  readonly shareLabel?: string;
  readonly twitterLabel?: 'classic';
  /** Coins the share modal pays for this run's first paid share; 0 where the round pays nothing. */
  readonly shareModalReward: number;
  /** The finish modal's losing page: the daily text, or the one that points at the other modes. */
  readonly finishText: 'daily' | 'classic';
  /**
   * How the losing page's "Share the Result" shares: the result text straight to the share sheet,
   * or through the share modal (whose Twitter share pays where there is no sheet too).
   */
  readonly finishShare: 'direct' | 'shareModal';
  /** The bought answer's label fades in over this long (0: shown at once). */
  readonly answerLabelFadeMs: number;
  /** Whether the offer of the answer shows the question-mark picture above its button. */
  readonly offerShowsQuestionMark: boolean;
  /** Whether a finished round's picture box stays small on windows under 800 points high. */
  readonly smallPictureWhenOverOnSmallWindow: boolean;
}

export const DAILY_PROFILE: ModeProfile = {
  mode: 'daily',
  reveal: DAILY_REVEAL,
  revealsFlag: false,
  shareModalReward: 100,
  finishText: 'daily',
  finishShare: 'direct',
  answerLabelFadeMs: 2000,
  offerShowsQuestionMark: true,
  smallPictureWhenOverOnSmallWindow: false,
};

/** A past day is played by the daily rules but pays nothing, its share included. */
export const PAST_DAY_PROFILE: ModeProfile = { ...DAILY_PROFILE, shareModalReward: 0 };

/** The profile of a practice mode's rounds in one continent. */
export function continentProfile(mode: 'classic' | 'vexilo', continent: GameMode): ModeProfile {
  return {
    mode,
    reveal: CONTINENT_REVEAL,
    revealsFlag: mode === 'vexilo',
    shareLabel: continent,
    twitterLabel: 'classic',
    shareModalReward: 50,
    finishText: 'classic',
    finishShare: mode === 'vexilo' ? 'shareModal' : 'direct',
    answerLabelFadeMs: 0,
    offerShowsQuestionMark: mode === 'classic',
    smallPictureWhenOverOnSmallWindow: true,
  };
}
