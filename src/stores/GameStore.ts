import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';

import { isRightGuess } from '../geo/GeoUtils';
import { GAME_MODES, type Country, type GameMode, type Guess } from '../geo/types';
import type { AnalyticsEventName } from '../platform/analytics';
import type { Services } from '../platform/types';
import { advanceRow, PendingHandOver, ROW_COUNT, submitGuessTo, type SubmitGuessOptions } from './handOver';
import type { GuessRound } from './guessRound';
import { callHandle, type ConfettiHandle, type FlipHandle, type FocusableHandle } from './handles';
import { continentProfile, type ModeProfile } from './modeProfile';
import { parseNameList, parsePlayLog, PlayLog, readPersisted, type Parsed } from './persisted';

export type PracticeMode = 'classic' | 'vexilo';
export type GameServices = Pick<Services, 'storage' | 'analytics' | 'haptics' | 'clock' | 'logger' | 'random'>;
/** What a store needs of a catalogue record. */
export type PoolCountry = Pick<Country, 'state' | 'continent'>;

export interface GameStoreDeps {
  mode: PracticeMode;
  continent: GameMode;
  /** The whole catalogue in catalogue order (or a way to reach it when first needed); the pool comes from it. */
  catalogue: readonly PoolCountry[] | (() => readonly PoolCountry[]);
  services: GameServices;
  ui: { setIsFinishModalVisible(visible: boolean): void };
}

const FLIP_MS = 600;

/** Storage keys and finish event of one mode and continent: "europePlayLogVexilo", "finish_game_vexilo_europe". */
export function gameStoreKeys(mode: PracticeMode, continent: GameMode) {
  const prefix = continent.toLowerCase() as Lowercase<GameMode>;
  const suffix = mode === 'vexilo' ? 'Vexilo' : '';
  return {
    playLogKey: `${prefix}PlayLog${suffix}`,
    foundListKey: `${prefix}CorrectAnswers${suffix}`,
    finishEvent: (mode === 'vexilo' ? `finish_game_vexilo_${prefix}` : `finish_game_${prefix}`) satisfies AnalyticsEventName,
  };
}

/** The practice game of one mode in one continent, with its play log and found list. */
export class GameStore implements GuessRound {
  rows = [0, 1, 2, 3, 4, 5];
  activeRow = 0;
  refs: (FocusableHandle | null)[] = [];
  containerRefs: (FlipHandle | null)[] = [];
  confettiRef: ConfettiHandle | null = null;
  gameStatus: '' | 'end' = '';
  isWon = false;
  predictions: Guess[] = [];
  /** English name of the secret country. */
  currentState: string;
  /** Play log: one list of guesses per finished game, oldest first, held compactly. */
  allAnswers: PlayLog = PlayLog.empty();
  /** Found list: English names of the countries found, in the order found. */
  correctAnswers: readonly string[] = [];
  /** True from a guess until its row has handed over. */
  isHandingOver = false;
  /**
   * True once the lists have been read and the first secret drawn (or the reading has failed and
   * the store goes on with what it has). Until then the store takes no guesses, so a game cannot
   * end before its lists are known and be dropped from them.
   */
  isLoaded = false;

  readonly mode: PracticeMode;
  readonly profile: ModeProfile;
  readonly continent: GameMode;
  readonly playLogKey: string;
  readonly foundListKey: string;
  private readonly finishEvent: ReturnType<typeof gameStoreKeys>['finishEvent'];
  private poolCache: readonly PoolCountry[] | null = null;
  private readonly deps: GameStoreDeps;
  private readonly handOver: PendingHandOver;
  /** Lists that were read (or safely backed up) and may be rewritten. */
  private readonly writableKeys = new Set<string>();
  private loading: Promise<void> | null = null;
  /** A won game whose win the finish modal has not counted yet. */
  private winToCount = false;

