/*
 * Renders the continent chooser under each of its two route names and checks its titles, its
 * progress counts and where its cards lead. Tests open the screen through openChooser, which
 * mounts it over the stores that startPractice has loaded. A store changed later inside act
 * therefore shows up in the cards already on screen, and presses are read from a mocked
 * navigation.
 */
import { screen, fireEvent, act } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { ContinentChooserScreen, type ContinentChooserProps } from '../ContinentChooserScreen';
import { startPractice } from './fixtures';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openChooser(name: 'Classic' | 'Vexilo') {
  const setup = await startPractice();
  // The route name alone tells the screen its mode; the cast covers the navigation props a test
  // has no use for.
  const props = { navigation: setup.navigation, route: { key: name, name } } as unknown as ContinentChooserProps;
  setup.render(<ContinentChooserScreen {...props} />);
  return setup;
}

const progress = (continent: string) => screen.getByTestId(`continent-${continent}-progress`);

describe('ContinentChooserScreen', () => {
  it.each(['Classic', 'Vexilo'] as const)('%s: titles itself and shows every continent at 0 of its countries, in order', async (name) => {
    await openChooser(name);
    expect(screen.getByTestId('chooser-title').props.children).toBe(` ${name} `);
    // The pattern allows letters only after the first hyphen, so the continent-…-progress texts
    // are left out and just the cards are listed, in drawn order.
    const cards = screen.getAllByTestId(/^continent-[A-Za-z]+$/).map((card) => card.props.testID);
    expect(cards).toEqual(['continent-World', 'continent-Europe', 'continent-Asia', 'continent-America', 'continent-Africa', 'continent-Oceania']);
    for (const [continent, count] of [['World', 235], ['Europe', 50], ['Asia', 49], ['America', 50], ['Africa', 58], ['Oceania', 23]] as const) {
      expect(progress(continent)).toHaveTextContent(`0/${count}`);
    }
  });

  it('counts each mode apart, and shows ∞ once every country of a continent is found', async () => {
    const { stores } = await openChooser('Classic');
    // Made-up names will do, since the card shows the length of the list: C0 to C6 give 7/23.
    act(() => runInAction(() => (stores.games.classic.Oceania.correctAnswers = Array.from({ length: 7 }, (_, i) => `C${i}`))));
    act(() => runInAction(() => (stores.games.vexilo.Europe.correctAnswers = ['France'])));
    expect(progress('Oceania')).toHaveTextContent('7/23');
    expect(progress('Europe')).toHaveTextContent('0/50');
    act(() => runInAction(() => (stores.games.classic.Oceania.correctAnswers = Array.from({ length: 23 }, (_, i) => `C${i}`))));
    expect(progress('Oceania')).toHaveTextContent('23/∞');
    // More names than countries, 25 against 23, must still read ∞ and not fall back to the total.
    act(() => runInAction(() => (stores.games.classic.Oceania.correctAnswers = Array.from({ length: 25 }, (_, i) => `C${i}`))));
    expect(progress('Oceania')).toHaveTextContent('25/∞');
  });

  it.each([
    ['Classic', 'ClassicPlay'],
    ['Vexilo', 'VexiloPlay'],
  ] as const)('%s: a card opens %s with its continent', async (name, route) => {
    const { navigation } = await openChooser(name);
    fireEvent.press(screen.getByTestId('continent-Africa'));
    expect(navigation.navigate).toHaveBeenCalledWith(route, { gameMode: 'Africa' });
  });
});
