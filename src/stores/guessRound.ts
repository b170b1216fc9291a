/** What the rows, the play-screen kit and the overlays know of a round: the daily round (`AppStore`) and each practice game (`GameStore`), both played on a `Round`. */
import type { Catalogue } from '../geo/CountryCatalogue';
import type { Guess } from '../geo/types';
import type { ConfettiHandle, FlipHandle, FocusableHandle } from './handles';
import type { ModeProfile } from './modeProfile';
import type { RoundPurchases } from './roundPurchases';

export interface SubmitGuessOptions {
  /** Time from the choice to the hand-over, the length of the row's reveal (see `HAND_OVER_MS`). */
  handOverAfterMs: number;
  /** Whether the guess is the secret country; by default, whether its distance is 0. */
  isRight?: boolean;
}

/** Where a chosen name is placed: the catalogue of the language it was chosen in, and the player's unit. */
export interface GuessPlace {
  catalogue: Pick<Catalogue, 'findCountryByState' | 'findCountryByStateExact' | 'findCountryByStateName'>;
  /** True: distances in miles. */
  miles: boolean;
}

/** A guess the round has taken, with what its row needs to reveal it. */
export interface TakenGuess {
  guess: Guess;
  isRight: boolean;
}

/** What the views read of a round inside their render, so an observer sees every change. */
export interface GuessRound {
  /** What sets the round's mode apart (reveal timing, share label, finish text...). */
  readonly profile: ModeProfile;
  /** Six keys, one per guess row; a new set builds six new, empty rows. */
  readonly rows: readonly number[];
  readonly predictions: readonly Guess[];
  /** English name of the secret country. */
  readonly currentState: string;
  /** "end" once the round is over. */
  readonly gameStatus: '' | 'end';
  readonly isWon: boolean;
  /** The row that takes the next guess. */
  readonly activeRow: number;
  /** The date key whose day number a share of the round carries (a past day's); the day of the share when absent. */
  readonly shareDay?: string;
  /** What the player has bought for the round; it stays bought when the screen is made anew. */
  readonly purchases: RoundPurchases;
  readonly refs: readonly (FocusableHandle | null)[];
  /** Registers a row's input (null when it goes) so the round can give it the keyboard. */
  setRef(handle: FocusableHandle | null, index: number): void;
  /** 0: the area of the guess rows; 1: the end-of-round panel. */
  setContainerRefs(handle: FlipHandle | null, index: number): void;
  setConfettiRef(handle: ConfettiHandle | null): void;
  /**
   * The player chose `name` in the active row: the round works out the guess against its secret
   * country, records it and schedules its hand-over. Null when it took nothing.
   */
  takeGuess(name: string, place: GuessPlace): TakenGuess | null;
  /** Runs a pending hand-over now (never twice). */
  completeHandOver(): void;
  /** True once for a won round, however often its finish modal shows: the modal then counts the win. */
  takeWinToCount(): boolean;
}
