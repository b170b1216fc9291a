import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';

import { isRightGuess, regionCodeOf } from '../geo/GeoUtils';
import { dateKey, parseLocalDateTime } from '../geo/dates';
import type { Country, Guess } from '../geo/types';
import type { Services } from '../platform/types';
import { BUILT_IN_CONFIG, type ConfigDocument } from './builtInConfig';
import { chooseSecretCountry, dayIndex, roundScore } from './dailyRound';
import { advanceRow, PendingHandOver, ROW_COUNT, submitGuessTo, type SubmitGuessOptions } from './handOver';
import { callHandle, type ConfettiHandle, type FlipHandle, type FocusableHandle } from './handles';
import {
  hasGame,
  parseDailyLog,
  parseNumber,
  readPersisted,
  type DailyLog,
  type Parsed,
  type PersistedRead,
} from './persisted';

export type AppServices = Pick<
  Services,
  'storage' | 'analytics' | 'haptics' | 'leaderboard' | 'events' | 'clock' | 'logger' | 'locale' | 'os'
>;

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

/** Copies a guess in the stored field order (name, then bearing before distance). */
function storedForm(guess: Guess): Guess {
  return { name: guess.name, metrics: { bearing: guess.metrics.bearing, distance: guess.metrics.distance } };
}

/** The player's profile and the daily game. Loaded once by `getData`; every change is stored at once. */
export class AppStore {
  // Profile
  coins = 1000;
  point = 1;
  isMetricMiles = true;
  isFlagShown = true;
  loginCountNumber = 0;
  wonCount = 0;
  /** Sharing pays once per app run. */
  shareCanEarnCoin = true;
  isLoading = true;

  // Daily game
  /** The date key this run logs its game under; fixed for the run. */
  todayFormat: string;
  /** Day index: 1 on the first day; 0 when it could not be worked out. */
  todaysRound = 0;
  statesNamingSort: readonly string[] = ['Germany', 'Italy'];
  /** English name of today's secret country. */
  currentState = 'United States';
  predictions: Guess[] = [];
  rows = [0, 1, 2, 3, 4, 5];
  activeRow = 0;
  gameStatus: '' | 'end' = '';
  isWon = false;
  allAnswers: DailyLog = {};
  /** True from a guess until its row has handed over. */
  isHandingOver = false;

  // View handles, registered by the screens; not observed.
  refs: (FocusableHandle | null)[] = [];
  containerRefs: (FlipHandle | null)[] = [null, null];
  confettiRef: ConfettiHandle | null = null;

  private readonly deps: AppStoreDeps;
  /** Keys whose stored value is known this run; the others are never overwritten. */
  private readonly loadedKeys = new Set<string>();
  private readonly handOver: PendingHandOver;
  private catalogueStates: readonly string[] | null = null;

  constructor(deps: AppStoreDeps) {
    this.deps = deps;
    this.todayFormat = dateKey(new Date(deps.services.clock.now()));
    this.handOver = new PendingHandOver((pending) => this.setHandingOver(pending));
    makeAutoObservable<this, 'deps' | 'loadedKeys' | 'handOver' | 'catalogueStates'>(
      this,
      {
        deps: false,
        loadedKeys: false,
        handOver: false,
        catalogueStates: false,
        refs: false,
        containerRefs: false,
        confettiRef: false,
        statesNamingSort: observableRef,
        predictions: observableShallow,
        allAnswers: observableRef,
      },
      { autoBind: true },
    );
  }

  // Loading

  /** Loads the configuration, the profile and the daily log, and sets up today's round. Never fails. */
  async getData(): Promise<void> {
    const { services } = this.deps;
    try {
      await this.deps.remoteConfig.getData();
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

      const coins = await this.read('coins', parseNumber, config.initialCoin);
      runInAction(() => (this.coins = coins));

      const log = await this.read<DailyLog>('enterLog', parseDailyLog, {});

      const loginCount = await this.read('loginCount', parseNumber, 1);
      this.persist('loginCount', String(loginCount + 1));
      runInAction(() => (this.loginCountNumber = loginCount));

      const wonCount = await this.read('wonCount', parseNumber, 0);
      runInAction(() => (this.wonCount = wonCount));

      this.setUpToday(config);
      this.setUserProperties(coins, point.value, loginCount);

      runInAction(() => {
        const entry = log[this.todayFormat];
        if (entry === undefined) {
          log[this.todayFormat] = {};
        } else if (hasGame(entry)) {
          this.predictions = entry.map(storedForm);
          this.isWon = entry.some(isRightGuess);
          this.gameStatus = 'end';
        }
      });
      this.persist('enterLog', JSON.stringify(log));

      runInAction(() => {
        this.allAnswers = log;
        this.point = point.value;
      });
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
    if (this.todaysRound !== 0) void this.writeTodayAnswers(guesses);
    const score = roundScore(guesses, won, this.regionCode);
    if (this.todaysRound !== 0) void this.addPoint(score);
    this.gameStatus = 'end';
    this.isWon = won;
    const panel = this.containerRefs[1];
    callHandle(panel, (h) => h.flipIn(FLIP_MS), services.logger, 'Flipping in the result area');
    // Without the result area the daily screen is gone: the modal flag would open the
    // finish modal of whichever play screen is shown, with that screen's result.
    if (panel) this.deps.ui.setIsFinishModalVisible(true);
  }

  /** Logs `guesses` as today's game and stores the whole log. */
  async writeTodayAnswers(guesses: readonly Guess[]): Promise<void> {
    this.allAnswers = { ...this.allAnswers, [this.todayFormat]: guesses.map(storedForm) };
    this.persist('enterLog', JSON.stringify(this.allAnswers));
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
  private readOnly<T>(key: string, parse: (text: string) => Parsed<T>, fallback: T): Promise<PersistedRead<T>> {
    const { services } = this.deps;
    const deps = { storage: services.storage, logger: services.logger, now: () => services.clock.now() };
    return readPersisted(deps, key, parse, fallback);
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
    let first = parseLocalDateTime(config.gameFirstDate);
    if (!first) {
      services.logger.warn(`Unreadable first date "${config.gameFirstDate}"; counting from the built-in one.`);
      first = parseLocalDateTime(builtIn.gameFirstDate);
    }
    if (!first) throw new Error('No readable first date');
    const index = dayIndex(first, now);
    const choice = chooseSecretCountry(this.statesNamingSort, index, builtIn.states_naming_sort.split(','), this.states());
    runInAction(() => {
      this.todayFormat = dateKey(now);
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
