import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { isRightGuess } from '../geo/GeoUtils';
import { GAME_MODES, type Country, type GameMode, type Guess } from '../geo/types';
import type { FinishEventName } from '../platform/analytics';
import type { Services } from '../platform/types';
import type { GuessPlace, GuessRound, SubmitGuessOptions } from './guessRound';
import type { ConfettiHandle, FlipHandle, FocusableHandle } from './handles';
import { continentProfile, type ModeProfile } from './modeProfile';
import { parseNameList, parsePlayLog, PlayLog } from './persisted';
import { Round } from './round';
import type { RoundPurchases } from './roundPurchases';
import { StoredKeys } from './storedKeys';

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


/** Storage keys and finish event of one mode and continent: "europePlayLogVexilo", "finish_game_vexilo_europe". */
export function gameStoreKeys(mode: PracticeMode, continent: GameMode) {
  const prefix = continent.toLowerCase() as Lowercase<GameMode>;
  const suffix = mode === 'vexilo' ? 'Vexilo' : '';
  return {
    playLogKey: `${prefix}PlayLog${suffix}`,
    foundListKey: `${prefix}CorrectAnswers${suffix}`,
    finishEvent: (mode === 'vexilo' ? `finish_game_vexilo_${prefix}` : `finish_game_${prefix}`) satisfies FinishEventName,
  };
}

/** The practice game of one mode in one continent, played on its round, with its play log and found list. */
export class GameStore implements GuessRound {
  /** The game in progress. */
  readonly round: Round;
  /** Play log: one list of guesses per finished game, oldest first, held compactly. */
  allAnswers: PlayLog = PlayLog.empty();
  /** Found list: English names of the countries found, in the order found. */
  correctAnswers: readonly string[] = [];
  /**
   * True once the lists have been read and the first secret drawn (or the reading has failed and
   * the store goes on with what it has). Until then the store takes no guesses, so a game cannot
   * end before its lists are known and be dropped from them.
   */
  isLoaded = false;

  readonly mode: PracticeMode;
  readonly continent: GameMode;
  readonly playLogKey: string;
  readonly foundListKey: string;
  private poolCache: readonly PoolCountry[] | null = null;
  private readonly deps: GameStoreDeps;
  /** Lists that were read (or safely backed up) and may be rewritten. */
  private readonly keys: StoredKeys;
  private loading: Promise<void> | null = null;

  constructor(deps: GameStoreDeps) {
    this.deps = deps;
    this.mode = deps.mode;
    this.continent = deps.continent;
    const keys = gameStoreKeys(deps.mode, deps.continent);
    this.playLogKey = keys.playLogKey;
    this.foundListKey = keys.foundListKey;
    this.keys = new StoredKeys(deps.services, 'the stored list');
    this.round = new Round({
      profile: continentProfile(deps.mode, deps.continent),
      secret: deps.continent === 'Europe' ? 'Germany' : 'United States',
      services: deps.services,
      ui: deps.ui,
      finishEvent: keys.finishEvent,
      name: `The ${deps.mode} ${deps.continent} game`,
      ready: () => this.isLoaded,
      record: (guesses) => this.record(guesses),
    });
    makeAutoObservable<this, 'pool' | 'poolCache' | 'deps' | 'keys' | 'loading' | 'loadLists'>(
      this,
      {
        round: false,
        mode: false,
        continent: false,
        playLogKey: false,
        foundListKey: false,
        pool: false,
        poolCache: false,
        deps: false,
        keys: false,
        loading: false,
        loadLists: false,
        refs: false,
        containerRefs: false,
        confettiRef: false,
        allAnswers: observableRef,
        correctAnswers: observableRef,
      },
      { autoBind: true },
    );
  }

  // The round, under the names the screens and the game's other stores use.

