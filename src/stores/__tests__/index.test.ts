/*
 * Tests the stores as the app wires them together, over test services and the real country
 * records. createAppStores builds the player, configuration, geo and practice stores without
 * reading storage; startLoadingGames and `app.getData` then fill them. The tests also follow links
 * between stores: the player's unit reaching the geo operations, and a practice game opening the
 * modal held by the shared UI store.
 */
import records from '../../assets/data/countries.json';
import { createCatalogue, type Catalogue } from '../../geo/CountryCatalogue';
import type { Country } from '../../geo/types';
import { createTestServices } from '../../../test/doubles';
import { createAppStores, gameStoreOf, startLoadingGames } from '..';

// Only the records are needed here, not the names or pictures.
const catalogue: Catalogue = createCatalogue(records as unknown as Country[]);

/**
 * Returns a fixed pair, so it can be spread into the four coordinate arguments of getMetrics. The
 * name must exist in the records, or reading `latitude` throws.
 */
const point = (name: string) => {
  const c = (records as { state: string; latitude: number; longitude: number }[]).find((r) => r.state === name)!;
  return [c.latitude, c.longitude] as const;
};

/**
 * Lets promise chains up to about twenty steps deep finish; it does not wait for timers.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('app-wide stores', () => {
  it('select the practice store by mode and continent', () => {
    const stores = createAppStores(createTestServices(), { catalogue });
    expect(gameStoreOf(stores, 'vexilo', 'Oceania')).toBe(stores.games.vexilo.Oceania);
    // A continent without a store of its own falls back to World.
    expect(gameStoreOf(stores, 'classic', 'Atlantis')).toBe(stores.games.classic.World);
    expect(stores.games.classic.Europe.poolSize).toBe(50);
  });

  it('bind the geo operations to the player profile and the configuration', () => {
    const stores = createAppStores(createTestServices(), { catalogue });
    expect(stores.app.isMetricMiles).toBe(true);
    // No unit is passed in, so the distance has to follow the player's setting checked just above.
    expect(stores.geo.getMetrics(...point('Italy'), ...point('Vatican City')).distance).toBe('6');
    expect(stores.geo.getSharingText([], '3-1-2022').startsWith('#zonvia Unlimited')).toBe(true);
    expect(stores.remoteConfig.config.gameFirstDate).toBe('February 13, 2022 00:00:00');
  });

  it('read nothing from storage until asked, then load the player and the practice stores', async () => {
    const services = createTestServices();
    // The spy has to be in place before the stores are built, or a read during construction would
    // go unnoticed.
    const read = jest.spyOn(services.storage, 'read');
    const stores = createAppStores(services, { catalogue });
    await settle();
    expect(read).not.toHaveBeenCalled();

    startLoadingGames(stores);
    await stores.app.getData();
    // startLoadingGames is not awaited, so the practice stores need these extra turns to finish
    // loading.
    await settle();
    expect(stores.app.isLoading).toBe(false);
    expect(services.storage.data.get('loginCount')).toBe('2');
    expect(read).toHaveBeenCalledWith('oceaniaCorrectAnswersVexilo');
    expect(stores.games.classic.Asia.isLoaded).toBe(true);
  });

  it('let a practice game open the shared finish modal', async () => {
    const services = createTestServices();
    const stores = createAppStores(services, { catalogue });
    const store = stores.games.classic.Asia;
    await store.getData();
    store.setContainerRefs({ flipIn: () => {} }, 1);
    // Guessing the store's own secret country at distance 0 makes this a win whichever country was
    // drawn.
    store.addPrediction({ name: store.currentState, metrics: { bearing: '0', distance: 0 } });
    store.finishGame(true);
    expect(stores.ui.isFinishModalVisible).toBe(true);
    // Compares the full list, so loading and guessing must not have sent events of their own.
    expect(services.sink.events.map((e) => e.name)).toEqual(['finish_game_asia']);
  });
});
