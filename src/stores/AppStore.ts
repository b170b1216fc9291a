import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';

import { isRightGuess, regionCodeOf } from '../geo/GeoUtils';
import { calendarDaysBetween, dateKey, parseLocalDateTime } from '../geo/dates';
import type { Country, Guess } from '../geo/types';
import type { Services, ShareResult } from '../platform/types';
import { BUILT_IN_CONFIG, type ConfigDocument } from './builtInConfig';
import { DAILY_PROFILE, type ModeProfile } from './modeProfile';
import { ANSWER_PRICE, DIRECT_SHARE_REWARD, directShareCounts } from './rewards';
import { chooseSecretCountry, dayIndex, roundScore } from './dailyRound';
import { advanceRow, PendingHandOver, ROW_COUNT, submitGuessTo, type SubmitGuessOptions } from './handOver';
import type { GuessRound } from './guessRound';
import { callHandle, type ConfettiHandle, type FlipHandle, type FocusableHandle } from './handles';
import {
  DailyLog,
  hasGame,
  keepUnreadable,
  lastDayOf,
  parseDailyLog,
  parseNumber,
  readPersisted,
  withLastDay,
  type DailyEntry,
  type Parsed,
  type PersistedRead,
} from './persisted';

export type AppServices = Pick<
  Services,
  'storage' | 'analytics' | 'haptics' | 'leaderboard' | 'events' | 'clock' | 'logger' | 'locale' | 'os' | 'alerts' | 'share'
>;

/**
 * What the win page of today's round may pay. "pending": the won day is recorded and its
 * reward not yet claimed; "saving": the day is being recorded; "unsaved": the day could not
 * be recorded, so paying now would let a restart pay it again; "none": nothing to pay (no
 * win, already claimed or forgone, or a round that is not counted).
 */
export type DailyReward = 'none' | 'saving' | 'pending' | 'unsaved';

/** Stored date key of a won day whose reward has not been claimed yet. */
export const UNCLAIMED_REWARD_KEY = 'unclaimedDailyReward';

/** How long a start waits for the remote configuration before it goes on with the current one. */
export const CONFIG_TIME_LIMIT_MS = 12_000;

/** `promise`, or a rejection once `ms` have passed without it settling. */
function withTimeLimit<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not arrive within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Attempts of a write the player's progress depends on. */
const WRITE_ATTEMPTS = 3;

/** Told when the day's game could not be written to storage. */
export const UNSAVED_TITLE = 'Your progress could not be saved';
export const UNSAVED_MESSAGE =
  'The storage of this device is full or not available. Free some space and try again; no reward is paid until the day is saved.';

/** The catalogue, or a way to reach it once it is first needed. */
export type CatalogueSource = readonly Pick<Country, 'state'>[] | (() => readonly Pick<Country, 'state'>[]);

export interface AppStoreDeps {
  services: AppServices;
  remoteConfig: { readonly config: ConfigDocument; getData(): Promise<void> };
  ui: { setIsFinishModalVisible(visible: boolean): void };
  catalogue: CatalogueSource;
  /** Fallback for a schedule that names unknown countries; the shipped document by default. */
  builtInConfig?: ConfigDocument;
}

const FLIP_MS = 600;
const BOOLEAN: (text: string) => Parsed<boolean> = (text) => ({ value: text === 'true', complete: true });

/**
 * The daily log as the start reads it: whole, or only today's day from the end of the stored text
 * (`today`, undefined when the text has no such day), the rest left for later.
 */
type LogAtStart = { log: DailyLog } | { text: string; today: DailyEntry | undefined };

function readLogAtStart(text: string, today: string): Parsed<LogAtStart> {
  const last = lastDayOf(text, today);
  if (last) return { value: { text, today: last.entry }, complete: true };
  const parsed = parseDailyLog(text);
  return parsed && { value: { log: parsed.value }, complete: parsed.complete };
}

/** Copies a guess in the stored field order (name, then bearing before distance). */
function storedForm(guess: Guess): Guess {
  return { name: guess.name, metrics: { bearing: guess.metrics.bearing, distance: guess.metrics.distance } };
}