  get profile(): ModeProfile {
    return this.round.profile;
  }
  get rows(): readonly number[] {
    return this.round.rows;
  }
  get activeRow(): number {
    return this.round.activeRow;
  }
  set activeRow(row: number) {
    this.round.activeRow = row;
  }
  get gameStatus(): '' | 'end' {
    return this.round.gameStatus;
  }
  set gameStatus(status: '' | 'end') {
    this.round.gameStatus = status;
  }
  get isWon(): boolean {
    return this.round.isWon;
  }
  set isWon(won: boolean) {
    this.round.isWon = won;
  }
  get predictions(): Guess[] {
    return this.round.predictions;
  }
  set predictions(guesses: Guess[]) {
    this.round.predictions = guesses;
  }
  /** English name of the secret country. */
  get currentState(): string {
    return this.round.currentState;
  }
  set currentState(state: string) {
    this.round.setSecret(state);
  }
  /** True from a guess until its row has handed over. */
  get isHandingOver(): boolean {
    return this.round.isHandingOver;
  }
  get purchases(): RoundPurchases {
    return this.round.purchases;
  }
  get refs(): readonly (FocusableHandle | null)[] {
    return this.round.refs;
  }
  get containerRefs(): readonly (FlipHandle | null)[] {
    return this.round.containerRefs;
  }
  get confettiRef(): ConfettiHandle | null {
    return this.round.confettiRef;
  }
  setRef(handle: FocusableHandle | null, index: number) {
    this.round.setRef(handle, index);
  }
  setContainerRefs(handle: FlipHandle | null, index: number) {
    this.round.setContainerRefs(handle, index);
  }
  setConfettiRef(handle: ConfettiHandle | null) {
    this.round.setConfettiRef(handle);
  }
  addPrediction(guess: Guess) {
    this.round.addPrediction(guess);
  }
  takeGuess(name: string, place: GuessPlace) {
    return this.round.takeGuess(name, place);
  }
  submitGuess(guess: Guess, options: SubmitGuessOptions): boolean {
    return this.round.submitGuess(guess, options);
  }
  completeHandOver() {
    this.round.completeHandOver();
  }
  increaseActiveRow() {
    this.round.increaseActiveRow();
  }
  /**
   * Ends the game and records it (play log, and the found list after a winning guess). The
   * end-of-round panel flips in and the finish modal opens only while the play screen has its panel
   * registered. A game that has already ended is left alone.
   */
  finishGame(isWon: boolean) {
    this.round.finishGame(isWon);
  }
  takeWinToCount(): boolean {
    return this.round.takeWinToCount();
  }
  /** The play screens turn a lost game into a won one when the player pays for the answer. */
  setIsWon(isWon: boolean) {
    this.round.setIsWon(isWon);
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
      const playLog = await this.keys.read(this.playLogKey, parsePlayLog, PlayLog.empty());
      runInAction(() => (this.allAnswers = playLog));
      const found = await this.keys.read<readonly string[]>(this.foundListKey, parseNameList, []);
      runInAction(() => (this.correctAnswers = found));
      this.drawSecretCountry();
    } catch (e) {
      this.deps.services.logger.warn(`Loading the ${this.mode} ${this.continent} game failed:`, e);
    } finally {
      runInAction(() => (this.isLoaded = true));
    }
  }

  /** Prepares the next game: a new country after a win (or a paid answer), the same one after a loss. */
  async reset(): Promise<void> {
    this.round.reset(this.isWon ? this.drawnCountry() : undefined);
  }

  /** Draws uniformly among the pool's countries not found yet, or the whole pool once all are found. */
  drawSecretCountry() {
    this.round.setSecret(this.drawnCountry());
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

  /** A finished game goes into the play log, and a game won by a guess adds its country to the found list. */
  private record(guesses: readonly Guess[]) {
    this.allAnswers = this.allAnswers.with(guesses);
    const last = guesses[guesses.length - 1];
    if (last && isRightGuess(last)) this.correctAnswers = [...this.correctAnswers, this.currentState];
    this.keys.write(this.playLogKey, this.allAnswers.serialize());
    this.keys.write(this.foundListKey, JSON.stringify(this.correctAnswers));
  }

  private drawnCountry(): string {
    let candidates = this.pool;
    if (this.correctAnswers.length < this.pool.length) {
      const found = new Set(this.correctAnswers);
      candidates = this.pool.filter((c) => !found.has(c.state));
    }
    if (candidates.length === 0) candidates = this.pool;
    if (candidates.length === 0) return this.currentState;
    const index = Math.floor(this.deps.services.random() * candidates.length);
    return candidates[Math.min(index, candidates.length - 1)].state;
  }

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
