/** The step that follows a guess once its row has revealed it, owned by the round. */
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
