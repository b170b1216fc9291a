import type { TestServices } from '../../../test/doubles';
import records from '../../assets/data/countries.json';

// The catalogue's pictures are not needed here, only its records; the device services are doubles.
jest.mock('../../geo/CountryCatalogue', () => ({
  CountryCatalogue: { countries: require('../../assets/data/countries.json') },
}));
jest.mock('../../platform', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createTestServices } = require('../../../test/doubles');
  return { services: createTestServices() };
});

/* eslint-disable import/first */
import { services as platformServices } from '../../platform';
import { appStore, gameStores, GeoUtils, getGameStore, remoteConfig, uiStore } from '..';
/* eslint-enable import/first */

const services = platformServices as TestServices;

const point = (name: string) => {
  const c = (records as { state: string; latitude: number; longitude: number }[]).find((r) => r.state === name)!;
  return [c.latitude, c.longitude] as const;
};

describe('app-wide stores', () => {
  it('select the practice store by mode and continent', () => {
    expect(getGameStore('vexilo', 'Oceania')).toBe(gameStores.vexilo.Oceania);
    expect(getGameStore('classic', 'Atlantis')).toBe(gameStores.classic.World);
    expect(gameStores.classic.Europe.poolSize).toBe(50);
  });

  it('bind the geo operations to the player profile and the configuration', () => {
    expect(appStore.isMetricMiles).toBe(true);
    expect(GeoUtils.getMetrics(...point('Italy'), ...point('Vatican City')).distance).toBe('6');
    expect(GeoUtils.getSharingText([], '3-1-2022').startsWith('#zonvia Unlimited')).toBe(true);
    expect(remoteConfig.config.gameFirstDate).toBe('February 13, 2022 00:00:00');
  });

  it('load the player through the device storage', async () => {
    await appStore.getData();
    expect(appStore.isLoading).toBe(false);
    expect(services.storage.data.get('loginCount')).toBe('2');
  });

  it('let a practice game open the shared finish modal', async () => {
    const store = gameStores.classic.Asia;
    await store.getData();
    store.setContainerRefs({ flipIn: () => {} }, 1);
    store.addPrediction({ name: store.currentState, metrics: { bearing: '0', distance: 0 } });
    store.finishGame(true);
    expect(uiStore.isFinishModalVisible).toBe(true);
    expect(services.sink.events.map((e) => e.name)).toEqual(['finish_game_asia']);
  });
});
