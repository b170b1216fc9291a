import { makeAutoObservable, runInAction } from 'mobx';

import type { AlertService, KeyValueStorage, Logger } from '../platform/types';

/**
 * What the win page of today's round may pay. "pending": the won day is recorded and its
 * reward not yet claimed; "saving": the day is being recorded; "unsaved": the day could not
 * be recorded, so paying now would let a restart pay it again; "none": nothing to pay (no
 * win, already claimed or forgone, or a round that is not counted).
 */
export type DailyRewardState = 'none' | 'saving' | 'pending' | 'unsaved';

/** Stored date key of a won day whose reward has not been claimed yet. */
export const UNCLAIMED_REWARD_KEY = 'unclaimedDailyReward';
/** How often a paid reward's mark is removed again after a failure before it is left (the next start would offer it). */
const MARK_ATTEMPTS = 3;

/** Told when the day's game could not be written to storage. */
export const UNSAVED_TITLE = 'Your progress could not be saved';
const UNSAVED_MESSAGE =
  'The storage of this device is full or not available. Free some space and try again; no reward is paid until the day is saved.';
/** Told when a claimed reward's coins could not be written to storage. */
export const UNPAID_MESSAGE =
  'The storage of this device is full or not available, so the coins of the reward could not be saved. Free some space: the reward is kept for you and offered again.';

export interface DailyRewardDeps {
  storage: KeyValueStorage;
  alerts: AlertService;
  logger: Logger;
  ui: { setIsFinishModalVisible(visible: boolean): void };
  /** Stores the finished day's game again; resolves whether it is stored. */
  saveDay(): Promise<boolean>;
  /** The player's coins (`AppStore`): `payCoins` resolves whether the new balance is stored. */
  wallet: { changeCoin(amount: number): void; payCoins(amount: number): Promise<boolean> };
}

/**
 * The reward of a won day, paid once: only for a day that is recorded, so that no later start can
 * pay it again. A stored mark (the day's date key) keeps a won day's reward until it is claimed or
 * forgone, so a win whose page never showed (a reload, the player left during the reveal) offers
 * it when the player comes back.
 */
export class DailyReward {
  state: DailyRewardState = 'none';
  /** The write of the finished day, while it runs. */
  private recording: Promise<boolean> | null = null;
  /** Set while a claim is being paid, so a second tap cannot pay again. */
  private claiming = false;

  constructor(private readonly deps: DailyRewardDeps) {
    makeAutoObservable<DailyReward, 'deps' | 'recording' | 'claiming'>(
      this,
      { deps: false, recording: false, claiming: false },
      { autoBind: true },
    );
  }

  /** While the finished day is written or its reward paid: the day must not change under them. */
  get isBusy(): boolean {
    return this.recording !== null || this.claiming;
  }

  /** Whether the stored mark names `day`: its reward is still to be claimed. */
  async isMarked(day: string): Promise<boolean> {
    const mark = await this.deps.storage.read(UNCLAIMED_REWARD_KEY);
    return mark.ok && mark.value === day;
  }

  /** At start: a won day whose mark is there can still be claimed. */
  restorePending() {
    this.state = 'pending';
  }

  /**
   * Records a finished day before anything is paid for it: `write` stores its game, then after a
   * win the mark of the unclaimed reward is stored and `recorded` runs (the score). A day that
   * cannot be recorded pays neither, and the player is told. Resolves whether it is recorded.
   */
  record(day: string, won: boolean, write: () => Promise<boolean>, recorded: () => void): Promise<boolean> {
    this.state = won ? 'saving' : 'none';
    const recording = this.recordDay(day, won, write, recorded);
    this.recording = recording;
    void recording.finally(() => {
      if (this.recording === recording) this.recording = null;
    });
    return recording;
  }

  /** A round that is not counted pays nothing. */
  clear() {
    this.state = 'none';
  }

  /**
   * Pays the reward of today's won round, once. A day that could not be recorded is tried once
   * more; if it still fails the player is told and nothing is paid. Coins that cannot be stored are
   * taken back and the reward kept (its mark stays, so the next start offers it again), and the
   * player is told. Resolves whether it paid.
   */
  async claim(amount: number): Promise<boolean> {
    if (this.claiming) return false;
    this.claiming = true;
    try {
      if (this.recording) await this.recording;
      if (this.state === 'unsaved') {
        const saved = await this.deps.saveDay();
        if (!saved) {
          this.tellUnsaved();
          return false;
        }
        runInAction(() => (this.state = 'pending'));
      }
      if (this.state !== 'pending') return false;
      runInAction(() => (this.state = 'none'));
      // The mark goes only once the coins are stored: a reward is paid or kept, never dropped.
      if (!(await this.deps.wallet.payCoins(amount))) {
        this.deps.wallet.changeCoin(-amount);
        runInAction(() => (this.state = 'pending'));
        this.deps.logger.warn("The reward's coins could not be stored; the reward is kept for the next claim.");
        this.deps.alerts.alert(UNSAVED_TITLE, UNPAID_MESSAGE);
        return false;
      }
      void this.removeMark();
      return true;
    } finally {
      runInAction(() => (this.claiming = false));
    }
  }

  /** The player closed the win page without claiming: the reward of the day is gone. */
  forgo() {
    if (this.state !== 'pending' && this.state !== 'unsaved') return;
    this.state = 'none';
    void this.deps.storage.removeItem(UNCLAIMED_REWARD_KEY);
  }

  /** Opens the finish modal of a won, ended round whose reward is still unclaimed; true when it opened it. */
  offer(round: { readonly gameStatus: '' | 'end'; readonly isWon: boolean }): boolean {
    if (this.state !== 'pending' || round.gameStatus !== 'end' || !round.isWon) return false;
    this.deps.ui.setIsFinishModalVisible(true);
    return true;
  }

  private async recordDay(day: string, won: boolean, write: () => Promise<boolean>, recorded: () => void): Promise<boolean> {
    const saved = await write();
    if (!saved) {
      runInAction(() => (this.state = won ? 'unsaved' : 'none'));
      this.tellUnsaved();
      return false;
    }
    if (won) {
      void this.deps.storage.setItem(UNCLAIMED_REWARD_KEY, day);
      runInAction(() => {
        if (this.state === 'saving') this.state = 'pending';
      });
    }
    recorded();
    return true;
  }

  /** Removes the mark of a paid reward, trying again when that fails: a mark left behind would pay the day again at the next start. */
  private async removeMark() {
    for (let attempt = 1; attempt <= MARK_ATTEMPTS; attempt++) {
      if (await this.deps.storage.removeItem(UNCLAIMED_REWARD_KEY)) return;
    }
    this.deps.logger.warn('The mark of a paid reward could not be removed; the next start may offer it again.');
  }

  private tellUnsaved() {
    this.deps.logger.warn("The day's game could not be stored; no reward is paid for it.");
    this.deps.alerts.alert(UNSAVED_TITLE, UNSAVED_MESSAGE);
  }
}
