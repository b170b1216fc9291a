/*
 * Checks the home screen from the outside: what it draws per platform and language, where its
 * buttons lead, and which notification links it follows. One set of services and stores serves the
 * whole run; the services note their calls as strings in a shared list, and most expectations
 * compare that list. Tests change behaviour by replacing `push` or `leaderboard` on the services
 * before rendering, because the screen picks them up from there. Work begun in promises is let
 * through with `settle`, while delays need the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { createTestServices } from '../../../../test/doubles';
import { renderWithStores, testStores } from '../../../../test/providers';
import { HomeScreen } from '../HomeScreen';
import { isFollowableLink } from '../home/openingNotification';

// The texts of a chosen language, from the game's own tables.
jest.mock('../../../i18n/Language', () => {
  const actual = jest.requireActual('../../../i18n/Language');
  // The mocked functions read this variable when they are called, so `useLocale` changes the
  // language for whatever renders next without loading the module again.
  let lookup = actual.createLanguage('en_US');
  return {
    ...actual,
    Language: (key: string) => lookup(key),
    t: (key: string) => lookup(key),
    languageCode: () => lookup.code,
    useLocale: (id: string) => (lookup = actual.createLanguage(id)),
  };
});
jest.mock('../../../config', () => {
  const actual = jest.requireActual('../../../config');
  // Three apps are configured although the screen shows two promotions, so the cut-off can be
  // seen: Flagly is index 0, Mapster 1, and Third would be 2.
  const app = (name: string) => ({ name, description: { en: `${name} for you` }, iosUrl: `https://apps.example/${name}`, androidUrl: '' });
  return { ...actual, settings: { ...actual.settings, otherApps: [app('Flagly'), app('Mapster'), app('Third')] } };
});

// Holds for the whole file; without it the hand-over delay could not be stepped through.
jest.useFakeTimers();

const services = createTestServices();
const stores = testStores(services);
const uiStore = stores.ui;
/**
 * Taken from the mock because the helper is added there for these tests.
 */
const { useLocale } = jest.requireMock('../../../i18n/Language') as { useLocale: (id: string) => void };

type Props = ComponentProps<typeof HomeScreen>;

function renderHome(os: typeof services.os = 'ios') {
  // Set before rendering, since components read the platform from the services as they render.
  services.os = os;
  const navigation = { navigate: jest.fn() };
  const props = { navigation, route: { key: 'home', name: 'Home' } } as unknown as Props;
  const view = renderWithStores(<HomeScreen {...props} />, { stores, services });
  return { navigation, view, props };
}

/** Lets the screen's started promises (notification, leaderboard) run. */
const settle = () => act(async () => {
  // Ten promise turns, with the clock left where it is.
  for (let i = 0; i < 10; i++) await Promise.resolve();
});

beforeEach(() => {
  // Emptied in place rather than replaced, so the services go on writing to the same array.
  services.calls.length = 0;
  // A new run: no notification opened the app, and nothing was followed yet.
  services.push = { ...services.push, getInitialNotificationUrl: async () => null, onNotificationOpened: () => () => {} };
  // Notes the call and then resolves with success. The spread keeps whichever `initialize` is in
  // place, so one replaced by a test remains for the tests after it; `show` alone is renewed here.
  services.leaderboard = { ...services.leaderboard, show: async () => (services.calls.push('leaderboard.show'), { ok: true }) };
  uiStore.setIsSettingsModalVisible(false);
  useLocale('en_US');
});

