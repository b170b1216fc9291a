/** Shared set-up of the practice screens' suites: loaded stores over test services, the screens in the provider. */
import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';

import type { Guess } from '../../../geo/types';
import type { AppStores } from '../../../stores/appStores';
import { createTestServices, type TestServices } from '../../../../test/doubles';
import { renderWithStores, testStores } from '../../../../test/providers';

/**
 * A right guess carries the number 0 as its distance, as in g('France', '0', 0); a wrong one
 * carries its distance as text.
 */
export const g = (name: string, bearing: string, distance: string | 0): Guess => ({ name, metrics: { bearing, distance } });
/**
 * One wrong guess for each of the six rows, all different: Germany, at index 2, gets bearing 60
 * and distance 502.
 */
export const WRONG = ['Spain', 'Italy', 'Germany', 'Portugal', 'Belgium', 'Poland'].map((name, i) => g(name, String(30 * i), String(500 + i)));

export interface PracticeSetup {
  services: TestServices;
  stores: AppStores;
  navigation: { navigate: jest.Mock; goBack: jest.Mock };
  render(element: ReactElement): ReturnType<typeof renderWithStores>;
}

/** A started run with `coins` and the stored values given; every practice store loaded. */
export async function startPractice({ coins = 1000, stored = {} }: { coins?: number; stored?: Record<string, string> } = {}): Promise<PracticeSetup> {
  const services = createTestServices();
  services.setLocale('en_GB');
  // Storage is filled before any store loads from it. An entry for coins in `stored` would replace
  // this one.
  services.storage.data.set('coins', String(coins));
  for (const [key, value] of Object.entries(stored)) services.storage.data.set(key, value);
  const stores = testStores(services);
  await stores.app.getData();
  await Promise.all((['classic', 'vexilo'] as const).flatMap((mode) => Object.values(stores.games[mode]).map((s) => s.getData())));
  // Set after loading, so that a loaded value cannot replace it.
  runInAction(() => (stores.app.isMetricMiles = false));
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  return { services, stores, navigation, render: (element) => renderWithStores(element, { stores, services }) };
}

/** Sets a store's secret and the guesses already made (as after playing them). */
export function holding(store: AppStores['games']['classic']['Europe'], secret: string, guesses: Guess[] = [], end?: 'won' | 'lost') {
  runInAction(() => {
    store.currentState = secret;
    // A copy, so that a store adding to its list leaves the shared WRONG as it was.
    store.predictions = guesses.slice();
    // Two guesses make row 2 the active one; six would give 6, past the last row, so it stops at
    // 5.
    store.activeRow = Math.min(guesses.length, 5);
    // Without `end` both fields keep their earlier values, so a finished store stays finished.
    if (end) {
      store.gameStatus = 'end';
      store.isWon = end === 'won';
    }
  });
}

export async function advance(ms: number) {
  // The async act also lets promises released by the timers settle before the caller checks
  // anything.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
