/*
 * Starts the game through Root with a real AppStore over in-memory services, and checks which
 * screen the start ends on and what it leaves in storage. The stored start count decides between
 * onboarding and home, so the tests steer a start by what storage holds, by making a read fail, or
 * by passing one start's storage on to the next. The last group puts an onboarding screen in the
 * table whose code arrives on command, to check how its fetch overlaps with loading the player's
 * data.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createTestServices, type TestServices } from '../../../test/doubles';
import { createBrowserStorage } from '../../platform/storage.web';
import type { Services } from '../../platform/types';
import { AppStore } from '../../stores/AppStore';
import { RemoteConfig } from '../../stores/RemoteConfig';
import { UiStore } from '../../stores/UiStore';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { Root } from '../Root';
import { lazyScreen } from '../lazyScreen';
import { FIRST_TIME_ROUTES, type RouteName, type ScreenTable } from '../routes';

/**
 * The same placeholder stands for each route, so the tests tell screens apart by a testID that
 * ends in the route name. The cast is wider than the content: only the routes in FIRST_TIME_ROUTES
 * have an entry.
 */
const screens = Object.fromEntries(FIRST_TIME_ROUTES.map((r) => [r, PlaceholderScreen])) as Record<RouteName, typeof PlaceholderScreen>;

/** Starts the game on a device whose storage holds `stored` (shared across starts). */
function startGame<S extends Services = TestServices>(services: S = createTestServices() as Services as S, table: ScreenTable = screens) {
  // The stores are made anew on each call, so two starts share nothing but what the caller passes
  // in through services.
  const remoteConfig = new RemoteConfig(services.remoteConfig, services.logger);
  const appStore = new AppStore({ services, remoteConfig, ui: new UiStore(), catalogue: [{ state: 'Iraq' }, { state: 'Chile' }] });
  const view = render(<Root appStore={appStore} services={services} socialAppId="" screens={table} />);
  return { services, appStore, view };
}

describe('first and later starts', () => {
  it('counts the starts: onboarding first, home with the notification prompt on the next start', async () => {
    const first = startGame();
    expect(await screen.findByTestId('screen-Onboarding')).toBeTruthy();
    // Storage holds the number of the next start: the first start leaves '2' behind, and the
    // second one below reads 2 as its own number.
    expect(first.services.storage.data.get('loginCount')).toBe('2');
    expect(first.services.calls).not.toContain('push.requestPermission');
    // The first game must be gone before the second starts, or two of them would run over the same
    // storage.
    first.view.unmount();

    // Only the storage is carried over. The call list is new, so a permission request found in it
    // was made by the second start.
    const second = startGame(Object.assign(createTestServices(), { storage: first.services.storage }));
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    await waitFor(() => expect(second.services.calls).toContain('push.requestPermission'));
    expect(second.appStore.loginCountNumber).toBe(2);
  });

  it('goes to the home screen when loading fails before the start count is read', async () => {
    const services = createTestServices();
    // A rejected read of one key is enough to break off loading. The count then stays at 0, which
    // is not taken for a first start, so the player lands on home instead of in the onboarding.
    services.storage.failReads.add('coins');
    const { appStore } = startGame(services);
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    expect(appStore.loginCountNumber).toBe(0);
    expect(services.logger.warnings.length).toBeGreaterThan(0);
  });
});

describe('a browser that blocks site data', () => {
  it('starts, plays the day from memory, and says once that progress cannot be kept', async () => {
    // The error comes from reaching for the storage, not from reading a key, which is why
    // createBrowserStorage is handed a function to call and not a storage object.
    const blocked = () => {
      throw new DOMException("Failed to read the 'localStorage' property from 'Window': Access is denied for this document.", 'SecurityError');
    };
    const services: Services = { ...createTestServices(), storage: createBrowserStorage(blocked, createTestServices().logger) };
    const { appStore } = startGame(services);
    expect(await screen.findByTestId('screen-Onboarding')).toBeTruthy();
    // A round above 0 shows that the day was set up although nothing could be read from the
    // browser.
    expect(appStore.todaysRound).toBeGreaterThan(0);
    expect(screen.getByText(/progress cannot be kept/)).toBeTruthy();

    // The balance starts at 1000, so taking 75 leaves 925. Reading it back through the same
    // storage object shows that the write was held in memory.
    appStore.changeCoin(-75);
    expect(await services.storage.getItem('coins')).toBe('925');

    fireEvent.press(screen.getByTestId('progress-not-kept-ok'));
    expect(screen.queryByTestId('progress-not-kept')).toBeNull();
    expect(screen.getByTestId('screen-Onboarding')).toBeTruthy();
  });

  it('says nothing where the storage keeps the game', async () => {
    startGame();
    expect(await screen.findByTestId('screen-Onboarding')).toBeTruthy();
    expect(screen.queryByTestId('progress-not-kept')).toBeNull();
  });
});

describe("a first start's first screen", () => {
  /** The onboarding screen's code, fetched on demand: each fetch waits until the test lets it arrive or fail. */
  function fetchedOnboarding(services: TestServices) {
    // One entry is added per call of load, so fetches[0] is the first fetch and the length is the
    // number of fetches made.
    const fetches: { arrive(): void; fail(): void; countWritten: boolean }[] = [];
    const load = jest.fn(
      () =>
        new Promise<typeof PlaceholderScreen>((resolve, reject) => {
          // Whether the start had already counted itself (the player's data loaded) when the fetch began.
          const countWritten = services.storage.data.has('loginCount');
          fetches.push({ arrive: () => resolve(PlaceholderScreen), fail: () => reject(new Error('offline')), countWritten });
        }),
    );
    return { table: { ...screens, Onboarding: lazyScreen(load, { catalogue: false }) } as ScreenTable, load, fetches };
  }

  it("is fetched ahead while the start loads the player's data, and shown once it is in", async () => {
    const services = createTestServices();
    const { table, fetches } = fetchedOnboarding(services);
    startGame(services, table);
    await waitFor(() => expect(fetches).toHaveLength(1));
    // The count is written while the player's data loads, so its absence here proves that the
    // fetch did not wait for that loading.
    expect(fetches[0].countWritten).toBe(false);
    await waitFor(() => expect(services.storage.data.get('loginCount')).toBe('2'));
    // The data is in by now but the code is not, so the start has to stay on the loading view.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('screen-Onboarding')).toBeNull();

    await act(async () => fetches[0].arrive());
    expect(await screen.findByTestId('screen-Onboarding')).toBeTruthy();
    // Showing the screen used the code fetched ahead; a second entry would mean it had been asked
    // for again.
    expect(fetches).toHaveLength(1);
  });

  it('is not fetched ahead on a later start', async () => {
    const services = createTestServices();
    // Any count past the first start would do: the game opens on home, and fetching the onboarding
    // code would be wasted.
    services.storage.data.set('loginCount', '4');
    const { table, load } = fetchedOnboarding(services);
    startGame(services, table);
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('whose fetch ahead fails is fetched again when shown, and the failure is logged', async () => {
    const services = createTestServices();
    const { table, fetches } = fetchedOnboarding(services);
    startGame(services, table);
    await waitFor(() => expect(fetches).toHaveLength(1));
    await act(async () => fetches[0].fail());
    // The failed fetch is not kept as the screen's result. Once the start comes to show the
    // screen, load is called a second time, and that call gets its own entry to resolve.
    await waitFor(() => expect(fetches).toHaveLength(2));
    expect(services.logger.warned('could not be fetched ahead')).toBe(true);
    await act(async () => fetches[1].arrive());
    expect(await screen.findByTestId('screen-Onboarding')).toBeTruthy();
  });
});
