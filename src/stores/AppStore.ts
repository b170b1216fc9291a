import { makeAutoObservable, runInAction } from 'mobx';

import { isRightGuess, regionCodeOf } from '../geo/GeoUtils';
import { dateKey } from '../geo/dates';
import type { Guess } from '../geo/types';
import type { Services, ShareResult } from '../platform/types';
import type { ConfigDocument } from './builtInConfig';
import { DAILY_LOG_KEY, StoredDayLog } from './dailyLog';
import { roundScore } from './dailyRound';
import { DailySchedule, type DailyScheduleDeps } from './dailySchedule';
import { DailyReward, type DailyRewardState } from './DailyReward';
import type { GuessPlace, GuessRound, SubmitGuessOptions } from './guessRound';
import type { ConfettiHandle, FlipHandle, FocusableHandle } from './handles';
import { DAILY_PROFILE, type ModeProfile } from './modeProfile';
import { hasGame, parseNumber, type DailyLog, type Parsed } from './persisted';
import { Round } from './round';
import { ShareReward } from './ShareReward';
import { StoredKeys } from './storedKeys';
import { withTimeLimit } from './timeLimit';

export type AppServices = Pick<Services, 'storage' | 'analytics' | 'haptics' | 'leaderboard' | 'events' | 'clock' | 'logger' | 'locale' | 'os' | 'alerts' | 'share'>;

/** How long a start waits for the remote configuration before it goes on with the current one. */
const CONFIG_TIME_LIMIT_MS = 12_000;

export interface AppStoreDeps {
  services: AppServices;
  remoteConfig: { readonly config: ConfigDocument; getData(): Promise<void> };
  ui: { setIsFinishModalVisible(visible: boolean): void };
  catalogue: DailyScheduleDeps['catalogue'];
  /** Fallback for a schedule that names unknown countries; the shipped document by default. */
  builtInConfig?: ConfigDocument;
}

const BOOLEAN: (text: string) => Parsed<boolean> = (text) => ({ value: text === 'true', complete: true });

