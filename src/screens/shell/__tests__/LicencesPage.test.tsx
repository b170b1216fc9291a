/*
 * Opens the settings panel, goes to its Licences page and checks the list, the unfolding of a
 * text, the way back and a failed load. The loader is wrapped in a mock that still runs the real
 * function, so the page shows the real licence data unless a test makes one call fail.
 * openSettings makes the panel visible in the store before rendering it and returns the ui store,
 * through which a test can close and reopen the panel.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createTestServices, type TestServices } from '../../../../test/doubles';
import { renderWithStores, testStores } from '../../../../test/providers';
import { loadLicences } from '../settings/loadLicences';
import { SettingsPanel } from '../SettingsPanel';

// jest.mock is hoisted above the imports, so the real module is fetched inside the factory with
// requireActual. The wrapper counts calls and can be overridden for a single call.
jest.mock('../settings/loadLicences', () => {
  const actual = jest.requireActual('../settings/loadLicences');
  return { loadLicences: jest.fn(actual.loadLicences) };
});
const load = jest.mocked(loadLicences);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Gives the promise chain of the load ten microtask turns to finish and render; the fake clock
 * does not move.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

async function openSettings(os: TestServices['os']) {
  const services = createTestServices({ os });
  const stores = testStores(services);
  await stores.app.getData();
  stores.ui.setIsSettingsModalVisible(true);
  renderWithStores(<SettingsPanel navigation={{ navigate: jest.fn() }} />, { stores, services });
  await settle();
  return { services, ui: stores.ui };
}

describe('the Licences page of the settings panel', () => {
  it.each(['ios', 'android', 'web'] as const)('on %s shows the font licence, the data sources and the packages, each text on a tap', async (os) => {
    await openSettings(os);
    // mockClear drops the recorded calls but keeps the real implementation, so the count of 1
    // below belongs to the tap alone.
    load.mockClear();
    expect(screen.queryByTestId('licences-page')).toBeNull();
    fireEvent.press(screen.getByTestId('settings-licences'));
    await settle();
    expect(load).toHaveBeenCalledTimes(1);

    const page = within(screen.getByTestId('licences-page'));
    expect(page.getByText('Licences')).toBeTruthy();
    expect(within(screen.getByTestId('licences-font')).getByText(/SIL OPEN FONT LICENSE Version 1\.1/)).toBeTruthy();
    expect(within(screen.getByTestId('licences-data-Natural Earth')).getByText('Public domain')).toBeTruthy();

    // The pattern leaves the version open, so an update of the package does not break the test.
    const mobx = screen.getByTestId(/^licences-package-mobx@[\d.]+$/);
    expect(within(mobx).getByText('Copyright (c) 2015 Michel Weststrate')).toBeTruthy();
    expect(within(mobx).queryByText(/Permission is hereby granted/)).toBeNull();
    fireEvent.press(mobx);
    expect(within(mobx).getByText(/Permission is hereby granted/)).toBeTruthy();
    fireEvent.press(mobx);
    expect(within(mobx).queryByText(/Permission is hereby granted/)).toBeNull();

    fireEvent.press(screen.getByTestId('licences-back'));
    expect(screen.queryByTestId('licences-page')).toBeNull();
    expect(screen.getByTestId('settings-licences')).toBeTruthy();
  });

  it('opens on the panel list again after the panel was closed on the Licences page', async () => {
    const { ui } = await openSettings('ios');
    fireEvent.press(screen.getByTestId('settings-licences'));
    await settle();
    expect(screen.getByTestId('licences-page')).toBeTruthy();
    act(() => ui.setIsSettingsModalVisible(false));
    // Lets the timers of the closing panel run out before it is opened again.
    act(() => jest.advanceTimersByTime(1000));
    act(() => ui.setIsSettingsModalVisible(true));
    await settle();
    expect(screen.queryByTestId('licences-page')).toBeNull();
  });

  it('says so when the list does not arrive, logs it, and loads it on a tap', async () => {
    const { services } = await openSettings('web');
    // Only the next call rejects. The retry tap therefore reaches the real loader and gets the
    // list.
    load.mockRejectedValueOnce(new Error('chunk failed'));
    fireEvent.press(screen.getByTestId('settings-licences'));
    await settle();
    expect(screen.getByTestId('licences-retry')).toHaveTextContent('The licences could not be loaded. Please try again.');
    expect(services.logger.warned('The licences could not be loaded')).toBe(true);
    fireEvent.press(screen.getByTestId('licences-retry'));
    await settle();
    expect(screen.queryByTestId('licences-retry')).toBeNull();
    expect(screen.getByTestId('licences-font')).toBeTruthy();
  });
});