/** The player's profile and the daily game. Loaded once by `getData`; every change is stored at once. */
export class AppStore implements GuessRound {
  // Profile
  coins = 1000;
  point = 1;
  isMetricMiles = true;
  isFlagShown = true;
  /** The colour-blind-safe proximity colours instead of the standard greens and reds. */
  isColorBlindSafe = false;
  loginCountNumber = 0;
  wonCount = 0;
  /** Sharing pays once per app run. */
  shareCanEarnCoin = true;
  isLoading = true;

  // Daily game
  readonly profile: ModeProfile = DAILY_PROFILE;
  /** The date key this run logs its game under; fixed for the run. */
  todayFormat: string;
  /** Day index: 1 on the first day; 0 when it could not be worked out or the day is before the first. */
  todaysRound = 0;
  /** The first date the day index counts from (the configuration's, unless it could not serve). */
  gameFirstDate = BUILT_IN_CONFIG.gameFirstDate;
  statesNamingSort: readonly string[] = ['Germany', 'Italy'];
  /** English name of today's secret country. */
  currentState = 'United States';
  predictions: Guess[] = [];
  rows = [0, 1, 2, 3, 4, 5];
  activeRow = 0;
  gameStatus: '' | 'end' = '';
  isWon = false;
  /** The daily log, held compactly; a new log replaces it at every change. */
  get allAnswers(): DailyLog {
    if (this.unreadLog) void this.readWholeLog();
    return this.dailyLog;
  }

  set allAnswers(log: DailyLog) {
    this.unreadLog = null;
    this.dailyLog = log;
  }
  /** True from a guess until its row has handed over. */
  isHandingOver = false;
  /** What the win page of today's round may pay. */
  dailyReward: DailyReward = 'none';

  // View handles, registered by the screens; not observed.
  refs: (FocusableHandle | null)[] = [];
  containerRefs: (FlipHandle | null)[] = [null, null];
  confettiRef: ConfettiHandle | null = null;

  private readonly deps: AppStoreDeps;
  /** Keys whose stored value is known this run; the others are never overwritten. */
  private readonly loadedKeys = new Set<string>();
  /** Keys that held a value at this start. */
  private readonly presentKeys = new Set<string>();
  private readonly handOver: PendingHandOver;
  private catalogueStates: readonly string[] | null = null;
  /** The write of the finished day, while it runs. */
  private recording: Promise<boolean> | null = null;
  /** Set while a claim is being paid, so a second tap cannot pay again. */
  private claiming = false;
  /** A won round whose win the finish modal has not counted yet. */
  private winToCount = false;
  private dailyLog: DailyLog = DailyLog.empty();
  /** The stored log's text while only today's day of it has been read (the start reads no more). */
  private unreadLog: { text: string; today: DailyEntry } | null = null;
  /** The backup of a log found damaged once read in full, and the store of its readable part, while they run. */
  private logMending: Promise<void> | null = null;

  constructor(deps: AppStoreDeps) {
    this.deps = deps;
    this.todayFormat = dateKey(new Date(deps.services.clock.now()));
    this.handOver = new PendingHandOver((pending) => this.setHandingOver(pending));
    makeAutoObservable<
      this,
      | 'deps'
      | 'loadedKeys'
      | 'presentKeys'
      | 'handOver'
      | 'catalogueStates'
      | 'recording'
      | 'claiming'
      | 'winToCount'
      | 'dailyLog'
      | 'unreadLog'
      | 'logMending'
    >(
      this,
      {
        deps: false,
        profile: false,
        loadedKeys: false,
        presentKeys: false,
        handOver: false,
        catalogueStates: false,
        recording: false,
        claiming: false,
        winToCount: false,
        refs: false,
        containerRefs: false,
        confettiRef: false,
        statesNamingSort: observableRef,
        predictions: observableShallow,
        allAnswers: false,
        dailyLog: observableRef,
        unreadLog: false,
        logMending: false,
        readWholeLog: false,
      },
      { autoBind: true },
    );
  }

  // Loading

