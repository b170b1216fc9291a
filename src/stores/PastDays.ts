import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { parseLocalDateTime } from '../geo/dates';
import type { Guess } from '../geo/types';
import type { Services } from '../platform/types';
import { PAST_DAY_PROFILE } from './modeProfile';
import { DailyLog, parseDailyLog } from './persisted';
import { pastDaysCalendar, pastDaysStats, type PastDay, type PastMonth } from './pastDaysCalendar';
import { Round, storedForm } from './round';
import { StoredKeys } from './storedKeys';

/** The log of past days played after their day, in the daily log's format; the daily log itself is never written here. */
export const PAST_DAYS_LOG_KEY = 'archiveLog';

export interface PastDaysDeps {
  services: Pick<Services, 'storage' | 'logger' | 'clock' | 'analytics' | 'haptics'>;
  ui: { setIsFinishModalVisible(visible: boolean): void };
  /** The daily game: its log, the first day it counts from and its schedule of secret countries. */
  daily: {
    readonly allAnswers: DailyLog;
    readonly gameFirstDate: string;
    readonly schedule: { secretOf(index: number): string | undefined };
  };
}

/**
 * The days before today: the calendar of every day from the game's first, and the rounds of the days
 * not played, played on the daily rules for that day's secret country. A past day's round is logged
 * under "archiveLog" and does nothing else: no reward, no score, no leaderboard, no streak.
 */
export class PastDays {
  /** The past days' log, once loaded. */
  log: DailyLog = DailyLog.empty();
  isLoaded = false;
  /** The round of the past day on screen. */
  round: Round | null = null;

  private readonly keys: StoredKeys;
  private loading: Promise<void> | null = null;

  constructor(private readonly deps: PastDaysDeps) {
    this.keys = new StoredKeys(deps.services, 'its stored past days');
    makeAutoObservable<this, 'deps' | 'keys' | 'loading'>(this, { deps: false, keys: false, loading: false, log: observableRef, round: observableRef }, { autoBind: true });
  }

  /**
   * Reads the past days' log, once. A text that does not all make sense is backed up before its
   * readable part is used, and the log is written only once that backup is safe.
   */
  load(): Promise<void> {
    this.loading ??= this.readLog();
    return this.loading;
  }

  /** Every day from the first to yesterday, by month; empty while the first date cannot be read. */
  get months(): PastMonth[] {
    const first = parseLocalDateTime(this.deps.daily.gameFirstDate);
    if (!first) return [];
    return pastDaysCalendar(first, new Date(this.deps.services.clock.now()), this.deps.daily.allAnswers, this.log);
  }

  /** The past day with this date key; undefined for today, a later day, a day before the first or no date at all. */
  day(key: string): PastDay | undefined {
    for (const month of this.months) for (const day of month.days) if (day.key === key) return day;
    return undefined;
  }

  /** Past days played later and how many were won ("Past days played / won"). */
  get stats() {
    return pastDaysStats(this.log);
  }

  /**
   * Opens the round of a past day: a day with a logged round comes back finished (read-only when it
   * was played on the day); any other is a new round on that day's secret country. Null for a key
   * that is no past day, or a day the schedule has no country for.
   */
  open(key: string): Round | null {
    const day = this.day(key);
    const secret = day && this.deps.daily.schedule.secretOf(day.index);
    if (!day || !secret) {
      this.deps.services.logger.warn(`"${key}" is no past day with a secret country; nothing to open.`);
      return null;
    }
    // The same day's round is kept, finished or not: what was bought for it stays bought.
    if (this.round?.day === key) return this.round;
    const round = new Round({
      profile: PAST_DAY_PROFILE,
      secret,
      day: key,
      shareDay: key,
      // A past day changes nothing of the player's record, the count of won rounds included.
      countsWins: false,
      services: this.deps.services,
      ui: this.deps.ui,
      finishEvent: 'finish_game_daily',
      name: `The round of the past day ${key}`,
      record: (guesses) => void this.record(key, guesses),
    });
    if (day.guesses) round.restoreEnded(day.guesses);
    this.round = round;
    return round;
  }

  /** Whether a past day's round is the player's to play: false for a day played on the day itself. */
  isPlayable(key: string): boolean {
    return this.day(key)?.playedIn !== 'daily';
  }

  private async readLog(): Promise<void> {
    try {
      const log = await this.keys.read(PAST_DAYS_LOG_KEY, parseDailyLog, DailyLog.empty());
      runInAction(() => (this.log = log));
    } catch (e) {
      this.deps.services.logger.warn('The past days could not be read; none is stored this run:', e);
    } finally {
      runInAction(() => (this.isLoaded = true));
    }
  }

  /** Logs a finished past day's guesses (a new try replaces the day's earlier one) and stores the log. */
  private async record(key: string, guesses: readonly Guess[]): Promise<boolean> {
    await this.load();
    runInAction(() => (this.log = this.log.with(key, guesses.map(storedForm))));
    const saved = await this.keys.writeSurely(PAST_DAYS_LOG_KEY, () => this.log.serialize());
    if (!saved) this.deps.services.logger.warn(`The past day ${key} could not be stored.`);
    return saved;
  }
}
