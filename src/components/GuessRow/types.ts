import type { Catalogue } from '../../geo/CountryCatalogue';
import type { ColorPair } from '../../geo/GeoUtils';
import type { TextKey } from '../../i18n/en';
import type { AlertService, HapticsService, Logger } from '../../platform/types';

export type { GuessRound } from '../../stores/guessRound';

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
