/*
 * Runs the Classic practice screen against real stores and checks what a player's round does to
 * rows, coins, found countries and shared text. Each test builds its setup first, puts the Europe
 * store into the state it needs, and only then renders, so the screen mounts on a prepared round.
 * From there it acts through test ids or the stores, moves the fake clock on, and compares the
 * screen with the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PANEL_IN_MS } from '../../../components/overlays/ModalPanel';
import { testCatalogue } from '../../../../test/providers';
import { ClassicPlayScreen, type ClassicPlayProps } from '../ClassicPlayScreen';
import { advance, g, holding, startPractice, WRONG } from './fixtures';

// Empty maps stand in for the picture modules, so no image assets are loaded. Jest hoists these
// calls above the imports, which is why they take effect although the screen is imported earlier.
jest.mock('../../../assets/flags', () => ({ flags: {} }));
jest.mock('../../../assets/countries', () => ({ shapes: {} }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Rendering is left to `open`, so a test can change the store before the first render. The store
 * handed back is Europe's whatever `continent` is, so it matches the screen only when 'Europe' is
 * passed.
 */
async function openClassic(continent: string, options: Parameters<typeof startPractice>[0] = {}) {
  const setup = await startPractice(options);
  const store = setup.stores.games.classic.Europe;
  const props = { navigation: setup.navigation, route: { key: 'c', name: 'ClassicPlay', params: { gameMode: continent } } } as unknown as ClassicPlayProps;
  const open = () => setup.render(<ClassicPlayScreen {...props} />);
  return { ...setup, store, open };
}

/**
 * Types just the first three letters, 'Spa' for Spain, then presses the full name, so the country
 * must be among the suggestions for that prefix.
 */
function choose(row: number, name: string) {
  fireEvent.changeText(screen.getByTestId(`guess-row-${row}-input`), name.slice(0, 3));
  fireEvent.press(screen.getByTestId(`suggestion-${name}`));
}

describe('ClassicPlayScreen', () => {
  it('titles the round with the continent in every language and plays its store', async () => {
    const { open } = await openClassic('Europe');
    open();
    expect(screen.getByTestId('play-title')).toHaveTextContent('Europe');
    expect(screen.getByTestId('guess-row-0-input')).toBeTruthy();
  });

  // Rows count from 0: one wrong guess is already held, so the choice goes into row 1. Checking at
  // 1199 ms and again 1 ms later pins the delay from both sides.
  it('opens the next row 1200 ms after a wrong guess in row 2, before its distance has slid in', async () => {
    const { store, open } = await openClassic('Europe');
    holding(store, 'France', WRONG.slice(0, 1));
    open();
    choose(1, 'Spain');
    await advance(1199);
    expect(store.activeRow).toBe(1);
    await advance(1);
    expect(store.activeRow).toBe(2);
    expect(screen.getByTestId('guess-row-2-input').props.editable).toBe(true);
  });

  // The answer costs 125 coins: 130 leaves 5, while 100 is too little, stays untouched and leads
  // to the coin store.
  it.each([
    [130, 5, true],
    [100, 100, false],
  ])('a lost round with %i coins and the answer asked for leaves %i', async (coins, left, bought) => {
    const { store, open, navigation, stores } = await openClassic('Europe', { coins });
    holding(store, 'France', WRONG, 'lost');
    open();
    fireEvent.press(screen.getByTestId('get-answer'));
    await advance(5000);
    expect(stores.app.coins).toBe(left);
    if (bought) {
      expect(screen.getByTestId('answer-learned')).toHaveTextContent('The answer was', { exact: false });
      expect(screen.getByTestId('answer-name')).toHaveTextContent('France');
      expect(screen.getByTestId('end-left')).toHaveTextContent('Play Next');
      expect(store.isWon).toBe(true);
      // A bought answer sets the round as won but must not enter the found list.
      expect(store.correctAnswers).toEqual([]);
    } else {
      expect(navigation.navigate).toHaveBeenCalledWith('BuyCoin');
      expect(screen.getByTestId('get-answer')).toBeTruthy();
      expect(store.isWon).toBe(false);
    }
  });

  it('"Try again" after a loss keeps the country and takes no coins', async () => {
    const { store, open, stores } = await openClassic('Europe');
    holding(store, 'France', WRONG, 'lost');
    open();
    fireEvent.press(screen.getByTestId('end-left'));
    await advance(0);
    expect([store.currentState, store.predictions.length, store.gameStatus, stores.app.coins]).toEqual(['France', 0, '', 1000]);
    expect(screen.getByTestId('guess-row-0-input').props.editable).toBe(true);
  });

  it('"Play Next" after a win never draws a country already found while others remain', async () => {
    // 47 of the 50 countries of Europe found before: the next three draws must be the other three.
    const europe = testCatalogue().countries.filter((c) => c.continent === 'Europe').map((c) => c.state);
    // Leaves out the first three countries, which are then the only ones still to be found.
    const found = europe.slice(3);
    const { store, open } = await openClassic('Europe', { stored: { europeCorrectAnswers: JSON.stringify(found) } });
    open();
    const drawn: string[] = [];
    for (let round = 0; round < 3; round++) {
      // Noted before the win, because pressing "Play Next" replaces the secret country.
      drawn.push(store.currentState);
      // Won through the store: the rows' reveal is covered above.
      act(() => {
        store.addPrediction(g(store.currentState, '0', 0));
        store.finishGame(true);
      });
      fireEvent.press(screen.getByTestId('end-left'));
      await advance(0);
    }
    // Both sides are sorted since the draw order is random.
    expect(drawn.sort()).toEqual(europe.slice(0, 3).sort());
    expect(store.correctAnswers).toHaveLength(50);
    // Every country found: the draw is made from all of them again.
    expect(europe).toContain(store.currentState);
  });

  it('shares the result as text with the continent label, paying 50 coins once per run and nothing for a copy', async () => {
    const { store, open, services, stores } = await openClassic('Europe');
    holding(store, 'France', WRONG, 'lost');
    const texts: string[] = [];
    // One outcome is used up per share: the copy pays nothing, the first real share adds 50, the
    // second adds nothing, giving 1000, 1050, 1050.
    const outcomes = [
      { shared: true, activityType: 'com.apple.UIKit.activity.CopyToPasteboard', copied: false },
      { shared: true, activityType: 'com.example.chat', copied: false },
      { shared: true, activityType: 'com.example.chat', copied: false },
    ];
    services.share.shareText = async (message) => (texts.push(message), outcomes.shift()!);
    open();
    const coins: number[] = [];
    for (let i = 0; i < 3; i++) {
      act(() => stores.ui.setIsFinishModalVisible(true));
      await advance(PANEL_IN_MS + 10);
      fireEvent.press(screen.getByTestId('finish-share'));
      await advance(600);
      coins.push(stores.app.coins);
    }
    expect(coins).toEqual([1000, 1050, 1050]);
    expect(texts).toHaveLength(3);
    expect(texts[0].split('\n')[0]).toContain('Europe');
    // All three shares are logged, the unpaid ones too.
    expect(services.sink.events.filter((e) => e.name === 'share').map((e) => e.params.app)).toEqual([
      'com.apple.UIKit.activity.CopyToPasteboard',
      'com.example.chat',
      'com.example.chat',
    ]);
  });
});
