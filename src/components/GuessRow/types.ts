import type { Catalogue } from '../../geo/CountryCatalogue';
import type { ColorPair } from '../../geo/GeoUtils';
import type { Guess } from '../../geo/types';
import type { TextKey } from '../../i18n/en';
import type { AlertService, HapticsService, Logger } from '../../platform/types';
import type { SubmitGuessOptions } from '../../stores/handOver';
import type { FocusableHandle } from '../../stores/handles';

/**
 * The round a row plays in: the daily game (`AppStore`) or a practice game (`GameStore`).
 * The row reads it inside its render, so an observer sees every change.
 */
export interface GuessRound {
  readonly predictions: readonly Guess[];
  /** English name of the secret country. */
  readonly currentState: string;
  /** "end" once the round is over. */
  readonly gameStatus: string;
  readonly activeRow: number;
  /** Registers the row's input (null when it goes) so the store can give it the keyboard. */
  setRef(handle: FocusableHandle | null, index: number): void;
  /** Records the guess and schedules its hand-over; false when nothing was recorded. */
  submitGuess(guess: Guess, options: SubmitGuessOptions): boolean;
  /** Runs a pending hand-over now (never twice). */
  completeHandOver(): void;
}

/** What a row needs from the rest of the app; `useRowEnv` wires the provided ones. */
export interface GuessRowEnv {
  catalogue: Pick<Catalogue, 'stateNames' | 'findCountryByState' | 'findCountryByStateExact' | 'findCountryByStateName'>;
  /** The player's unit setting, read live (true: miles). */
  isMetricMiles(): boolean;
  /** The pair of proximity colours of a distance (left part, right part). */
  colorsOf(distance: number | string): ColorPair;
  haptics: Pick<HapticsService, 'selection' | 'success'>;
  alerts: AlertService;
  logger: Logger;
  /** A text of the device's language. */
  text(key: TextKey): string;
  /** Language code of those texts ("ja" draws with the system font). */
  languageCode: string;
}
