/** The app-wide stores, wired once with the real device services. */
import { CountryCatalogue } from '../geo/CountryCatalogue';
import { createGeoUtils } from '../geo/GeoUtils';
import { services } from '../platform';
import { AppStore } from './AppStore';
import { createGameStores, selectGameStore, type PracticeMode } from './GameStore';
import { RemoteConfig } from './RemoteConfig';
import { UiStore } from './UiStore';

const catalogue = () => CountryCatalogue.countries;

export const remoteConfig = new RemoteConfig(services.remoteConfig, services.logger);
export const uiStore = new UiStore();
export const appStore = new AppStore({ services, remoteConfig, ui: uiStore, catalogue });

/** Distances, colours and the share text, with the player's unit and today's round read live. */
export const GeoUtils = createGeoUtils({
  locale: services.locale,
  isMetricMiles: () => appStore.isMetricMiles,
  todaysRound: () => appStore.todaysRound,
  gameFirstDate: () => appStore.gameFirstDate,
});

/** The twelve practice-mode stores; they start loading now, and nothing waits for them. */
export const gameStores = createGameStores({ catalogue, services, ui: uiStore });

/** The store of a practice mode and continent; any other continent name selects "World". */
export function getGameStore(mode: PracticeMode, continent: string) {
  return selectGameStore(gameStores, mode, continent);
}

export { AppStore } from './AppStore';
export { GameStore, type PracticeMode } from './GameStore';
export { HAND_OVER_MS, type SubmitGuessOptions } from './handOver';
export type { ConfettiHandle, FlipHandle, FocusableHandle } from './handles';
export { RemoteConfig } from './RemoteConfig';
export { UiStore } from './UiStore';
