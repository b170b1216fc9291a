import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createTestServices, type TestServices } from '../../../test/doubles';
import { createBrowserStorage } from '../../platform/storage.web';
import type { Services } from '../../platform/types';
import { AppStore } from '../../stores/AppStore';
import { RemoteConfig } from '../../stores/RemoteConfig';
import { UiStore } from '../../stores/UiStore';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { Root } from '../Root';
import { FIRST_TIME_ROUTES, type RouteName } from '../routes';

const screens = Object.fromEntries(FIRST_TIME_ROUTES.map((r) => [r, PlaceholderScreen])) as Record<RouteName, typeof PlaceholderScreen>;

/** Starts the game on a device whose storage holds `stored` (shared across starts). */
function startGame<S extends Services = TestServices>(services: S = createTestServices() as Services as S) {
  const remoteConfig = new RemoteConfig(services.remoteConfig, services.logger);
  const appStore = new AppStore({ services, remoteConfig, ui: new UiStore(), catalogue: [{ state: 'Iraq' }, { state: 'Chile' }] });
  const view = render(<Root appStore={appStore} services={services} socialAppId="" screens={screens} />);
  return { services, appStore, view };
}

describe('first and later starts', () => {
  it('counts the starts: onboarding first, home with the notification prompt on the next start', async () => {
    const first = startGame();
    expect(await screen.findByTestId('screen-Onboarding')).toBeTruthy();
    expect(first.services.storage.data.get('loginCount')).toBe('2');
    expect(first.services.calls).not.toContain('push.requestPermission');
    first.view.unmount();

    const second = startGame(Object.assign(createTestServices(), { storage: first.services.storage }));
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    await waitFor(() => expect(second.services.calls).toContain('push.requestPermission'));
    expect(second.appStore.loginCountNumber).toBe(2);
  });

  it('goes to the home screen when loading fails before the start count is read', async () => {
    const services = createTestServices();
    services.storage.failReads.add('coins');
    const { appStore } = startGame(services);
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    expect(appStore.loginCountNumber).toBe(0);
    expect(services.logger.warnings.length).toBeGreaterThan(0);
  });
});

describe('a browser that blocks site data', () => {
  it('starts, plays the day from memory, and says once that progress cannot be kept', async () => {
    const blocked = () => {
      throw new DOMException("Failed to read the 'localStorage' property from 'Window': Access is denied for this document.", 'SecurityError');
    };
    const services: Services = { ...createTestServices(), storage: createBrowserStorage(blocked, createTestServices().logger) };
    const { appStore } = startGame(services);
    expect(await screen.findByTestId('screen-Onboarding')).toBeTruthy();
    expect(appStore.todaysRound).toBeGreaterThan(0);
    expect(screen.getByText(/progress cannot be kept/)).toBeTruthy();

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
