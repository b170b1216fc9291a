/*
 * Runs the practice game stores against in-memory services, from loading and drawing a country to
 * finishing a game and reading its lists back. A test creates a store, awaits getData, adds
 * guesses, then ends the game either directly with finishGame or through submitGuess, which waits
 * for a reveal delay on fake timers. Storage writes are finished only after settle, so stored
 * values are checked after it. Passing the same services to a second store stands for an app
 * restart, since both then share one storage.
 */
import { GAME_MODES, type GameMode } from '../../geo/types';
import { createTestServices, seededRandom, type TestServices } from '../../../test/doubles';
import { createGameStores, GameStore, loadGameStores, PRACTICE_MODES, selectGameStore, type PracticeMode } from '../GameStore';
import { HAND_OVER_MS } from '../handOver';
import { UiStore } from '../UiStore';
import { CATALOGUE, guess, mountScreen, settle } from './fixtures';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function makeStore(continent: GameMode, mode: PracticeMode = 'classic', services: TestServices = createTestServices()) {
  const ui = new UiStore();
  const store = new GameStore({ mode, continent, catalogue: CATALOGUE, services, ui });
  return { store, services, ui };
}

/**
 * Gives a store whose lists have been read, as submitGuess refuses guesses before that. Pass the
 * services of an earlier store to start again on what that one stored.
 */
async function loadedStore(continent: GameMode, mode: PracticeMode = 'classic', services?: TestServices) {
  const setup = makeStore(continent, mode, services);
  await setup.store.getData();
  return setup;
}

/**
 * The distance is text for a miss and the number 0 for a hit. Both are stored as given, which is
 * why the expected play log further down mixes "300" and 0.
 */
const miss = (d = '500') => guess('Somewhere', '90', d);
const hit = (name: string) => guess(name, '0', 0);

/** Plays the current game to a win with one right guess. */
function win(store: GameStore) {
  // The guess goes in first, so the finished game holds one prediction. Calling finishGame
  // directly ends the game at once, without the reveal delay of submitGuess.
  store.addPrediction(hit(store.currentState));
  store.finishGame(true);
}

