/**
 * One round on six guess rows, the same for every mode: the daily store and each practice store own
 * one and hand it what is theirs (the profile, the secret country, how a finished round is recorded).
 * The round takes the player's choice of a name and applies the game's rules itself: the guess's
 * metrics, whether it is right, and when the round moves on.
 */
import { makeAutoObservable, observableShallow } from 'mobx';

import { getMetrics, isRightGuess } from '../geo/GeoUtils';
import type { Guess } from '../geo/types';
import type { FinishEventName } from '../platform/analytics';
import type { Services } from '../platform/types';
import type { GuessPlace, GuessRound, SubmitGuessOptions, TakenGuess } from './guessRound';
import { PendingHandOver, ROW_COUNT } from './handOver';
import { callHandle, type ConfettiHandle, type FlipHandle, type FocusableHandle } from './handles';
import type { ModeProfile } from './modeProfile';
import { handOverAfterMs } from './revealTiming';
import { RoundPurchases } from './roundPurchases';

export interface RoundDeps {
  profile: ModeProfile;
  /** English name of the first secret country. */
  secret: string;
  /** The date key the round's game is logged under, for a round of a calendar day. */
  day?: string;
  /** The date key whose day number a share of the round carries; the day of the share when absent. */
  shareDay?: string;
  /** Whether a win is counted among the player's won rounds (which the review prompt follows); true unless said. */
  countsWins?: boolean;
  services: Pick<Services, 'analytics' | 'haptics' | 'logger'>;
  ui: { setIsFinishModalVisible(visible: boolean): void };
  finishEvent: FinishEventName;
  /** How the log names the round: "The daily round", "The classic Europe game". */
  name: string;
  /** Whether the round takes guesses yet; a practice game whose lists are still loading does not. */
  ready?(): boolean;
  /** Records a finished round (its log, score or found list) before the round shows as over. */
  record(guesses: readonly Guess[], won: boolean): void;
}

const FLIP_MS = 600;

/** Copies a guess in the stored field order (name, then bearing before distance). */
export function storedForm(guess: Guess): Guess {
  return { name: guess.name, metrics: { bearing: guess.metrics.bearing, distance: guess.metrics.distance } };
}

export class Round implements GuessRound {
  readonly profile: ModeProfile;
  /** What the player has bought for the round (its facts, its answer). */
  readonly purchases = new RoundPurchases();
  /** The date key the round is logged under; undefined for the practice rounds. */
  day: string | undefined;
  readonly shareDay: string | undefined;
  predictions: Guess[] = [];
  rows = [0, 1, 2, 3, 4, 5];
  activeRow = 0;
  gameStatus: '' | 'end' = '';
  isWon = false;
  /** True from a guess until its row has handed over. */
  isHandingOver = false;

  // View handles, registered by the screens; not observed.
  refs: (FocusableHandle | null)[] = [];
  containerRefs: (FlipHandle | null)[] = [null, null];
  confettiRef: ConfettiHandle | null = null;

  private readonly handOver: PendingHandOver;
  private secret: string;
  /** A won round whose win the finish modal has not counted yet. */
  private winToCount = false;

  constructor(private readonly deps: RoundDeps) {
    this.profile = deps.profile;
    this.secret = deps.secret;
    this.day = deps.day;
    this.shareDay = deps.shareDay;
    this.handOver = new PendingHandOver((pending) => this.setHandingOver(pending));
    makeAutoObservable<this, 'deps' | 'handOver' | 'winToCount'>(
      this,
      {
        deps: false,
        profile: false,
        purchases: false,
        handOver: false,
        winToCount: false,
        refs: false,
        containerRefs: false,
        confettiRef: false,
        predictions: observableShallow,
      },
      { autoBind: true },
    );
  }

  /** English name of the secret country. */
  get currentState(): string {
    return this.secret;
  }

  /** Makes `state` the secret country; what was bought for another country is forgotten. */
  setSecret(state: string) {
    if (state === this.secret) return;
    this.secret = state;
    this.purchases.forgetAll();
  }

  takeGuess(name: string, { catalogue, miles }: GuessPlace): TakenGuess | null {
    const secret = catalogue.findCountryByState(this.currentState);
    const guessed = catalogue.findCountryByStateName(name);
    if (!secret || !guessed) {
      this.deps.services.logger.warn(`Cannot place the guess "${name}" against "${this.currentState}": not in the catalogue.`);
      return null;
    }
    const metrics = getMetrics(guessed.latitude, guessed.longitude, secret.latitude, secret.longitude, miles);
    // Right is the secret country's own name in the chosen language, whatever the distance says.
    const answer = catalogue.findCountryByStateExact(this.currentState);
    const isRight = answer !== undefined && answer.state_name.toLowerCase() === name.toLowerCase();
    const guess: Guess = { name, metrics };
    const handOverAfter = handOverAfterMs(this.profile.reveal, isRight);
    return this.submitGuess(guess, { handOverAfterMs: handOverAfter, isRight }) ? { guess, isRight } : null;
  }

