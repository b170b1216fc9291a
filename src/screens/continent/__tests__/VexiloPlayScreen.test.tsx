/*
 * Exercises the Vexilo play screen, above all the six tiles that cover the flag, and nextTile,
 * which picks the tile to go next. Screen tests take the Europe store from openVexilo, put a round
 * into it with holding where they need one, and only then call open. After that they guess or
 * press, move the fake clock with advance and read which tiles have faded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { seededRandom } from '../../../../test/doubles';
import { nextTile } from '../tiles';
import { VexiloPlayScreen, type VexiloPlayProps } from '../VexiloPlayScreen';
import { advance, g, holding, startPractice, WRONG } from './fixtures';

jest.mock('../../../assets/flags', () => ({ flags: {} }));
jest.mock('../../../assets/countries', () => ({ shapes: {} }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openVexilo({ hide = true, coins = 1000 } = {}) {
  // The setting must be in storage, as text, before the stores load. With hide false nothing is
  // stored, which is how the default setting is tested.
  const setup = await startPractice({ coins, stored: hide ? { isFlagShown: 'false' } : {} });
  const store = setup.stores.games.vexilo.Europe;
  const props = { navigation: setup.navigation, route: { key: 'v', name: 'VexiloPlay', params: { gameMode: 'Europe' } } } as unknown as VexiloPlayProps;
  // Returned rather than called, so that a test can fill the store before the first render and
  // render again after an unmount.
  const open = () => setup.render(<VexiloPlayScreen {...props} />);
  return { ...setup, store, open };
}

/** The tiles that have bounced away (fully faded). */
function uncovered(): number[] {
  // Only an opacity of exactly 0 counts, so a tile still fading is not listed yet. The lookup
  // throws when the cover is not drawn at all.
  return [0, 1, 2, 3, 4, 5].filter((i) => StyleSheet.flatten(screen.getByTestId(`flag-tile-${i}`, { includeHiddenElements: true }).props.style).opacity === 0);
}

function choose(row: number, name: string) {
  // Three letters bring up the suggestion ("Spa" for Spain), and pressing it makes the guess.
  fireEvent.changeText(screen.getByTestId(`guess-row-${row}-input`), name.slice(0, 3));
  fireEvent.press(screen.getByTestId(`suggestion-${name}`));
}

describe('the next tile to uncover', () => {
  it.each([
    [[], 0, 0],
    [[], 0.99, 5],
    [[0, 1], 0, 2],
    [[5, 2, 0], 0.5, 3],
    [[0, 1, 2, 3, 4], 0.7, 5],
  ])('after %j with u = %d is %d', (opened, u, tile) => {
    // With 5, 2 and 0 open, 1, 3 and 4 are left; u = 0.5 gives index ⌊1.5⌋ = 1, which is tile 3.
    expect(nextTile(opened, () => u)).toBe(tile);
  });

  it('never gives a tile twice, and nothing once all six are open', () => {
    const random = seededRandom(7);
    const opened: number[] = [];
    for (let i = 0; i < 6; i++) opened.push(nextTile(opened, random)!);
    expect([...opened].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(nextTile(opened, random)).toBeNull();
  });
});

describe('VexiloPlayScreen', () => {
  it('shows the whole flag, without tiles, on the default setting', async () => {
    const { open } = await openVexilo({ hide: false });
    open();
    expect(screen.getByTestId('play-title')).toHaveTextContent('Vexilo Europe');
    expect(screen.queryByTestId('flag-tiles', { includeHiddenElements: true })).toBeNull();
  });

  it('on Hide uncovers one new tile per wrong guess at 1200 ms, then the whole flag after a right third guess', async () => {
    const { store, open } = await openVexilo();
    holding(store, 'France');
    open();
    expect(uncovered()).toEqual([]);
    choose(0, 'Spain');
    await advance(1199);
    expect(uncovered()).toEqual([]);
    // The first millisecond reaches 1200, when the tile starts to go; the other 2000 let its fade
    // end.
    await advance(1 + 2000);
    expect(uncovered()).toHaveLength(1);
    choose(1, 'Italy');
    await advance(3200);
    const two = uncovered();
    expect(two).toHaveLength(2);
    choose(2, 'France');
    await advance(2600 + 2000);
    expect(uncovered()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(store.isWon).toBe(true);
  });

  it('rebuilds the cover from the guesses when the screen comes back, whole for a won or six-guess game', async () => {
    const { store, open } = await openVexilo();
    holding(store, 'France', WRONG.slice(0, 2));
    const first = open();
    await advance(2000);
    expect(uncovered()).toHaveLength(2);
    first.unmount();

    // The store changes while no screen is mounted, so the second one has just the store to build
    // from. Three guesses bare all six tiles here because the game is won.
    holding(store, 'France', [...WRONG.slice(0, 2), g('France', '0', 0)], 'won');
    const second = open();
    await advance(2000);
    expect(uncovered()).toHaveLength(6);
    second.unmount();

    holding(store, 'France', WRONG, 'lost');
    open();
    await advance(2000);
    expect(uncovered()).toHaveLength(6);
  });

  it('uncovers the whole flag on a bought answer, and covers it all again before the next flag', async () => {
    const { store, open, stores } = await openVexilo({ coins: 300 });
    holding(store, 'France', WRONG, 'lost');
    open();
    fireEvent.press(screen.getByTestId('get-answer'));
    await advance(5000 + 2000);
    // The answer costs 125, so 300 coins become 175.
    expect(stores.app.coins).toBe(175);
    expect(uncovered()).toHaveLength(6);
    expect(screen.queryByTestId('answer-question-mark')).toBeNull();
    fireEvent.press(screen.getByTestId('end-left'));
    // An empty async act lets the work started by the press settle before the cover is read.
    await act(async () => {});
    expect(uncovered()).toEqual([]);
    expect(store.predictions).toEqual([]);
  });
});