describe('the twelve stores', () => {
  // Each row holds mode, continent, play log key, found list key, analytics event and the country
  // a store holds before it loads. Europe starts as Germany, the other pools as United States.
  const table: [PracticeMode, GameMode, string, string, string, string][] = [
    ['classic', 'World', 'worldPlayLog', 'worldCorrectAnswers', 'finish_game_world', 'United States'],
    ['classic', 'Asia', 'asiaPlayLog', 'asiaCorrectAnswers', 'finish_game_asia', 'United States'],
    ['classic', 'Africa', 'africaPlayLog', 'africaCorrectAnswers', 'finish_game_africa', 'United States'],
    ['classic', 'America', 'americaPlayLog', 'americaCorrectAnswers', 'finish_game_america', 'United States'],
    ['classic', 'Europe', 'europePlayLog', 'europeCorrectAnswers', 'finish_game_europe', 'Germany'],
    ['classic', 'Oceania', 'oceaniaPlayLog', 'oceaniaCorrectAnswers', 'finish_game_oceania', 'United States'],
    ['vexilo', 'World', 'worldPlayLogVexilo', 'worldCorrectAnswersVexilo', 'finish_game_vexilo_world', 'United States'],
    ['vexilo', 'Asia', 'asiaPlayLogVexilo', 'asiaCorrectAnswersVexilo', 'finish_game_vexilo_asia', 'United States'],
    ['vexilo', 'Africa', 'africaPlayLogVexilo', 'africaCorrectAnswersVexilo', 'finish_game_vexilo_africa', 'United States'],
    ['vexilo', 'America', 'americaPlayLogVexilo', 'americaCorrectAnswersVexilo', 'finish_game_vexilo_america', 'United States'],
    ['vexilo', 'Europe', 'europePlayLogVexilo', 'europeCorrectAnswersVexilo', 'finish_game_vexilo_europe', 'Germany'],
    ['vexilo', 'Oceania', 'oceaniaPlayLogVexilo', 'oceaniaCorrectAnswersVexilo', 'finish_game_vexilo_oceania', 'United States'],
  ];

  it.each(table)('%s %s stores under %s and %s, logs %s and starts as %s', async (mode, continent, playLog, found, event, initial) => {
    const services = createTestServices();
    const stores = createGameStores({ catalogue: CATALOGUE, services, ui: new UiStore() });
    const store = stores[mode][continent];
    expect(store.currentState).toBe(initial);
    await store.getData();
    // Read again after loading, because getData draws a country that may differ from the initial
    // one checked above. It must also be read before the win, to compare it with the stored found
    // list.
    const country = store.currentState;
    win(store);
    await settle();
    expect(services.sink.events).toEqual([{ name: event, params: { isWon: true, predictions: 1 } }]);
    // Exact list and order: the play log is written before the found list, each once, and loading
    // itself has written nothing.
    expect(services.storage.writes.map(([key]) => key)).toEqual([playLog, found]);
    expect(services.storage.data.get(found)).toBe(JSON.stringify([country]));
  });

  // The five continental pools add up to 58 + 50 + 50 + 49 + 23 = 230, five fewer than the World's
  // 235, so the World pool is more than the continents put together.
  it.each([
    ['World', 235],
    ['Africa', 58],
    ['Europe', 50],
    ['America', 50],
    ['Asia', 49],
    ['Oceania', 23],
  ] as const)('%s draws from %i countries', (continent, size) => {
    expect(makeStore(continent).store.poolSize).toBe(size);
  });

  it('selects a store by mode and continent, "World" for any other name', () => {
    const stores = createGameStores({ catalogue: CATALOGUE, services: createTestServices(), ui: new UiStore() });
    expect(selectGameStore(stores, 'vexilo', 'Asia')).toBe(stores.vexilo.Asia);
    expect(selectGameStore(stores, 'classic', 'Antarctica')).toBe(stores.classic.World);
    // The match is case-sensitive: "europe" is an unknown name and gets the World store.
    expect(selectGameStore(stores, 'classic', 'europe')).toBe(stores.classic.World);
  });

  it('load nothing at creation, then side by side when asked, and start with nothing found', async () => {
    const services = createTestServices();
    const stores = createGameStores({ catalogue: CATALOGUE, services, ui: new UiStore() });
    // Gives any load begun by the creation time to finish, so the check below would catch it.
    await settle();
    expect(PRACTICE_MODES.flatMap((mode) => GAME_MODES.map((c) => stores[mode][c].isLoaded))).not.toContain(true);
    loadGameStores(stores);
    await settle();
    for (const mode of ['classic', 'vexilo'] as const) {
      for (const continent of GAME_MODES) {
        const store = stores[mode][continent];
        expect([store.isLoaded, store.foundCount, store.allAnswers.length]).toEqual([true, 0, 0]);
        // The World pool takes any catalogue entry, while a continental store must hold a country
        // of its own continent.
        const inPool = CATALOGUE.some((c) => c.state === store.currentState && (continent === 'World' || c.continent === continent));
        expect(inPool).toBe(true);
      }
    }
  });
});