  constructor(deps: GameStoreDeps) {
    this.deps = deps;
    this.mode = deps.mode;
    this.continent = deps.continent;
    this.profile = continentProfile(deps.mode, deps.continent);
    const keys = gameStoreKeys(deps.mode, deps.continent);
    this.playLogKey = keys.playLogKey;
    this.foundListKey = keys.foundListKey;
    this.finishEvent = keys.finishEvent;
    this.currentState = deps.continent === 'Europe' ? 'Germany' : 'United States';
    this.handOver = new PendingHandOver((pending) => this.setHandingOver(pending));
    makeAutoObservable<this, 'finishEvent' | 'pool' | 'poolCache' | 'deps' | 'handOver' | 'writableKeys' | 'loading' | 'loadLists' | 'winToCount'>(
      this,
      {
        mode: false,
        profile: false,
        continent: false,
        playLogKey: false,
        foundListKey: false,
        finishEvent: false,
        pool: false,
        poolCache: false,
        deps: false,
        handOver: false,
        writableKeys: false,
        loading: false,
        loadLists: false,
        winToCount: false,
        refs: false,
        containerRefs: false,
        confettiRef: false,
        predictions: observableShallow,
        allAnswers: observableRef,
        correctAnswers: observableRef,
      },
      { autoBind: true },
    );
  }

  // Actions

  /**
   * Loads the play log and the found list, then draws the secret country; `isLoaded` turns
   * true when it has ended. It runs once: later calls get the same promise, so start-up and
   * a first visit to a screen may both ask. A failed read is logged and ends the loading
   * there; that list is then never rewritten in this run, so a list that could not be read
   * is not replaced by a shorter one.
   */
  getData(): Promise<void> {
    this.loading ??= this.loadLists();
    return this.loading;
  }