  /** Loads the configuration, the profile and the daily log, and sets up today's round. Never fails. */
  async getData(): Promise<void> {
    const { services } = this.deps;
    try {
      // The configuration has a time limit of its own: a start must never wait on the network for long.
      await withTimeLimit(this.deps.remoteConfig.getData(), CONFIG_TIME_LIMIT_MS, 'The configuration');
    } catch (e) {
      services.logger.warn('The configuration could not be loaded; keeping the current one:', e);
    }
    try {
      const config = this.deps.remoteConfig.config;
      runInAction(() => (this.statesNamingSort = config.states_naming_sort.split(',')));

      // The total is only taken over at the end; until then "point" must not be written.
      const point = await this.readOnly('point', parseNumber, 1);

      const miles = await this.read('isMetricMiles', BOOLEAN, ['US', 'GB'].includes(this.regionCode));
      runInAction(() => (this.isMetricMiles = miles));

      const flag = await this.read('isFlagShown', BOOLEAN, true);
      runInAction(() => (this.isFlagShown = flag));

      const colorBlindSafe = await this.read('isColorBlindSafe', BOOLEAN, false);
      runInAction(() => (this.isColorBlindSafe = colorBlindSafe));

      const coins = await this.read('coins', parseNumber, config.initialCoin);
      runInAction(() => (this.coins = coins));

      // Years of days are read after the first screen is up: the start needs only today's.
      const today = this.todayFormat;
      const logRead = await this.readOnly<LogAtStart>('enterLog', (text) => readLogAtStart(text, today), {
        log: DailyLog.empty(),
      });
      if (logRead.writable) this.loadedKeys.add('enterLog');
      const atStart = logRead.value;

      // A count that cannot be read on a phone that holds the player's game is not a first start.
      const hasGameData = ['coins', 'point', 'wonCount', 'enterLog'].some((key) => this.presentKeys.has(key));
      const counted = await this.readOnly('loginCount', parseNumber, 1);
      if (counted.writable) this.loadedKeys.add('loginCount');
      const loginCount = counted.damaged && hasGameData ? Math.max(counted.value, 2) : counted.value;
      this.persist('loginCount', String(loginCount + 1));
      runInAction(() => (this.loginCountNumber = loginCount));

      const wonCount = await this.read('wonCount', parseNumber, 0);
      runInAction(() => (this.wonCount = wonCount));

      this.setUpToday(config);
      this.setUserProperties(coins, point.value, loginCount);

      const unclaimed = await this.deps.services.storage.read(UNCLAIMED_REWARD_KEY);
      const entry = 'log' in atStart ? atStart.log.get(today) : atStart.today;
      const opensToday = entry === undefined;
      runInAction(() => {
        if (hasGame(entry)) {
          this.predictions = entry.map(storedForm);
          this.isWon = entry.some(isRightGuess);
          this.gameStatus = 'end';
          // A win whose finish modal never opened (a reload, or the player left during the reveal).
          if (this.isWon && this.todaysRound > 0 && unclaimed.ok && unclaimed.value === this.todayFormat) {
            this.dailyReward = 'pending';
            this.winToCount = true;
          }
        }
      });
      // Written when the day is new or the stored text needed mending; otherwise it already holds
      // exactly this, and rewriting years of days at every start would cost the start for nothing.
      if ('log' in atStart) {
        const log = opensToday ? atStart.log.with(today, {}) : atStart.log;
        if (opensToday || logRead.damaged) this.persist('enterLog', log.serialize());
        runInAction(() => (this.allAnswers = log));
      } else {
        // A new day goes after the last one, as the whole log would write it.
        const text = opensToday ? withLastDay(atStart.text, today, {}) : atStart.text;
        if (opensToday) this.persist('enterLog', text);
        this.unreadLog = { text, today: entry ?? {} };
      }
      runInAction(() => (this.point = point.value));
      if (point.writable) this.loadedKeys.add('point');
    } catch (e) {
      services.logger.warn("Loading the player's data failed; going on with what was loaded:", e);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  // Profile

  /** Adds `amount` (negative to spend), stores the balance and tells the coin bars. */
  changeCoin(amount: number) {
    this.coins += amount;
    this.persist('coins', String(this.coins));
    this.deps.services.events.emit(amount > 0 ? 'animateCoins' : 'animateCoinsNegative');
  }

  changeMetric() {
    this.isMetricMiles = !this.isMetricMiles;
    this.persist('isMetricMiles', String(this.isMetricMiles));
  }

  changeFlagMode() {
    this.isFlagShown = !this.isFlagShown;
    this.persist('isFlagShown', String(this.isFlagShown));
  }

  changeColorScheme() {
    this.isColorBlindSafe = !this.isColorBlindSafe;
    this.persist('isColorBlindSafe', String(this.isColorBlindSafe));
  }

  /**
   * Adds to the total score and, on iOS, submits the total to the leaderboard set up last.
   * The total is stored before the submission, so a slow or hanging submission cannot lose it.
   */
  async addPoint(amount: number): Promise<void> {
    this.point += amount;
    const total = this.point;
    this.persist('point', String(total));
    const { services } = this.deps;
    if (services.os !== 'ios') return;
    try {
      const result = await services.leaderboard.submitScore(total);
      if (!result.ok) services.logger.warn(`Leaderboard error: ${result.error}`);
    } catch (e) {
      services.logger.warn(`Leaderboard error: ${String(e)}`);
    }
  }

  increaseWonCount() {
    this.wonCount += 1;
    this.persist('wonCount', String(this.wonCount));
  }

  setShareCanEarnCoin(canEarn: boolean) {
    this.shareCanEarnCoin = canEarn;
  }

  /**
   * Pays for the answer of a lost round when the player has the coins: takes them and returns
   * true; else takes nothing and returns false. Each call is one purchase: the play screens
   * let only one run at a time.
   */
  buyAnswer(): boolean {
    if (this.coins < ANSWER_PRICE) return false;
    this.changeCoin(-ANSWER_PRICE);
    return true;
  }

  /**
   * The direct share of a result text: the run's first share to any target but copying pays
   * `DIRECT_SHARE_REWARD` coins. True when it paid.
   */
  /**
   * Whether the direct share of the result text can still pay this run: the reward is not taken
   * yet, and there is a share sheet (without one the text is only copied, which pays nothing).
   */
  get directShareCanEarnCoin(): boolean {
    return this.shareCanEarnCoin && this.deps.services.share.hasShareSheet();
  }

  rewardDirectShare(result: ShareResult): boolean {
    if (!directShareCounts(result) || !this.shareCanEarnCoin) return false;
    this.changeCoin(DIRECT_SHARE_REWARD);
    this.shareCanEarnCoin = false;
    return true;
  }

  /**
   * The share modal's reward: takes the run's one share reward at once when it is still open and
   * returns true, so the modal pays `amount` once it has closed; false when it was taken before.
   */
  takeShareReward(): boolean {
    if (!this.shareCanEarnCoin) return false;
    this.shareCanEarnCoin = false;
    return true;
  }

  // Daily game

  addPrediction(guess: Guess) {
    this.predictions.push(storedForm(guess));
  }

  /**
   * Records a guess of the active row and schedules the hand-over that follows its reveal:
   * after `handOverAfterMs`, `finishGame(true)` for a right guess, else `increaseActiveRow()`.
   * The store owns the timer, so the round goes on even when the row or its screen has gone
   * by then. Rows call this in place of `addPrediction` and their own hand-over; a row that
   * reaches the end of its reveal may call `completeHandOver()`, which never runs a step twice.
   *
   * Returns false and records nothing when the round has ended, six guesses are in, or the
   * previous guess has not handed over yet (a second tap on the same row).
   */
  submitGuess(guess: Guess, options: SubmitGuessOptions): boolean {
    return submitGuessTo(this, this.handOver, guess, options);
  }

  /** Runs a pending hand-over now; nothing happens when there is none. */
  completeHandOver() {
    this.handOver.flush();
  }

  /** After a wrong guess: opens the next row and gives it the keyboard, or ends the round as lost after the sixth. */
  increaseActiveRow() {
    advanceRow(this, this.deps.services.logger);
  }

  /**
   * Ends the round: analytics, confetti or error haptic, the day's log, the score, the
   * end-of-round panel and the finish modal. Neither the log write nor the score is awaited.
   * A round that has already ended is left alone.
   */
  async finishGame(won: boolean): Promise<void> {
    const { services } = this.deps;
    if (this.gameStatus === 'end') {
      services.logger.warn('The daily round has already ended; ignoring a second finish.');
      return;
    }
    this.handOver.cancel();
    const guesses = this.predictions.slice();
    services.analytics.logEvent('finish_game_daily', { isWon: won, predictions: guesses.length });
    if (won) callHandle(this.confettiRef, (h) => h.start(), services.logger, 'Starting the confetti');
    else services.haptics.error();
    // A round whose day is unknown (unread data, a clock before the first day) is neither logged nor scored.
    if (this.isCountedDay) {
      this.dailyReward = won ? 'saving' : 'none';
      const recording = this.recordDay(guesses, roundScore(guesses, won, this.regionCode), won);
      this.recording = recording;
      void recording.finally(() => {
        if (this.recording === recording) this.recording = null;
      });
    } else {
      this.dailyReward = 'none';
    }
    this.gameStatus = 'end';
    this.isWon = won;
    this.winToCount = won;
    const panel = this.containerRefs[1];
    callHandle(panel, (h) => h.flipIn(FLIP_MS), services.logger, 'Flipping in the result area');
    // Without the result area the daily screen is gone: the modal flag would open the
    // finish modal of whichever play screen is shown, with that screen's result.
    if (panel) this.deps.ui.setIsFinishModalVisible(true);
  }

  /**
   * Logs `guesses` as today's game and stores the whole log, trying a failed write again.
   * Resolves whether the log is stored.
   */
  async writeTodayAnswers(guesses: readonly Guess[]): Promise<boolean> {
    this.allAnswers = this.allAnswers.with(this.todayFormat, guesses.map(storedForm));
    // A damaged text is kept before anything replaces it.
    if (this.logMending) await this.logMending;
    return this.persistSurely('enterLog', this.allAnswers.serialize());
  }

  /**
   * Reads the days before today's when the start read only today's: the app asks once the first
   * screen is up, and anything that needs the whole log reads it at once. A text that does not all
   * make sense is backed up before its readable part, with today's day, is stored in its place; the
   * log is not written until then. Resolves when that is done.
   */
  readWholeLog(): Promise<void> {
    const unread = this.unreadLog;
    if (!unread) return this.logMending ?? Promise.resolve();
    this.unreadLog = null;
    const parsed = parseDailyLog(unread.text);
    // Today's day was read from the text's end, so it is kept even when nothing before it can be.
    const log = parsed ? parsed.value : DailyLog.empty().with(this.todayFormat, unread.today);
    runInAction(() => (this.dailyLog = log));
    if (parsed?.complete) return Promise.resolve();
    const wasWritable = this.loadedKeys.delete('enterLog');
    this.logMending = keepUnreadable(this.persistedDeps(), 'enterLog', unread.text, parsed !== null)
      .then((kept) => {
        if (!kept || !wasWritable) return;
        this.loadedKeys.add('enterLog');
        this.persist('enterLog', this.dailyLog.serialize());
      })
      .catch((e: unknown) => this.deps.services.logger.warn('Backing up the damaged daily log failed:', e));
    return this.logMending;
  }

  /**
   * Pays the win page's reward of today's round, once: only for a won day that is recorded,
   * so that no later start can pay it again. A day that could not be recorded is tried once
   * more; if it still fails the player is told and nothing is paid. Resolves whether it paid.
   */
  async claimDailyReward(amount: number): Promise<boolean> {
    if (this.claiming) return false;
    this.claiming = true;
    try {
      if (this.recording) await this.recording;
      if (this.dailyReward === 'unsaved') {
        const saved = await this.writeTodayAnswers(this.predictions);
        if (!saved) {
          this.tellUnsaved();
          return false;
        }
        runInAction(() => (this.dailyReward = 'pending'));
      }
      if (this.dailyReward !== 'pending') return false;
      runInAction(() => (this.dailyReward = 'none'));
      // The mark goes before the coins: a start between the two must not find it and pay again.
      void this.deps.services.storage.removeItem(UNCLAIMED_REWARD_KEY);
      this.changeCoin(amount);
      return true;
    } finally {
      this.claiming = false;
    }
  }

  /** True once for a won round, however often its finish modal shows: the modal then counts the win. */
  takeWinToCount(): boolean {
    const take = this.winToCount;
    this.winToCount = false;
    return take;
  }

  /** The player closed the win page without claiming: the reward of the day is gone. */
  forgoDailyReward() {
    if (this.dailyReward !== 'pending' && this.dailyReward !== 'unsaved') return;
    this.dailyReward = 'none';
    void this.deps.services.storage.removeItem(UNCLAIMED_REWARD_KEY);
  }

  /**
   * Offers the finish modal of a won day whose reward is still unclaimed (its modal never opened);
   * true when it opened it. The daily screen asks when it is shown.
   */
  offerUnclaimedReward(): boolean {
    if (this.dailyReward !== 'pending' || this.gameStatus !== 'end' || !this.isWon) return false;
    this.deps.ui.setIsFinishModalVisible(true);
    return true;
  }

  /**
   * For a run that has passed local midnight: sets the new day up as a start does (day index,
   * secret country, the day's entry in the log, stored at once) and leaves the old day's round.
   * The home and daily screens ask when they are shown, and the app when it comes back to the
   * foreground. True when a new day began; nothing changes while a finished day is being written
   * or paid.
   */
  startNewDayIfDue(): boolean {
    if (this.isLoading || this.recording || this.claiming) return false;
    if (dateKey(new Date(this.deps.services.clock.now())) === this.todayFormat) return false;
    this.handOver.cancel();
    this.setUpToday(this.deps.remoteConfig.config);
    this.predictions = [];
    this.gameStatus = '';
    this.isWon = false;
    this.activeRow = 0;
    this.dailyReward = 'none';
    this.winToCount = false;
    this.reRenderRows();
    let log = this.allAnswers;
    const entry = log.get(this.todayFormat);
    if (entry === undefined) {
      log = log.with(this.todayFormat, {});
    } else if (hasGame(entry)) {
      // Another tab of this browser has played the day already.
      this.predictions = entry.map(storedForm);
      this.isWon = entry.some(isRightGuess);
      this.gameStatus = 'end';
    }
    this.allAnswers = log;
    this.persist('enterLog', log.serialize());
    return true;
  }

  /** A new try at the same country after a lost round. */
  async reset(): Promise<void> {
    this.handOver.cancel();
    this.predictions = [];
    this.gameStatus = '';
    this.isWon = false;
    this.activeRow = 0;
    this.reRenderRows();
  }

  /** New row keys, so that all six rows are created anew and empty. */
  reRenderRows() {
    this.rows = this.rows.map((key) => key + ROW_COUNT);
  }

  setRef(handle: FocusableHandle | null, index: number) {
    this.refs[index] = handle;
  }

  /** 0: the area of the guess rows; 1: the result area with the play-again and share buttons. */
  setContainerRefs(handle: FlipHandle | null, index: number) {
    this.containerRefs[index] = handle;
  }

  setConfettiRef(handle: ConfettiHandle | null) {
    this.confettiRef = handle;
  }

  // Derived

  /** The day number players see: one less than the day index. */
  get dayNumber(): number {
    return this.todaysRound - 1;
  }

  /**
   * Tomorrow's secret country by the schedule in hand, so the web can keep its picture for a start
   * without a network; a fetched schedule may still change it.
   */
  get tomorrowsState(): string | undefined {
    const builtIn = this.deps.builtInConfig ?? BUILT_IN_CONFIG;
    return chooseSecretCountry(this.statesNamingSort, this.todaysRound + 1, builtIn.states_naming_sort.split(','), this.states())?.state;
  }

  /** Whether today's round is logged, scored and rewarded: its day is known and has begun. */
  get isCountedDay(): boolean {
    return this.todaysRound > 0;
  }

  /** Region code of the device's locale ("US" for en_US). */
  get regionCode(): string {
    return regionCodeOf(this.deps.services.locale.localeIdentifier());
  }

  // Internals

  private setHandingOver(pending: boolean) {
    this.isHandingOver = pending;
  }

  /** Reads a stored value; from then on the key may be written. */
  private async read<T>(key: string, parse: (text: string) => Parsed<T>, fallback: T): Promise<T> {
    const result = await this.readOnly(key, parse, fallback);
    if (result.writable) this.loadedKeys.add(key);
    return result.value;
  }

  /** Reads a stored value without allowing writes of the key yet. */
  private async readOnly<T>(key: string, parse: (text: string) => Parsed<T>, fallback: T): Promise<PersistedRead<T>> {
    const result = await readPersisted(this.persistedDeps(), key, parse, fallback);
    if (result.present) this.presentKeys.add(key);
    return result;
  }

  private persistedDeps() {
    const { services } = this.deps;
    return { storage: services.storage, logger: services.logger, now: () => services.clock.now() };
  }

  /** Writes a value the player's progress depends on, trying again when the write fails. */
  private async persistSurely(key: string, value: string): Promise<boolean> {
    const { services } = this.deps;
    if (!this.loadedKeys.has(key)) {
      services.logger.warn(`Not storing "${key}": its stored value could not be read in this run.`);
      return false;
    }
    for (let attempt = 1; attempt <= WRITE_ATTEMPTS; attempt++) {
      if (await services.storage.setItem(key, value)) return true;
      services.logger.warn(`Storing "${key}" failed (attempt ${attempt} of ${WRITE_ATTEMPTS}).`);
    }
    return false;
  }

  /**
   * Records the finished day before anything is paid for it: the log first, then the score
   * and, after a win, the mark of the unclaimed reward. A day that cannot be recorded pays
   * neither, and the player is told.
   */
  private async recordDay(guesses: readonly Guess[], score: number, won: boolean): Promise<boolean> {
    const { services } = this.deps;
    const saved = await this.writeTodayAnswers(guesses);
    if (!saved) {
      runInAction(() => (this.dailyReward = won ? 'unsaved' : 'none'));
      this.tellUnsaved();
      return false;
    }
    if (won) {
      const marked = services.storage.setItem(UNCLAIMED_REWARD_KEY, this.todayFormat);
      runInAction(() => {
        if (this.dailyReward === 'saving') this.dailyReward = 'pending';
      });
      void marked;
    }
    void this.addPoint(score);
    return true;
  }

  private tellUnsaved() {
    const { services } = this.deps;
    services.logger.warn("The day's game could not be stored; no reward is paid for it.");
    services.alerts.alert(UNSAVED_TITLE, UNSAVED_MESSAGE);
  }

  /** Starts a write without waiting; keys whose stored value is unknown this run are left alone. */
  private persist(key: string, value: string) {
    const { services } = this.deps;
    if (!this.loadedKeys.has(key)) {
      services.logger.warn(`Not storing "${key}": its stored value could not be read in this run.`);
      return;
    }
    void services.storage.setItem(key, value);
  }

  private setUpToday(config: ConfigDocument) {
    const { services } = this.deps;
    const builtIn = this.deps.builtInConfig ?? BUILT_IN_CONFIG;
    const now = new Date(services.clock.now());
    const parsedFirst = parseLocalDateTime(config.gameFirstDate);
    let first = parsedFirst;
    if (!first) {
      services.logger.warn(`Unreadable first date "${config.gameFirstDate}"; counting from the built-in one.`);
      first = parseLocalDateTime(builtIn.gameFirstDate);
    } else if (calendarDaysBetween(first, now) < 0 && config.gameFirstDate !== builtIn.gameFirstDate) {
      services.logger.warn(`The first date "${config.gameFirstDate}" is after today; counting from the built-in one.`);
      first = parseLocalDateTime(builtIn.gameFirstDate);
    }
    if (!first) throw new Error('No readable first date');
    const firstText = first === parsedFirst ? config.gameFirstDate : builtIn.gameFirstDate;
    const index = dayIndex(first, now);
    const choice = chooseSecretCountry(this.statesNamingSort, index, builtIn.states_naming_sort.split(','), this.states());
    runInAction(() => {
      this.todayFormat = dateKey(now);
      this.gameFirstDate = firstText;
      this.todaysRound = index;
      if (choice) this.currentState = choice.state;
    });
    if (choice?.warning) services.logger.warn(choice.warning);
    if (!choice) services.logger.warn(`The catalogue is empty; keeping "${this.currentState}" as the secret country.`);
  }

  private setUserProperties(coins: number, point: number, loginCount: number) {
    const { analytics } = this.deps.services;
    const properties = [
      ['coins', coins],
      ['points', point],
      ['login_count', loginCount],
    ] as const;
    for (const [name, value] of properties) {
      // Not awaited: a slow analytics service must not hold up the start; failures are logged there.
      void analytics.setUserProperty(name, String(value));
    }
  }

  private states(): readonly string[] {
    if (!this.catalogueStates) {
      const { catalogue } = this.deps;
      this.catalogueStates = (typeof catalogue === 'function' ? catalogue() : catalogue).map((c) => c.state);
    }
    return this.catalogueStates;
  }
}