describe('finishing a game', () => {
  it('adds the English name of a country found in Spanish and writes both lists', async () => {
    const { store, services, ui } = await loadedStore('Europe');
    mountScreen(store, services.calls);
    // Fixes the secret country by hand, so that "Alemania" at distance 0 is the right guess for
    // it. The found list must then take the store's own name for the country, not the guessed one.
    store.currentState = 'Germany';
    store.addPrediction(miss('300'));
    store.addPrediction(hit('Alemania'));
    store.finishGame(true);
    await settle();
    expect(store.correctAnswers).toEqual(['Germany']);
    expect(services.storage.data.get('europeCorrectAnswers')).toBe('["Germany"]');
    // The play log keeps the guesses as entered, Spanish name included. Only the found list uses
    // the English name, which the draw needs to leave found countries out.
    expect(services.storage.data.get('europePlayLog')).toBe(
      '[[{"name":"Somewhere","metrics":{"bearing":"90","distance":"300"}},{"name":"Alemania","metrics":{"bearing":"0","distance":0}}]]',
    );
    expect(services.calls).toEqual(['confetti', 'flipIn 600']);
    expect([store.gameStatus, store.isWon, ui.isFinishModalVisible]).toEqual(['end', true, true]);
  });

  it('records a loss in the play log only, with the error haptic', async () => {
    const { store, services } = await loadedStore('Asia');
    mountScreen(store, services.calls);
    for (let i = 0; i < 6; i++) store.addPrediction(miss());
    store.finishGame(false);
    await settle();
    // The log has one entry per game, so six misses still make a single entry.
    expect(JSON.parse(services.storage.data.get('asiaPlayLog')!)).toHaveLength(1);
    // The found list is written after a loss too, unchanged: an empty list rather than a missing
    // key.
    expect(services.storage.data.get('asiaCorrectAnswers')).toBe('[]');
    expect(services.calls).toEqual(['haptics.error', 'flipIn 600']);
  });

  it('grows the play log by one per game, won or lost', async () => {
    const { store, services } = await loadedStore('Africa');
    for (let game = 0; game < 4; game++) {
      // Games 1 and 3 are won, games 0 and 2 are lost. That gives four log entries but only two
      // found countries.
      if (game % 2) win(store);
      else {
        store.addPrediction(miss());
        store.finishGame(false);
      }
      await store.reset();
    }
    await settle();
    expect(JSON.parse(services.storage.data.get('africaPlayLog')!)).toHaveLength(4);
    expect(store.correctAnswers).toHaveLength(2);
  });

  it('has each won game counted once by its finish modal, and no lost one', async () => {
    const { store } = await loadedStore('Europe');
    win(store);
    // Asking takes the win away: the first call returns true and the second false, so a modal
    // shown twice cannot count one win twice.
    expect([store.takeWinToCount(), store.takeWinToCount()]).toEqual([true, false]);
    await store.reset();
    store.addPrediction(miss());
    store.finishGame(false);
    expect(store.takeWinToCount()).toBe(false);
    await store.reset();
    win(store);
    expect(store.takeWinToCount()).toBe(true);
  });

  it('records the game but opens no modal once the play screen is gone', async () => {
    const { store, services, ui } = await loadedStore('World');
    // Mounts the screen and removes it at once. The win that follows must reach neither the
    // confetti nor the flip, yet the country is still recorded.
    mountScreen(store, services.calls).unmount();
    win(store);
    await settle();
    expect(services.calls).toEqual([]);
    expect(ui.isFinishModalVisible).toBe(false);
    expect(store.correctAnswers).toHaveLength(1);
  });

  it.each([
    ['wrong sixth guess', false, [false, 'end']],
    ['right sixth guess', true, [true, 'end']],
  ] as const)('a %s ends the game', async (_, right, [isWon, status]) => {
    const { store } = await loadedStore('World');
    for (let i = 0; i < 5; i++) {
      store.submitGuess(miss(), { handOverAfterMs: HAND_OVER_MS.continent.wrong });
      // Lets each wrong guess finish its reveal before the next one is submitted. After five of
      // them activeRow is 5, the sixth row counted from zero, and the game is still open.
      jest.advanceTimersByTime(HAND_OVER_MS.continent.wrong);
    }
    expect([store.activeRow, store.gameStatus]).toEqual([5, '']);
    const last = right ? hit(store.currentState) : miss();
    store.submitGuess(last, { handOverAfterMs: right ? HAND_OVER_MS.continent.right : HAND_OVER_MS.continent.wrong });
    // Stops one millisecond short of the hand-over, 2600 ms for a right guess and 1200 ms for a
    // wrong one. The game must still be open here and end on the next millisecond.
    jest.advanceTimersByTime(right ? 2599 : 1199);
    expect(store.gameStatus).toBe('');
    jest.advanceTimersByTime(1);
    expect([store.isWon, store.gameStatus]).toEqual([isWon, status]);
  });

  it('ends a won game whose screen was left during the reveal', async () => {
    const { store } = await loadedStore('Oceania');
    const screen = mountScreen(store, []);
    store.submitGuess(hit(store.currentState), { handOverAfterMs: HAND_OVER_MS.continent.right });
    // The hand-over timer has to outlive the screen. If leaving cancelled it, the right guess
    // would stay in a game that never ends and the country would not be recorded.
    screen.unmount();
    jest.advanceTimersByTime(HAND_OVER_MS.continent.right);
    expect([store.gameStatus, store.isWon, store.correctAnswers.length]).toEqual(['end', true, 1]);
  });
});

