import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createTestServices } from '../../../test/doubles';
import { buildCatalogue, createCatalogue, type CountryRecord } from '../../geo/CountryCatalogue';
import { lazyScreen } from '../lazyScreen';
import { todaysPictures } from '../offlinePictures';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { Root } from '../Root';
import type { RouteName, ScreenTable } from '../routes';

const FRANCE: CountryRecord = {
  country: 'FR',
  state: 'France',
  latitude: 46,
  longitude: 2,
  continent: 'Europe',
  hints: { location: null, capital: null, currency: null, dish: null },
};

describe('the day\'s pictures kept for offline play', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['the web, whose pictures are addresses', { FR: { uri: '/assets/fr/shape.1.svg', width: 230, height: 200 } }, { FR: { uri: '/assets/fr.2.png' } }, ['/assets/fr/shape.1.svg', '/assets/fr.2.png']],
    ['the phones, whose pictures are bundled', { FR: 12 }, { FR: 13 }, []],
    ['a country without pictures', {}, {}, []],
  ])('on %s', (_case, shapes, flags, expected) => {
    const catalogue = createCatalogue(buildCatalogue([FRANCE], () => undefined, shapes as never, flags as never));
    expect(todaysPictures({ currentState: 'France' }, catalogue)).toEqual(expected);
    expect(todaysPictures({ currentState: 'Atlantis' }, catalogue)).toEqual([]);
  });
});

describe('keeping the game for offline play at start', () => {
  it('waits for the first screen and every screen\'s code, then keeps the game with the day\'s pictures', async () => {
    const services = createTestServices();
    let arrive: (screen: ComponentType<object>) => void = () => {};
    const load = jest.fn(() => new Promise<ComponentType<object>>((resolve) => (arrive = resolve)));
    const Daily = lazyScreen(load);
    const screens = {
      ...(Object.fromEntries((['Home', 'Classic', 'ClassicPlay', 'VexiloPlay', 'Vexilo', 'BuyCoin', 'Onboarding'] as RouteName[]).map((r) => [r, PlaceholderScreen]))),
      Daily,
    } as unknown as ScreenTable;
    const store = { isLoading: false, loginCountNumber: 2, getData: async () => {} };
    render(<Root appStore={store} services={services} socialAppId="" screens={screens} offlinePictures={() => ['/assets/fr/shape.1.svg']} />);
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    // The daily screen's code is asked for in an idle moment; nothing is kept before it is in.
    await waitFor(() => expect(load).toHaveBeenCalled());
    expect(services.calls.filter((c) => c.startsWith('offline'))).toEqual([]);
    arrive(PlaceholderScreen);
    await waitFor(() => expect(services.calls.filter((c) => c.startsWith('offline'))).toEqual(['offline.enable', 'offline.keep /assets/fr/shape.1.svg']));
  });
});