describe('HomeScreen', () => {
  it('shows the title with a blank on either side', () => {
    renderHome();
    // Compares the raw children, since a text match that trims its input would miss the blanks.
    expect(screen.getByTestId('home-title').props.children).toBe(' ZONVIA ');
  });

  it.each([
    ['home-daily', 'Zonvia Daily', 'Daily'],
    ['home-classic', 'Zonvia Classic', 'Classic'],
    ['home-vexilo', 'Vexilo', 'Vexilo'],
  ])('%s reads %s and opens %s', (testID, label, route) => {
    const { navigation } = renderHome();
    expect(screen.getByTestId(testID)).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it.each([
    ['es_ES', ['Zonvia Diario', 'Zonvia Clásico', 'Vexilo']],
    ['ja_JP', ['Zonvia 毎日', 'Zonvia クラシック', 'Vexilo']],
  ])('on a %s device the modes read %j', (locale, labels) => {
    useLocale(locale);
    renderHome();
    ['home-daily', 'home-classic', 'home-vexilo'].forEach((id, i) => expect(screen.getByTestId(id)).toHaveTextContent(labels[i]));
  });

  it('opens the settings panel through its flag', async () => {
    renderHome();
    fireEvent.press(screen.getByTestId('home-settings'));
    expect(uiStore.isSettingsModalVisible).toBe(true);
    // Awaited because the panel is not in the tree at first; it comes in some time after the flag
    // is set.
    expect(await screen.findByTestId('settings-modal')).toBeTruthy();
  });

  it('sets up the settings panel\'s "best_scores_zonvia" leaderboard when it is created, on iOS only', () => {
    renderHome('ios');
    // Compared as a whole list: rendering alone, with the panel still closed, makes this one call.
    expect(services.calls).toEqual(['leaderboard.initialize best_scores_zonvia']);
    screen.unmount();
    services.calls.length = 0;
    renderHome('android');
    expect(services.calls).toEqual([]);
  });

  it('brings in the settings panel on its first opening and the history after the 501 ms hand-over', async () => {
    renderHome();
    expect(screen.queryByTestId('settings-modal')).toBeNull();
    act(() => uiStore.setIsSettingsModalVisible(true));
    expect(await screen.findByTestId('settings-history')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-history'));
    // The row's press only starts the delay; the history flag is raised when the clock has passed
    // it.
    act(() => jest.advanceTimersByTime(501));
    expect(await screen.findByTestId('history-modal')).toBeTruthy();
    expect(uiStore.isHistoryModalVisible).toBe(true);
    // The stores are shared and beforeEach lowers only the settings flag, so the history has to be
    // closed here or it would be open in the next test.
    act(() => uiStore.setIsHistoryModalVisible(false));
  });

  it('opens the coin store from the coin bar', () => {
    const { navigation } = renderHome();
    fireEvent.press(screen.getByTestId('coin-bar-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('BuyCoin');
  });

  // Web is tested along with Android because the rule is "iOS only", not "everything but Android".
  it.each(['android', 'web'] as const)('on %s shows neither the leaderboard nor the promotions', (os) => {
    renderHome(os);
    expect(screen.queryByTestId('home-leaderboard')).toBeNull();
    expect(screen.queryByTestId('home-promotions')).toBeNull();
    expect(screen.getByTestId('home-settings')).toBeTruthy();
  });

  it('on iOS shows two promotions, each opening its store page', async () => {
    renderHome('ios');
    expect(screen.queryByTestId('home-promotion-2')).toBeNull();
    fireEvent.press(screen.getByTestId('home-promotion-1'));
    await settle();
    expect(services.calls).toContain('links.open https://apps.example/Mapster');
  });

  it('on iOS opens the leaderboard of "best_scores" without waiting for its set-up', async () => {
    // A promise that never settles: if the screen waited for it, `show` would never be noted.
    const initialize = jest.fn(() => new Promise<boolean>(() => {}));
    services.leaderboard = { ...services.leaderboard, initialize };
    renderHome('ios');
    fireEvent.press(screen.getByTestId('home-leaderboard'));
    await settle();
    expect(initialize).toHaveBeenCalledWith('best_scores');
    // The replaced `initialize` writes nothing to the list, which leaves `show` as its single
    // entry.
    expect(services.calls).toEqual(['leaderboard.show']);
    expect(services.calls.some((c) => c.startsWith('alert'))).toBe(false);
  });

  it('tells in an alert the error the game service gave for not opening, and ignores a failed set-up', async () => {
    services.leaderboard = {
      ...services.leaderboard,
      initialize: async () => Promise.reject(new Error('no game service')),
      // The service reports this failure by resolving with ok false, not by rejecting, and its
      // text becomes the alert word for word.
      show: async () => ({ ok: false, error: 'The local player is not authenticated.' }),
    };
    renderHome('ios');
    fireEvent.press(screen.getByTestId('home-leaderboard'));
    await settle();
    // One alert and no more, so the rejected set-up has not been reported to the player.
    expect(services.calls).toEqual(['alert The local player is not authenticated.']);
  });

  it('follows the link of the notification that opened the app once, not again for a later home screen', async () => {
    services.push = { ...services.push, getInitialNotificationUrl: async () => 'https://zonvia.app/news' };
    const { view, props } = renderHome();
    await settle();
    expect(services.calls).toEqual(['links.open https://zonvia.app/news']);
    // Two ways of coming back are tried: a second render of the same screen, then an unmount and a
    // new screen. The list must keep its one entry after both.
    view.rerender(<HomeScreen {...props} />);
    view.unmount();
    renderHome();
    await settle();
    expect(services.calls).toEqual(['links.open https://zonvia.app/news']);
  });

  // The rows show the rule: http, https and the app's own scheme pass in any letter case, while
  // other schemes, a leading blank before one, and an address without a scheme are refused.
  it.each([
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:void(0)', false],
    [' javascript:void(0)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>1</script>', false],
    ['otherapp://pay?to=me', false],
    ['//zonvia.app/no-scheme', false],
    ['zonvia://daily', true],
    ['HTTPS://zonvia.app/a', true],
    ['http://zonvia.app/b', true],
  ])('takes the notification link %j as followable: %s', (url, followed) => {
    expect(isFollowableLink(url, 'zonvia')).toBe(followed);
  });

  it('does not open an opening notification link of another scheme', async () => {
    services.push = { ...services.push, getInitialNotificationUrl: async () => 'javascript:alert(1)' };
    renderHome();
    await settle();
    // Nothing was opened and no alert was given; the refusal is found in the log alone.
    expect(services.calls).toEqual([]);
    expect(services.logger.warned('Not opening the notification link')).toBe(true);
  });

  it('refuses a link of another scheme tapped while the game runs', async () => {
    // Keeps the callback the screen subscribes with, so that calling it plays the part of a tapped
    // notification. The returned function is the unsubscribe and clears it again.
    let listener: ((url: string) => void) | null = null;
    services.push = {
      ...services.push,
      onNotificationOpened: (l) => {
        listener = l;
        return () => (listener = null);
      },
    };
    renderHome();
    // The refused link goes first, so the accepted one after it also shows that a refusal does not
    // end the subscription.
    listener!('javascript:alert(1)');
    listener!('zonvia://classic');
    await settle();
    expect(services.calls).toEqual(['links.open zonvia://classic']);
  });

  it('changes nothing when no notification with a link opened the app', async () => {
    renderHome();
    await settle();
    // beforeEach has the opening notification resolve to null, the ordinary start of the app.
    expect(services.calls).toEqual([]);
  });

  it('follows notifications tapped while the home screen exists, until it goes', async () => {
    let listener: ((url: string) => void) | null = null;
    services.push = {
      ...services.push,
      onNotificationOpened: (l) => {
        listener = l;
        return () => (listener = null);
      },
    };
    const { view } = renderHome();
    listener!('https://zonvia.app/today');
    await settle();
    expect(services.calls).toEqual(['links.open https://zonvia.app/today']);
    view.unmount();
    // Unmounting must have called the unsubscribe function, the one thing that sets this back to
    // null.
    expect(listener).toBeNull();
  });
});