describe('drawing the secret country', () => {
  it('avoids found countries until all are found, then draws from the whole pool', async () => {
    // A fixed seed makes the draws the same on each run, so a failure here can be repeated.
    const services = createTestServices({ random: seededRandom(7) });
    const { store } = await loadedStore('Oceania', 'classic', services);
    const oceania = new Set(CATALOGUE.filter((c) => c.continent === 'Oceania').map((c) => c.state));
    // One round for each of the 23 countries. The draw is checked before each win, against
    // everything found so far, so a repeat would fail in the round where it happens.
    for (let i = 0; i < 23; i++) {
      expect(store.correctAnswers).not.toContain(store.currentState);
      expect(oceania.has(store.currentState)).toBe(true);
      win(store);
      await store.reset();
    }
    expect(new Set(store.correctAnswers)).toEqual(oceania);
    expect(oceania.has(store.currentState)).toBe(true);
    win(store);
    // With the whole pool found, the 24th win adds a country that is already in the list. The list
    // therefore has 24 entries but 23 different names, and its length can exceed the pool size.
    expect(store.correctAnswers).toHaveLength(24);
  });

  it('draws index ⌊u × n⌋ of the candidates in catalogue order', async () => {
    const services = createTestServices({ random: () => 0.999999 });
    const { store } = await loadedStore('Oceania', 'classic', services);
    const oceania = CATALOGUE.filter((c) => c.continent === 'Oceania');
    // 0.999999 × 23 = 22.999977, rounded down to 22: the last country, and no index past the end.
    expect(store.currentState).toBe(oceania[22].state);
    // Swapping the random source must take effect at the next draw. The country just found was the
    // last one, so index 0 of the 22 left is still the first in the catalogue.
    services.random = () => 0;
    win(store);
    await store.reset();
    expect(store.currentState).toBe(oceania[0].state);
  });

  it('keeps the country after a loss and draws anew after a paid answer', async () => {
    const services = createTestServices({ random: () => 0 });
    const { store } = await loadedStore('Oceania', 'classic', services);
    const first = store.currentState;
    store.addPrediction(miss());
    store.finishGame(false);
    await store.reset();
    expect(store.currentState).toBe(first);
    store.addPrediction(miss());
    store.finishGame(false);
    // Marks the lost game as won without another finishGame. The reset then treats the answer as
    // known, but the found list stays empty because nothing was guessed.
    store.setIsWon(true);
    await store.reset();
    expect(store.correctAnswers).toEqual([]);
    expect(store.currentState).toBe(first); // not found, so it can come again at once
    expect([store.predictions.length, store.gameStatus, store.isWon, store.activeRow]).toEqual([0, '', false, 0]);
    // Row numbers run on from game to game: after two resets the six rows are 12 to 17 (2 × 6
    // onwards), while activeRow goes back to 0.
    expect(store.rows).toEqual([12, 13, 14, 15, 16, 17]);
  });

  it('keeps Classic and Vexilo progress apart', async () => {
    const services = createTestServices();
    const stores = createGameStores({ catalogue: CATALOGUE, services, ui: new UiStore() });
    await stores.classic.Asia.getData();
    await stores.vexilo.Asia.getData();
    win(stores.classic.Asia);
    // A win counts only in the store where it was played. Even the classic World store does not
    // gain the country found in classic Asia.
    expect([stores.classic.Asia.foundCount, stores.vexilo.Asia.foundCount, stores.classic.World.foundCount]).toEqual([1, 0, 0]);
  });
});