  private async loadLists(): Promise<void> {
    try {
      const playLog = await this.read(this.playLogKey, parsePlayLog, PlayLog.empty());
      runInAction(() => (this.allAnswers = playLog));
      const found = await this.read<readonly string[]>(this.foundListKey, parseNameList, []);
      runInAction(() => (this.correctAnswers = found));
      this.drawSecretCountry();
    } catch (e) {
      this.deps.services.logger.warn(`Loading the ${this.mode} ${this.continent} game failed:`, e);
    } finally {
      runInAction(() => (this.isLoaded = true));
    }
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

  addPrediction(guess: Guess) {
    this.predictions.push({ name: guess.name, metrics: { bearing: guess.metrics.bearing, distance: guess.metrics.distance } });
  }

  /**
   * Records a guess of the active row and schedules the hand-over that follows its reveal:
   * after `handOverAfterMs`, `finishGame(true)` for a right guess, else `increaseActiveRow()`.
   * The store owns the timer, so the game goes on even when the row or its screen has gone
   * by then. A row that reaches the point of its hand-over may call `completeHandOver()`,
   * which never runs a step twice.
   *
   * Returns false and records nothing before the store has loaded, when the game has ended,
   * six guesses are in, or the previous guess has not handed over yet.
   */
  submitGuess(guess: Guess, options: SubmitGuessOptions): boolean {
    if (!this.isLoaded) {
      this.deps.services.logger.warn(`The ${this.mode} ${this.continent} game has not loaded yet; ignoring a guess.`);
      return false;
    }
    return submitGuessTo(this, this.handOver, guess, options);
  }

  /** Runs a pending hand-over now; nothing happens when there is none. */
  completeHandOver() {
    this.handOver.flush();
  }

  /** After a wrong guess: opens the next row and gives it the keyboard, or ends the game as lost after the sixth. */
  increaseActiveRow() {
    advanceRow(this, this.deps.services.logger);
  }

  /**
   * Ends the game and records it (play log, and the found list after a winning guess).
   * The end-of-round panel flips in and the finish modal opens only while the play
   * screen has its panel registered. A game that has already ended is left alone.
   */
  finishGame(isWon: boolean) {
    const { services } = this.deps;
    if (this.gameStatus === 'end') {
      services.logger.warn(`The ${this.mode} ${this.continent} game has already ended; ignoring a second finish.`);
      return;
    }
    this.handOver.cancel();
    services.analytics.logEvent(this.finishEvent, { isWon, predictions: this.predictions.length });
    if (isWon) callHandle(this.confettiRef, (h) => h.start(), services.logger, 'Starting the confetti');
    else services.haptics.error();

    const guesses = this.predictions.slice();
    this.allAnswers = this.allAnswers.with(guesses);
    const last = guesses[guesses.length - 1];
    if (last && isRightGuess(last)) this.correctAnswers = [...this.correctAnswers, this.currentState];
    this.write(this.playLogKey, this.allAnswers.serialize());
    this.write(this.foundListKey, JSON.stringify(this.correctAnswers));

    this.gameStatus = 'end';
    this.isWon = isWon;
    this.winToCount = isWon;
    const panel = this.containerRefs[1];
    callHandle(panel, (h) => h.flipIn(FLIP_MS), services.logger, 'Flipping in the end-of-round panel');
    if (panel) this.deps.ui.setIsFinishModalVisible(true);
  }

  /** True once for a won game, however often its finish modal shows: the modal then counts the win. */
  takeWinToCount(): boolean {
    const take = this.winToCount;
    this.winToCount = false;
    return take;
  }

  /** Prepares the next game: a new country after a win (or a paid answer), the same one after a loss. */
  async reset(): Promise<void> {
    this.handOver.cancel();
    if (this.isWon) this.drawSecretCountry();
    this.predictions = [];
    this.gameStatus = '';
    this.isWon = false;
    this.activeRow = 0;
    this.rows = this.rows.map((key) => key + ROW_COUNT);
  }

  /** The play screens turn a lost game into a won one when the player pays for the answer. */
  setIsWon(isWon: boolean) {
    this.isWon = isWon;
  }

  /** Draws uniformly among the pool's countries not found yet, or the whole pool once all are found. */
  drawSecretCountry() {
    let candidates = this.pool;
    if (this.correctAnswers.length < this.pool.length) {
      const found = new Set(this.correctAnswers);
      candidates = this.pool.filter((c) => !found.has(c.state));
    }
    if (candidates.length === 0) candidates = this.pool;
    if (candidates.length === 0) return;
    const index = Math.floor(this.deps.services.random() * candidates.length);
    this.currentState = candidates[Math.min(index, candidates.length - 1)].state;
  }

  // Derived

  /** Progress shown on the continent cards: how many countries were found. */
  get foundCount(): number {
    return this.correctAnswers.length;
  }

  get poolSize(): number {
    return this.pool.length;
  }

  // Internals

  /** The countries this store draws from: the whole catalogue for "World", else its continent's. */
  private get pool(): readonly PoolCountry[] {
    // An empty catalogue (the web's records not fetched yet) is not kept: the next look tries again.
    if (!this.poolCache || this.poolCache.length === 0) {
      const { catalogue, continent } = this.deps;
      const all = typeof catalogue === 'function' ? catalogue() : catalogue;
      this.poolCache = continent === 'World' ? all : all.filter((c) => c.continent === continent);
    }
    return this.poolCache;
  }

  private setHandingOver(pending: boolean) {
    this.isHandingOver = pending;
  }

  private async read<T>(key: string, parse: (text: string) => Parsed<T>, fallback: T): Promise<T> {
    const { services } = this.deps;
    const deps = { storage: services.storage, logger: services.logger, now: () => services.clock.now() };
    const result = await readPersisted<T>(deps, key, parse, fallback);
    if (result.writable) this.writableKeys.add(key);
    return result.value;
  }

  private write(key: string, text: string) {
    const { services } = this.deps;
    if (!this.writableKeys.has(key)) {
      services.logger.warn(`Not storing "${key}": the stored list could not be read in this run.`);
      return;
    }
    void services.storage.setItem(key, text);
  }
}

/** The twelve stores, by mode and continent. */
export type GameStores = Record<PracticeMode, Record<GameMode, GameStore>>;

export const PRACTICE_MODES: readonly PracticeMode[] = ['classic', 'vexilo'];

/**
 * The twelve stores, each made when first reached (a start that plays only the daily round makes
 * none); none loads until asked (`loadGameStores`, or a store's own `getData`).
 */
export function createGameStores(deps: Omit<GameStoreDeps, 'mode' | 'continent'>): GameStores {
  const stores = {} as GameStores;
  for (const mode of PRACTICE_MODES) {
    const byContinent = {} as Record<GameMode, GameStore>;
    for (const continent of GAME_MODES) {
      let store: GameStore | null = null;
      Object.defineProperty(byContinent, continent, {
        enumerable: true,
        get: () => (store ??= new GameStore({ ...deps, mode, continent })),
      });
    }
    stores[mode] = byContinent;
  }
  return stores;
}

/** Starts the loading of all twelve stores side by side; nothing waits for it. */
export function loadGameStores(stores: GameStores): void {
  for (const mode of PRACTICE_MODES) for (const continent of GAME_MODES) void stores[mode][continent].getData();
}

/** The store of a mode and continent name; an unknown name selects "World". */
export function selectGameStore(stores: GameStores, mode: PracticeMode, continent: string): GameStore {
  const known = (GAME_MODES as readonly string[]).includes(continent) ? (continent as GameMode) : 'World';
  return stores[mode][known];
}