/**
 * The player's profile and the daily game, put together from its parts: the day's round, the
 * stored daily log and the daily reward. Loaded once by `getData`; every change is stored at once.
 */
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
  isLoading = true;

  // Daily game
  /** Today's round; its `day` is the date key this run logs its game under. */
  readonly round: Round;
  readonly log: StoredDayLog;
  readonly reward: DailyReward;
  readonly schedule: DailySchedule;
  readonly shares: ShareReward;

  private readonly deps: AppStoreDeps;
  private readonly keys: StoredKeys;

  constructor(deps: AppStoreDeps) {
    this.deps = deps;
    const { services } = deps;
    this.keys = new StoredKeys(services);
    this.schedule = new DailySchedule({ logger: services.logger, catalogue: deps.catalogue, builtInConfig: deps.builtInConfig });
    this.shares = new ShareReward({ share: services.share, wallet: this });
    this.log = new StoredDayLog(this.keys, services.logger);
    const { ui } = deps;
    const day = dateKey(new Date(services.clock.now()));
    const record = (guesses: readonly Guess[], won: boolean) => this.recordDay(guesses, won);
    this.round = new Round({ profile: DAILY_PROFILE, secret: 'United States', day, services, ui, finishEvent: 'finish_game_daily', name: 'The daily round', record });
    this.reward = new DailyReward({ ...services, ui, wallet: this, saveDay: () => this.writeTodayAnswers(this.predictions) });
    // The parts are observable themselves; the handles are not observed, and reading the log may start reading it whole.
    const plain = { deps: false, keys: false, round: false, log: false, reward: false, schedule: false, shares: false, refs: false, allAnswers: false } as const;
    makeAutoObservable<this, 'deps' | 'keys'>(this, plain, { autoBind: true });
  }

  // The round, the log and the reward under the names the screens use.
  get profile() { return this.round.profile; }
  get todayFormat(): string { return this.round.day ?? ''; }
  get currentState() { return this.round.currentState; }
  set currentState(state: string) { this.round.setSecret(state); }
  get predictions() { return this.round.predictions; }
  set predictions(guesses: Guess[]) { this.round.predictions = guesses; }
  get rows() { return this.round.rows; }
  get activeRow() { return this.round.activeRow; }
  set activeRow(row: number) { this.round.activeRow = row; }
  get gameStatus() { return this.round.gameStatus; }
  set gameStatus(status: '' | 'end') { this.round.gameStatus = status; }
  get isWon() { return this.round.isWon; }
  set isWon(won: boolean) { this.round.isWon = won; }
  get isHandingOver() { return this.round.isHandingOver; }
  get purchases() { return this.round.purchases; }
  get refs() { return this.round.refs; }
  setRef(handle: FocusableHandle | null, index: number) { this.round.setRef(handle, index); }
  setContainerRefs(handle: FlipHandle | null, index: number) { this.round.setContainerRefs(handle, index); }
  setConfettiRef(handle: ConfettiHandle | null) { this.round.setConfettiRef(handle); }
  addPrediction(guess: Guess) { this.round.addPrediction(guess); }
  takeGuess(name: string, place: GuessPlace) { return this.round.takeGuess(name, place); }
  submitGuess(guess: Guess, options: SubmitGuessOptions) { return this.round.submitGuess(guess, options); }
  completeHandOver() { this.round.completeHandOver(); }
  increaseActiveRow() { this.round.increaseActiveRow(); }
  async finishGame(won: boolean): Promise<void> { this.round.finishGame(won); }
  takeWinToCount() { return this.round.takeWinToCount(); }
  reRenderRows() { this.round.reRenderRows(); }
  /** A new try at the same country after a lost round. */
  async reset(): Promise<void> { this.round.reset(); }
  get allAnswers(): DailyLog { return this.log.days; }
  set allAnswers(log: DailyLog) { this.log.days = log; }
  readWholeLog() { return this.log.readWhole(); }
  get todaysRound() { return this.schedule.todaysRound; }
  set todaysRound(index: number) { this.schedule.todaysRound = index; }
  get gameFirstDate() { return this.schedule.gameFirstDate; }
  get statesNamingSort() { return this.schedule.statesNamingSort; }
  get tomorrowsState() { return this.schedule.tomorrowsState; }
  get isCountedDay() { return this.schedule.isCountedDay; }
  /** The day number players see: one less than the day index. */
  get dayNumber(): number { return this.todaysRound - 1; }
  get shareCanEarnCoin() { return this.shares.canEarn; }
  set shareCanEarnCoin(canEarn: boolean) { this.shares.setCanEarn(canEarn); }
  setShareCanEarnCoin(canEarn: boolean) { this.shares.setCanEarn(canEarn); }
  get directShareCanEarnCoin() { return this.shares.directCanEarn; }
  finishShareCanEarnCoin(via: ModeProfile['finishShare']) { return this.shares.finishCanEarn(via); }
  rewardDirectShare(result: ShareResult) { return this.shares.rewardDirect(result); }
  takeShareReward() { return this.shares.take(); }
  get dailyReward() { return this.reward.state; }
  set dailyReward(state: DailyRewardState) { this.reward.state = state; }
  claimDailyReward(amount: number) { return this.reward.claim(amount); }
  forgoDailyReward() { this.reward.forgo(); }
  /** Offers the finish modal of a won day whose reward is still unclaimed; the daily screen asks when shown. */
  offerUnclaimedReward() { return this.reward.offer(this.round); }

  /** Loads the configuration, the profile and the daily log, and sets up today's round. Never fails. */
  async getData(): Promise<void> {
    const { services, remoteConfig } = this.deps;
    try {
      // The configuration has a time limit of its own: a start must never wait on the network for long.
      await withTimeLimit(remoteConfig.getData(), CONFIG_TIME_LIMIT_MS, 'The configuration');
    } catch (e) {
      services.logger.warn('The configuration could not be loaded; keeping the current one:', e);
    }
    const { keys } = this;
    try {
      const config = remoteConfig.config;
      this.schedule.setSchedule(config.states_naming_sort);
      // The total is only taken over at the end; until then "point" must not be written.
      const point = await keys.readOnly('point', parseNumber, 1);
      const miles = await keys.read('isMetricMiles', BOOLEAN, ['US', 'GB'].includes(this.regionCode));
      runInAction(() => (this.isMetricMiles = miles));
      const flag = await keys.read('isFlagShown', BOOLEAN, true);
      runInAction(() => (this.isFlagShown = flag));
      const colorBlindSafe = await keys.read('isColorBlindSafe', BOOLEAN, false);
      runInAction(() => (this.isColorBlindSafe = colorBlindSafe));
      const coins = await keys.read('coins', parseNumber, config.initialCoin);
      runInAction(() => (this.coins = coins));
      // Years of days are read after the first screen is up: the start needs only today's.
      const today = this.todayFormat;
      const entry = await this.log.load(today);
      // A count that cannot be read on a phone that holds the player's game is not a first start.
      const hasGameData = ['coins', 'point', 'wonCount', DAILY_LOG_KEY].some((key) => keys.wasPresent(key));
      const counted = await keys.readOnly('loginCount', parseNumber, 1);
      if (counted.writable) keys.allow('loginCount');
      const loginCount = counted.damaged && hasGameData ? Math.max(counted.value, 2) : counted.value;
      keys.write('loginCount', String(loginCount + 1));
      runInAction(() => (this.loginCountNumber = loginCount));
      const wonCount = await keys.read('wonCount', parseNumber, 0);
      runInAction(() => (this.wonCount = wonCount));
      this.setUpToday(config);
      // Not awaited: a slow analytics service must not hold up the start; failures are logged there.
      const properties = [['coins', coins], ['points', point.value], ['login_count', loginCount]] as const;
      for (const [name, value] of properties) void services.analytics.setUserProperty(name, String(value));
      const marked = await this.reward.isMarked(this.todayFormat);
      runInAction(() => {
        if (!hasGame(entry)) return;
        // A win whose finish modal never opened (a reload, or the player left during the reveal).
        const unclaimed = entry.some(isRightGuess) && this.isCountedDay && marked;
        this.round.restoreEnded(entry, unclaimed);
        if (unclaimed) this.reward.restorePending();
      });
      this.log.openAtStart(today);
      runInAction(() => (this.point = point.value));
      if (point.writable) keys.allow('point');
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
    this.keys.write('coins', String(this.coins));
    this.deps.services.events.emit(amount > 0 ? 'animateCoins' : 'animateCoinsNegative');
  }

  /** `changeCoin` for coins that must be kept: resolves whether the new balance is stored (a failed write is tried again). */
  payCoins(amount: number): Promise<boolean> {
    this.coins += amount;
    const stored = this.keys.writeSurely('coins', () => String(this.coins));
    this.deps.services.events.emit('animateCoins');
    return stored;
  }

  changeMetric() {
    this.flip('isMetricMiles');
  }

  changeFlagMode() {
    this.flip('isFlagShown');
  }

  changeColorScheme() {
    this.flip('isColorBlindSafe');
  }

  /** Adds to the total score, stores it, then on iOS submits it to the game's leaderboards (a hanging submission loses nothing). */
  async addPoint(amount: number): Promise<void> {
    this.point += amount;
    const total = this.point;
    this.keys.write('point', String(total));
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
    this.keys.write('wonCount', String(this.wonCount));
  }

  /** Pays for the answer of today's lost round when the player has the coins: true when it took them. */
  buyAnswer(): boolean {
    return this.round.purchases.buyAnswer(this);
  }

  /** Logs `guesses` as today's game and stores the whole log, trying a failed write again. Resolves whether it is stored. */
  writeTodayAnswers(guesses: readonly Guess[]): Promise<boolean> {
    return this.log.writeDay(this.todayFormat, guesses);
  }

  /**
   * For a run past local midnight: sets the new day up as a start does and leaves the old day's round.
   * The home and daily screens ask when shown, and the app in the foreground. True when a new day
   * began; nothing changes while a finished day is being written or paid.
   */
  startNewDayIfDue(): boolean {
    if (this.isLoading || this.reward.isBusy) return false;
    if (dateKey(new Date(this.deps.services.clock.now())) === this.todayFormat) return false;
    this.setUpToday(this.deps.remoteConfig.config);
    this.round.reset(this.currentState, true);
    this.reward.clear();
    const entry = this.log.openDay(this.todayFormat);
    // Another tab of this browser has played the day already.
    if (hasGame(entry)) this.round.restoreEnded(entry);
    return true;
  }

  /** Region code of the device's locale ("US" for en_US). */
  get regionCode(): string {
    return regionCodeOf(this.deps.services.locale.localeIdentifier());
  }

  /** A finished round of a counted day is recorded before anything is paid for it: the log, the mark of a win, the score. */
  private recordDay(guesses: readonly Guess[], won: boolean) {
    // A round whose day is unknown (unread data, a clock before the first day) is neither logged nor scored.
    if (!this.isCountedDay) return this.reward.clear();
    const score = roundScore(guesses, won, this.regionCode);
    void this.reward.record(this.todayFormat, won, () => this.writeTodayAnswers(guesses), () => void this.addPoint(score));
  }

  /** Flips a setting and stores it as the word true or false. */
  private flip(setting: 'isMetricMiles' | 'isFlagShown' | 'isColorBlindSafe') {
    this[setting] = !this[setting];
    this.keys.write(setting, String(this[setting]));
  }

  private setUpToday(config: ConfigDocument) {
    const day = this.schedule.setUp(config, new Date(this.deps.services.clock.now()));
    this.round.day = day.dateKey;
    if (day.secret) this.round.setSecret(day.secret);
    else this.deps.services.logger.warn(`The catalogue is empty; keeping "${this.currentState}" as the secret country.`);
  }
}