describe('loading', () => {
  it('reads its lists once however often it is asked, and says when it is done', async () => {
    const { store, services } = makeStore('Asia');
    services.storage.data.set('asiaCorrectAnswers', JSON.stringify(['Japan']));
    const read = jest.spyOn(services.storage, 'read');
    const first = store.getData();
    const second = store.getData();
    // Both calls get the very same promise, so a second caller waits for the running load instead
    // of starting another.
    expect(second).toBe(first);
    expect(store.isLoaded).toBe(false);
    await first;
    expect(store.isLoaded).toBe(true);
    // Each key is read exactly once, the play log first.
    expect(read.mock.calls.map(([key]) => key)).toEqual(['asiaPlayLog', 'asiaCorrectAnswers']);
    expect(store.correctAnswers).toEqual(['Japan']);
  });

  it('takes no guess before its lists are read, so a game cannot end outside them', async () => {
    const { store, services } = makeStore('Asia');
    services.storage.data.set('asiaCorrectAnswers', JSON.stringify(['Japan']));
    // The early guess is refused with false and dropped, not kept for later. Accepting it could
    // end a game before "Japan" was read, and the list written then would lack it.
    expect(store.submitGuess(hit(store.currentState), { handOverAfterMs: HAND_OVER_MS.continent.right })).toBe(false);
    expect(store.predictions).toEqual([]);
    await store.getData();
    expect(store.submitGuess(hit(store.currentState), { handOverAfterMs: HAND_OVER_MS.continent.right })).toBe(true);
    jest.advanceTimersByTime(HAND_OVER_MS.continent.right);
    // The new country is added after the stored one, which shows that the win built on the list
    // that was read.
    expect(store.correctAnswers).toEqual(['Japan', store.currentState]);
  });

  it('counts as loaded after a failed read, and plays on', async () => {
    const { store, services } = makeStore('Europe');
    services.storage.failReads.add('europePlayLog');
    await store.getData();
    // A failed read must not leave the store unloaded, or it would refuse guesses for the whole
    // run. It keeps its initial country instead.
    expect([store.isLoaded, store.currentState]).toEqual([true, 'Germany']);
    expect(services.logger.warned('Loading the classic Europe game failed')).toBe(true);
  });
});

describe('stored lists', () => {
  it('reads the lists back after a restart', async () => {
    const first = await loadedStore('Europe');
    win(first.store);
    await settle();
    // Only the services carry over to the second store, so whatever it knows must have come from
    // storage.
    const second = await loadedStore('Europe', 'classic', first.services);
    expect(second.store.correctAnswers).toEqual(first.store.correctAnswers);
    expect(second.store.allAnswers).toEqual(first.store.allAnswers);
    expect(second.store.correctAnswers).not.toContain(second.store.currentState);
  });

  // Three ways to be unreadable: text that is not JSON, JSON that is an object instead of a list,
  // and JSON that is a bare string instead of a list.
  it.each([
    ['worldPlayLog', 'not json'],
    ['worldPlayLog', '{"a":1}'],
    ['worldCorrectAnswers', '"Chile"'],
  ])('keeps an unreadable %s (%j) under its backup key and plays on', async (key, text) => {
    const services = createTestServices();
    services.storage.data.set(key, text);
    const { store } = await loadedStore('World', 'classic', services);
    expect(services.storage.data.get(`${key}Backup`)).toBe(text);
    expect(services.logger.warned(`Stored "${key}" is unreadable`)).toBe(true);
    // Winning writes fresh lists under the normal keys. The backup must still hold the old text
    // afterwards.
    win(store);
    await settle();
    expect(services.storage.data.get(`${key}Backup`)).toBe(text);
    expect(store.correctAnswers).toHaveLength(1);
  });

  it('salvages the readable entries of a damaged found list', async () => {
    const services = createTestServices();
    services.storage.data.set('worldCorrectAnswers', '["Chile",7,"Peru"]');
    const { store } = await loadedStore('World', 'classic', services);
    // The 7 is dropped because it is not a name, and the order of the rest is kept. The backup
    // holds the whole original text, including the entry that was dropped.
    expect(store.correctAnswers).toEqual(['Chile', 'Peru']);
    expect(services.storage.data.get('worldCorrectAnswersBackup')).toBe('["Chile",7,"Peru"]');
  });

  it('never writes over lists it could not read', async () => {
    const services = createTestServices();
    // The stored shape is a list of games, each of them a list of guesses: here two games with one
    // guess each.
    const stored = JSON.stringify([[hit('Chile')], [hit('Peru')]]);
    services.storage.data.set('worldPlayLog', stored);
    services.storage.data.set('worldCorrectAnswers', '["Chile","Peru"]');
    // Only the play log fails to read, yet both lists must stay untouched. The store cannot tell
    // what it would overwrite, so this run plays on without saving.
    services.storage.failReads.add('worldPlayLog');
    const { store } = await loadedStore('World', 'classic', services);
    expect(store.currentState).toBe('United States');
    expect(services.logger.warned('Loading the classic World game failed')).toBe(true);
    win(store);
    await settle();
    expect(services.storage.data.get('worldPlayLog')).toBe(stored);
    expect(services.storage.data.get('worldCorrectAnswers')).toBe('["Chile","Peru"]');
    expect(store.gameStatus).toBe('end');
  });
});
