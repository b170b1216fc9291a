/** The daily screen's stores and services; the app wires its own, tests pass theirs. */
import type { GuessRowEnv } from '../../components/GuessRow';
import { appRowEnv } from '../../components/GuessRow/appEnv';
import { CountryCatalogue, type Catalogue } from '../../geo/CountryCatalogue';
import type { Guess } from '../../geo/types';
import { services } from '../../platform';
import type { Services } from '../../platform/types';
import { appStore, GeoUtils, uiStore, type AppStore, type UiStore } from '../../stores';

export interface DailyDeps {
  store: AppStore;
  ui: UiStore;
  services: Services;
  catalogue: Pick<Catalogue, 'findCountryByState' | 'findCountryByStateExact'>;
  /** The share text of the daily round for a date key. */
  sharingText(guesses: readonly Guess[], key: string): string;
  rowEnv: GuessRowEnv;
}

export const appDailyDeps: DailyDeps = {
  store: appStore,
  ui: uiStore,
  services,
  catalogue: CountryCatalogue,
  sharingText: (guesses, key) => GeoUtils.getSharingText(guesses, key),
  rowEnv: appRowEnv,
};
