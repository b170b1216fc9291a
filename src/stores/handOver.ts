/** The step that follows a guess once its row has revealed it, owned by the store. */
import { isRightGuess } from '../geo/GeoUtils';
import type { Guess } from '../geo/types';
import type { Logger } from '../platform/types';
import type { GuessRound, SubmitGuessOptions } from './guessRound';
import { callHandle } from './handles';

export type { SubmitGuessOptions } from './guessRound';

/** Guess rows of a round. */
export const ROW_COUNT = 6;

/** When the rows hand over, counted from the moment the guess is chosen. */
export const HAND_OVER_MS = {
  /** Daily rows: the next row opens when the wobble ends; a right guess ends the round 400 ms after its success haptic. */
  daily: { wrong: 4200, right: 3400 },
  /** Classic and flag rows: the next row opens at the third step; a right guess ends the game at 2600 ms. */
  continent: { wrong: 1200, right: 2600 },
} as const;

/**
 * At most one pending step, run by its timer or earlier by `flush`, and never twice.
 * Because the store owns the timer, the round goes on even when the row that
 * scheduled the step has gone (the player left the screen mid-reveal).
 */
export class PendingHandOver {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private step: (() => void) | null = null;

  constructor(private readonly onChange: (pending: boolean) => void = () => {}) {}

  get isPending(): boolean {
    return this.step !== null;
  }

  /** Schedules `step`; a step still pending is run first, so none is lost. */
  schedule(step: () => void, afterMs: number): void {
    this.flush();
    this.step = step;
    this.timer = setTimeout(() => this.flush(), Math.max(0, afterMs));
    this.onChange(true);
  }

  /** Runs the pending step now, if there is one. */
  flush(): void {
    const step = this.step;
    if (!step) return;
    this.clear();
    step();
  }

  /** Drops the pending step without running it. */
  cancel(): void {
    if (this.step) this.clear();
  }

  private clear() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.step = null;
    this.onChange(false);
  }
}

/**
 * Records a guess of the round's active row and schedules its hand-over: after `handOverAfterMs`,
 * `finishGame(true)` for a right guess, else `increaseActiveRow()`. False, with nothing recorded,
 * when the round has ended, six guesses are in, or the previous hand-over is still pending.
 * Called from within the stores' own actions.
 */
export function submitGuessTo(round: GuessRound, handOver: PendingHandOver, guess: Guess, options: SubmitGuessOptions): boolean {
  if (round.gameStatus === 'end' || round.predictions.length >= ROW_COUNT || handOver.isPending) return false;
  round.addPrediction(guess);
  const isRight = options.isRight ?? isRightGuess(guess);
  handOver.schedule(isRight ? () => void round.finishGame(true) : () => round.increaseActiveRow(), options.handOverAfterMs);
  return true;
}

/**
 * After a wrong guess: opens the next row and gives it the keyboard, or ends the round as lost after the sixth.
 * It counts the six rows rather than the inputs registered, so a hand-over that runs after the screen has
 * gone (and its inputs with it) still opens the next row instead of ending the round.
 */
export function advanceRow(round: GuessRound, logger: Logger): void {
  if (round.activeRow < ROW_COUNT - 1) {
    round.activeRow += 1;
    callHandle(round.refs[round.activeRow], (h) => h.focus(), logger, 'Focusing the next guess');
  } else {
    void round.finishGame(false);
  }
}
