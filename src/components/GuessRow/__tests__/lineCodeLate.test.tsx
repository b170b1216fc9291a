/**
 * The web fetches the result lines' code (with the animation library) just after a play screen opens.
 * A guess chosen before it is in keeps the round's rules and times, and its line is drawn whole once
 * the code arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HAND_OVER_MS } from '../../../stores/handOver';
import type { LaterParts } from '../../later/loadLaterParts';
import { dailyStore, Rows, testEnv } from './fixtures';

jest.mock('../../../assets/flags', () => ({ flags: {} }), { virtual: true });
jest.mock('../../../assets/countries', () => ({ shapes: {} }), { virtual: true });

// The chunk as the web sees it: not in until the test lets it arrive.
const arrival: { parts: LaterParts | null; release(): void; waiting: (() => void)[] } = {
  parts: null,
  waiting: [],
  release() {
    arrival.parts = jest.requireActual<typeof import('../../later/laterParts')>('../../later/laterParts');
    arrival.waiting.splice(0).forEach((done) => done());
  },
};
jest.mock('../../later/loadLaterParts', () => ({
  laterPartsIfLoaded: () => arrival.parts,
  loadLaterParts: () =>
    arrival.parts ? Promise.resolve(arrival.parts) : new Promise((done) => arrival.waiting.push(() => done(arrival.parts))),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function choose(index: number, text: string, name: string) {
  fireEvent.changeText(screen.getByTestId(`guess-row-${index}-input`), text);
  fireEvent.press(screen.getByTestId(`suggestion-${name}`));
}

it('hands over at the usual time and draws the line whole when its code comes late', async () => {
  const env = testEnv('en_US');
  const store = dailyStore(env.services, 'France');
  render(<Rows round={store} env={env} />);

  choose(0, 'Spa', 'Spain');
  expect(store.predictions.map((g) => g.name)).toEqual(['Spain']);
  // Held at its height, with nothing to read yet.
  expect(screen.queryByTestId('guess-row-0-result')).toBeNull();
  expect(StyleSheet.flatten(screen.getByTestId('guess-row-0').props.style).minHeight).toBe(48);

  act(() => jest.advanceTimersByTime(HAND_OVER_MS.daily.wrong - 1));
  expect(store.activeRow).toBe(0);
  act(() => jest.advanceTimersByTime(1));
  expect(store.activeRow).toBe(1);
  expect(env.services.calls).toContain('haptics.selection');

  await act(async () => arrival.release());
  expect(screen.getByTestId('guess-row-0-name')).toHaveTextContent('Spain');
  // Fully drawn: the direction and the distance are in view, not waiting for a reveal.
  const distance = screen.getByTestId('guess-row-0-distance');
  expect(distance).toHaveTextContent(`${store.predictions[0].metrics.distance} km`);
  const distanceBox = StyleSheet.flatten(distance.parent?.parent?.props.style);
  expect(distanceBox.opacity).toBe(1);
  expect(screen.getByTestId('guess-row-1-input').props.editable).toBe(true);
});
