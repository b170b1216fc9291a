/*
 * Checks what is kept for offline play and when a start gets round to it. The first group turns a
 * small catalogue and the names of the day's countries into a list of picture addresses. The
 * others render Root with a stub store and hold back one promise, either the daily screen's code
 * or the player's data, to show that the later work waits for it.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createTestServices } from '../../../test/doubles';
import { buildCatalogue, createCatalogue, type CountryRecord } from '../../geo/CountryCatalogue';
import { lazyScreen } from '../lazyScreen';
import { dailyPictures } from '../offlinePictures';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { Root } from '../Root';
import { RETURNING_ROUTES, type ScreenTable } from '../routes';

const FRANCE: CountryRecord = {
  country: 'FR',
  state: 'France',
  latitude: 46,
  longitude: 2,
  continent: 'Europe',
  hints: { location: null, capital: null, currency: null, dish: null },
};

/**
 * Shares the rest of its data with France; the cases tell the two apart by code and name.
 */
const SPAIN: CountryRecord = { ...FRANCE, country: 'ES', state: 'Spain' };

describe('the daily pictures kept for offline play', () => {
  const web = (code: string) => ({ uri: `/assets/${code}.svg` });
  // Each case gives its title, the shape pictures by country code, the names of today's and
  // tomorrow's countries, and the codes whose pictures are expected in order.
  it.each<[string, Record<string, unknown>, { currentState: string; tomorrowsState?: string }, string[]]>([
    ['today\'s and tomorrow\'s on the web, whose pictures are addresses', { FR: web('fr'), ES: web('es') }, { currentState: 'France', tomorrowsState: 'Spain' }, ['fr', 'es']],
    ['one day\'s once when tomorrow plays the same country', { FR: web('fr') }, { currentState: 'France', tomorrowsState: 'France' }, ['fr']],
    ['only the known country\'s', { FR: web('fr') }, { currentState: 'Atlantis', tomorrowsState: 'France' }, ['fr']],
    ['none on the phones, whose pictures are bundled', { FR: 12, ES: 13 }, { currentState: 'France', tomorrowsState: 'Spain' }, []],
  ])('%s', (_case, pictures, app, codes) => {
    // The flags follow the form of the shapes: an address gets a flag address, and a bundled
    // number is used again as it is.
    const flags = Object.fromEntries(Object.entries(pictures).map(([code, p]) => [code, typeof p === 'object' ? { uri: `/assets/flags/${code}.png` } : p]));
    const catalogue = createCatalogue(buildCatalogue([FRANCE, SPAIN], () => undefined, pictures as never, flags as never));
    // Each country adds its shape first and its flag second: ['fr', 'es'] becomes /assets/fr.svg,
    // /assets/flags/FR.png, /assets/es.svg, /assets/flags/ES.png. An empty list of codes expects
    // no pictures.
    const expected = codes.flatMap((code) => [`/assets/${code}.svg`, `/assets/flags/${code.toUpperCase()}.png`]);
    expect(dailyPictures(app, catalogue)).toEqual(expected);
  });
});

describe('keeping the game for offline play at start', () => {
  it('waits for the first screen and the daily screen\'s code, then keeps the game with the day\'s pictures', async () => {
    const services = createTestServices();
    let arrive: (screen: ComponentType<object>) => void = () => {};
    // arrive gets its real value only when load is called, so the test must see that call before
    // it lets the code arrive.
    const load = jest.fn(() => new Promise<ComponentType<object>>((resolve) => (arrive = resolve)));
    const Daily = lazyScreen(load);
    // The other screens' code is not fetched ahead: it would only sit in memory until they open.
    const otherLoad = jest.fn(() => Promise.resolve(PlaceholderScreen as ComponentType<object>));
    const screens = {
      ...(Object.fromEntries(RETURNING_ROUTES.filter((r) => r !== 'Daily' && r !== 'Home').map((r) => [r, lazyScreen(otherLoad)]))),
      Home: PlaceholderScreen,
      Daily,
    } as unknown as ScreenTable;
    // A returning player: the storage holds the count of starts the store reports.
    services.storage.data.set('loginCount', '2');
    // A stub with just enough of the store for this start: it is not loading, counts as a later
    // start, and getData finishes at once.
    const store = { isLoading: false, loginCountNumber: 2, getData: async () => {} };
    render(<Root appStore={store} services={services} socialAppId="" screens={screens} offlinePictures={() => ['/assets/fr/shape.1.svg']} />);
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    // The daily screen's code is asked for in an idle moment; nothing is kept before it is in.
    await waitFor(() => expect(load).toHaveBeenCalled());
    // Home is already up here, so the first screen alone is not enough to begin keeping the game.
    expect(services.calls.filter((c) => c.startsWith('offline'))).toEqual([]);
    arrive(PlaceholderScreen);
    // The order matters in this comparison: offline play is enabled before the first picture is
    // kept.
    await waitFor(() => expect(services.calls.filter((c) => c.startsWith('offline'))).toEqual(['offline.enable', 'offline.keep /assets/fr/shape.1.svg']));
    expect(otherLoad).not.toHaveBeenCalled();
  });
});

describe('the work a start leaves for later', () => {
  it('reads the rest of the daily log once the first screen is up', async () => {
    const services = createTestServices();
    let loaded: () => void = () => {};
    const readWholeLog = jest.fn(async () => {});
    // Loading the player's data hangs until loaded is called, which keeps the first screen from
    // coming up.
    const getData = () => new Promise<void>((resolve) => (loaded = resolve));
    const store = { isLoading: false, loginCountNumber: 2, getData, readWholeLog };
    const screens = Object.fromEntries(
      RETURNING_ROUTES.map((r) => [r, PlaceholderScreen]),
    ) as unknown as ScreenTable;
    render(<Root appStore={store} services={services} socialAppId="" screens={screens} />);
    // Waiting for this call shows that the start is under way, so the check that follows does not
    // pass merely because nothing has run yet.
    await waitFor(() => expect(services.calls).toContain('tabs.claim'));
    expect(readWholeLog).not.toHaveBeenCalled();
    loaded();
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    await waitFor(() => expect(readWholeLog).toHaveBeenCalledTimes(1));
  });
});
