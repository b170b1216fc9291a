/** The app-wide stores, built together over one set of device services. Building them starts nothing. */
import { CATALOGUE_STATES, CountryCatalogue, type Catalogue } from '../geo/CountryCatalogue';
import { createGeoUtils, type GeoContext, type GeoUtilsApi } from '../geo/GeoUtils';
import type { Services } from '../platform/types';
import { AppStore } from './AppStore';
import { createGameStores, loadGameStores, selectGameStore, type GameStore, type GameStores, type PracticeMode } from './GameStore';
import { PastDays } from './PastDays';
import { RemoteConfig } from './RemoteConfig';
import { UiStore } from './UiStore';

export interface AppStores {
  app: AppStore;
  ui: UiStore;
  remoteConfig: RemoteConfig;
  /** The twelve practice-mode stores, by mode and continent. */
  games: GameStores;
  /** Distances, colours and the share text, with the player's unit and today's round read live. */
  geo: GeoUtilsApi;
  catalogue: Catalogue;
  /** The days before today and the rounds played on them later. */
  pastDays: PastDays;
}

export interface AppStoresOptions {
  /** The country catalogue; the app's own (names in the device language) unless given. */
  catalogue?: Catalogue;
}

/** Builds the stores over `services`. Nothing is loaded: start-up asks (`startLoading`), or a screen on first use. */
export function createAppStores(services: Services, options: AppStoresOptions = {}): AppStores {
  const catalogue = options.catalogue ?? CountryCatalogue;
  const countries = () => catalogue.countries;
  const remoteConfig = new RemoteConfig(services.remoteConfig, services.logger);
  const ui = new UiStore();
  // The day's country is picked at start from the names alone: the web's records come later.
  const app = new AppStore({ services, remoteConfig, ui, catalogue: options.catalogue ? countries : CATALOGUE_STATES });
  const geo = createGeoUtils(geoContextOf(() => app, services));
  const games = createGameStores({ catalogue: countries, services, ui });
  const pastDays = new PastDays({ services, ui, daily: app });
  return { app, ui, remoteConfig, games, geo, catalogue, pastDays };
}

/** Where the geo operations read the player's unit and colours, today's round and the first date: `app()`, read live. */
export function geoContextOf(app: () => AppStore, services: Pick<Services, 'locale'>): GeoContext {
  return {
    locale: services.locale,
    isMetricMiles: () => app().isMetricMiles,
    colorScheme: () => (app().isColorBlindSafe ? 'colorBlindSafe' : 'standard'),
    todaysRound: () => app().todaysRound,
    gameFirstDate: () => app().gameFirstDate,
  };
}

/** The store of a practice mode and continent; any other continent name selects "World". */
export function gameStoreOf(stores: Pick<AppStores, 'games'>, mode: PracticeMode, continent: string): GameStore {
  return selectGameStore(stores.games, mode, continent);
}

/** Starts the twelve practice stores' loading side by side; nothing waits for it. */
export function startLoadingGames(stores: Pick<AppStores, 'games'>): void {
  loadGameStores(stores.games);
}