  /**
   * Records a guess whose metrics are known in the active row and schedules the hand-over that
   * follows its reveal: after `handOverAfterMs`, `finishGame(true)` for a right guess, else
   * `increaseActiveRow()`. The round owns the timer, so it goes on even when the row or its screen
   * has gone by then; a row that reaches the point of its hand-over may call `completeHandOver()`,
   * which never runs a step twice. False, with nothing recorded, before the round is ready, once it
   * has ended, with six guesses in, or while the previous guess has not handed over yet.
   */
  submitGuess(guess: Guess, options: SubmitGuessOptions): boolean {
    if (this.deps.ready && !this.deps.ready()) {
      this.deps.services.logger.warn(`${this.deps.name} has not loaded yet; ignoring a guess.`);
      return false;
    }
    if (this.gameStatus === 'end' || this.predictions.length >= ROW_COUNT || this.handOver.isPending) return false;
    this.addPrediction(guess);
    const isRight = options.isRight ?? isRightGuess(guess);
    this.handOver.schedule(isRight ? () => this.finishGame(true) : () => this.increaseActiveRow(), options.handOverAfterMs);
    return true;
  }

  addPrediction(guess: Guess) {
    this.predictions.push(storedForm(guess));
  }

  /** Runs a pending hand-over now; nothing happens when there is none. */
  completeHandOver() {
    this.handOver.flush();
  }

  /**
   * After a wrong guess: opens the next row and gives it the keyboard, or ends the round as lost
   * after the sixth. It counts the six rows rather than the inputs registered, so a hand-over that
   * runs after the screen has gone (and its inputs with it) still opens the next row.
   */
  increaseActiveRow() {
    if (this.activeRow < ROW_COUNT - 1) {
      this.activeRow += 1;
      callHandle(this.refs[this.activeRow], (h) => h.focus(), this.deps.services.logger, 'Focusing the next guess');
    } else {
      this.finishGame(false);
    }
  }

  /**
   * Ends the round: analytics, confetti or the error haptic, the owner's record, then the round
   * shows as over. The end-of-round panel flips in and the finish modal opens only while a play
   * screen has its panel registered. A round that has already ended is left alone.
   */
  finishGame(won: boolean) {
    const { services } = this.deps;
    if (this.gameStatus === 'end') {
      services.logger.warn(`${this.deps.name} has already ended; ignoring a second finish.`);
      return;
    }
    this.handOver.cancel();
    const guesses = this.predictions.slice();
    services.analytics.logEvent(this.deps.finishEvent, { isWon: won, predictions: guesses.length });
    if (won) callHandle(this.confettiRef, (h) => h.start(), services.logger, 'Starting the confetti');
    else services.haptics.error();
    this.deps.record(guesses, won);
    this.gameStatus = 'end';
    this.isWon = won;
    this.winToCount = won && this.deps.countsWins !== false;
    const panel = this.containerRefs[1];
    callHandle(panel, (h) => h.flipIn(FLIP_MS), services.logger, 'Flipping in the end-of-round panel');
    // Without its panel the play screen is gone: the modal flag would open the finish modal of
    // whichever play screen is shown, with that screen's result.
    if (panel) this.deps.ui.setIsFinishModalVisible(true);
  }

  /** Brings back a finished game (a day played earlier); `unannounced`: its win is still to be counted. */
  restoreEnded(guesses: readonly Guess[], unannounced = false) {
    this.predictions = guesses.map(storedForm);
    this.isWon = guesses.some(isRightGuess);
    this.gameStatus = 'end';
    this.winToCount = unannounced && this.isWon;
  }

  /** True once for a won round, however often its finish modal shows: the modal then counts the win. */
  takeWinToCount(): boolean {
    const take = this.winToCount;
    this.winToCount = false;
    return take;
  }

  /**
   * A new try: no guesses, the first row, six new rows, the answer to be bought again. The secret
   * country stays unless `secret` names another; `forgetWin` drops a win still to be counted (a new
   * day leaves the old one's).
   */
  reset(secret = this.currentState, forgetWin = false) {
    this.handOver.cancel();
    this.setSecret(secret);
    this.purchases.forgetAnswer();
    this.predictions = [];
    this.gameStatus = '';
    this.isWon = false;
    this.activeRow = 0;
    if (forgetWin) this.winToCount = false;
    this.reRenderRows();
  }

  /** The play screens turn a lost round into a won one when the player pays for the answer. */
  setIsWon(isWon: boolean) {
    this.isWon = isWon;
  }

  /** New row keys, so that all six rows are created anew and empty. */
  reRenderRows() {
    this.rows = this.rows.map((key) => key + ROW_COUNT);
  }

  setRef(handle: FocusableHandle | null, index: number) {
    this.refs[index] = handle;
  }

  /** 0: the area of the guess rows; 1: the end-of-round panel. */
  setContainerRefs(handle: FlipHandle | null, index: number) {
    this.containerRefs[index] = handle;
  }

  setConfettiRef(handle: ConfettiHandle | null) {
    this.confettiRef = handle;
  }

  private setHandingOver(pending: boolean) {
    this.isHandingOver = pending;
  }
}
