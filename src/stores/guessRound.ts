/** A round played on six guess rows: the daily round (`AppStore`) and each practice game (`GameStore`). */
import type { Guess } from '../geo/types';
import type { ConfettiHandle, FlipHandle, FocusableHandle } from './handles';
import type { ModeProfile } from './modeProfile';

export interface SubmitGuessOptions {
  /** Time from the choice to the hand-over, the length of the row's reveal (see `HAND_OVER_MS`). */
  handOverAfterMs: number;
  /** Whether the guess is the secret country; by default, whether its distance is 0. */
  isRight?: boolean;
}

/**
 * What the rows, the play-screen kit and the overlays know of a round. They read it inside their
 * render, so an observer sees every change.
 */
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
  activeRow: number;
  readonly refs: readonly (FocusableHandle | null)[];
  /** Registers a row's input (null when it goes) so the round can give it the keyboard. */
  setRef(handle: FocusableHandle | null, index: number): void;
  /** 0: the area of the guess rows; 1: the end-of-round panel. */
  setContainerRefs(handle: FlipHandle | null, index: number): void;
  setConfettiRef(handle: ConfettiHandle | null): void;
  addPrediction(guess: Guess): void;
  /** Records the guess and schedules its hand-over; false when nothing was recorded. */
  submitGuess(guess: Guess, options: SubmitGuessOptions): boolean;
  /** Runs a pending hand-over now (never twice). */
  completeHandOver(): void;
  increaseActiveRow(): void;
  finishGame(won: boolean): unknown;
  /** True once for a won round, however often its finish modal shows: the modal then counts the win. */
  takeWinToCount(): boolean;
  /** Prepares the next round (a new attempt, or a new country after a win in the practice modes). */
  reset(): Promise<void>;
}
