/*
 * Drives the settings panel row by row and checks where each tap ends up: in a store value and the
 * storage, in a call recorded by the service doubles, in navigation, or in another sheet after a
 * delay. open prepares storage, stores and panel in that order and hands back everything a test
 * may look at. A restart is played by building new services over the storage of the earlier run,
 * so only what was written there survives. The fake clock holds the delayed steps until a test
 * moves it, while settle lets pending promises finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestServices, type TestServices } from '../../../../test/doubles';
import { renderWithStores, testStores } from '../../../../test/providers';
import type { OtherApp } from '../../../config';
import { proximityBands } from '../../../geo/GeoUtils';
import { isClosingSwipe, SettingsPanel } from '../SettingsPanel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * androidUrl is left empty, so these apps have a store page on iOS only; the Android and web case
 * further down finds no app rows.
 */
const app = (name: string): OtherApp => ({ name, description: { en: `${name}: maps for you`, es: `${name}: mapas` }, iosUrl: `https://apps.example/${name}`, androidUrl: '' });
/**
 * Three apps are given so that a test can see the third one left out. The website address ends in
 * a slash, and the legal pages are expected directly after it.
 */
const SETTINGS = {
  supportEmail: 'help@zonvia.example',
  socialPageUrl: 'https://instagram.example/zonvia',
  websiteUrl: 'https://zonvia.example/',
  otherApps: [app('Flagly'), app('Mapster'), app('Third')],
};

/**
 * Storage writes and link calls end in promises, which the fake clock does not run; ten microtask
 * turns inside act let them finish and render.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * Every option has a default, so a test names only what it changes. Passing services lets a test
 * reuse an earlier storage.
 */
async function open({
  os = 'ios',
  stored = {},
  services = createTestServices(),
  settings = SETTINGS,
}: { os?: TestServices['os']; stored?: Record<string, string>; services?: TestServices; settings?: typeof SETTINGS } = {}) {
  // Both os and the stored values must be in place before the stores are made and getData reads
  // them; set later, they would not count as the state found at start.
  services.os = os;
  for (const [key, value] of Object.entries(stored)) services.storage.data.set(key, value);
  const stores = testStores(services);
  await stores.app.getData();
  services.calls.length = 0;
  stores.ui.setIsSettingsModalVisible(true);
  const navigation = { navigate: jest.fn() };
  const view = renderWithStores(<SettingsPanel navigation={navigation} settings={settings} />, { stores, services });
  await settle();
  // What creating the panel asked for is tested on its own.
  services.calls.length = 0;
  return { services, stores, navigation, view, ui: stores.ui, app: stores.app };
}

// Screen readers hear only the chosen side of a switch; the other is hidden from them.
const chosen = (id: string) => ['left', 'right'].filter((side) => screen.queryByTestId(`${id}-${side}`) !== null);

describe('the settings panel', () => {
  it('flips the unit with the Metric row, and the switch shows the stored unit after a restart', async () => {
    const { app, services } = await open({ stored: { isMetricMiles: 'false' } });
    // The left side is KM and the right one Miles, so a stored 'false' selects the left.
    expect(chosen('settings-metric-switch')).toEqual(['left']);
    fireEvent.press(screen.getByTestId('settings-metric'));
    expect(app.isMetricMiles).toBe(true);
    expect(chosen('settings-metric-switch')).toEqual(['right']);
    fireEvent.press(screen.getByTestId('settings-metric'));
    // Two more presses take the unit from miles to kilometres and back, so the last write has to
    // be 'true'.
    fireEvent.press(screen.getByTestId('settings-metric'));
    await settle();
    expect(services.storage.data.get('isMetricMiles')).toBe('true');
    screen.unmount();

    // A new run over the same storage.
    const restarted = createTestServices({ storage: services.storage });
    // No stored values are passed here: the right side can only come from what the first run
    // wrote, or from the default.
    await open({ services: restarted });
    expect(chosen('settings-metric-switch')).toEqual(['right']);
    expect(screen.getByTestId('settings-metric-switch')).toHaveTextContent('KMMiles');
  });

  it('switches the proximity colours with the Colours row, standard until chosen, and keeps the choice for the next run', async () => {
    const { stores, services } = await open();
    expect(chosen('settings-colors-switch')).toEqual(['left']);
    expect(screen.getByTestId('settings-colors-switch')).toHaveTextContent('StandardColour-blind safe');
    // A distance of 800 falls in the second band, index 1, in both palettes, so the same distance
    // shows the change of colours.
    expect(stores.geo.getColorByDistance(800)).toEqual(proximityBands('standard')[1]);
    fireEvent.press(screen.getByTestId('settings-colors'));
    await settle();
    expect(chosen('settings-colors-switch')).toEqual(['right']);
    expect(services.storage.data.get('isColorBlindSafe')).toBe('true');
    // The rows, the round map and the onboarding example all take their colours from here.
    expect(stores.geo.getColorByDistance(800)).toEqual(proximityBands('colorBlindSafe')[1]);
    expect(stores.geo.shareCardColors().won).toEqual(proximityBands('colorBlindSafe')[0]);
    screen.unmount();

    // The second run gets fresh stores, so the palette in use must have been read back from
    // storage.
    const restarted = await open({ services: createTestServices({ storage: services.storage }) });
    expect(chosen('settings-colors-switch')).toEqual(['right']);
    expect(restarted.stores.geo.getColorByDistance(0)).toEqual(proximityBands('colorBlindSafe')[0]);
    fireEvent.press(screen.getByTestId('settings-colors'));
    await settle();
    expect(restarted.services.storage.data.get('isColorBlindSafe')).toBe('false');
    expect(restarted.stores.geo.getColorByDistance(0)).toEqual(proximityBands('standard')[0]);
  });

  it('flips the flag display with the Flag row', async () => {
    const { app } = await open();
    expect(chosen('settings-flag-switch')).toEqual(['right']);
    expect(screen.getByTestId('settings-flag-switch')).toHaveTextContent('HideShow');
    fireEvent.press(screen.getByTestId('settings-flag'));
    expect(app.isFlagShown).toBe(false);
    expect(chosen('settings-flag-switch')).toEqual(['left']);
  });

  // Each row is paired with the one call it must cause. The comparison covers the whole list of
  // calls, so an extra call would fail it too.
  it.each([
    ['settings-feedback', 'links.open mailto:help@zonvia.example'],
    ['settings-instagram', 'links.open https://instagram.example/zonvia'],
    ['settings-app-0', 'links.open https://apps.example/Flagly'],
    ['settings-app-1', 'links.open https://apps.example/Mapster'],
    ['settings-privacy-policy', 'links.open https://zonvia.example/privacy-policy.html'],
    ['settings-terms', 'links.open https://zonvia.example/terms-of-use.html'],
  ])('%s hands %s to the link opener and leaves the panel open', async (row, call) => {
    const { services, ui } = await open();
    fireEvent.press(screen.getByTestId(row));
    await settle();
    expect(services.calls).toEqual([call]);
    expect(ui.isSettingsModalVisible).toBe(true);
  });

  it('shows the two other apps in the device language, not a third', async () => {
    await open();
    // The end anchor makes sure that the text stops after the English description, with the
    // Spanish one not appended.
    expect(screen.getByTestId('settings-app-0')).toHaveTextContent(/Flagly: maps for you$/);
    expect(screen.queryByTestId('settings-app-2')).toBeNull();
  });

  it('closes, then opens the history 501 ms after the tap', async () => {
    const { ui } = await open();
    fireEvent.press(screen.getByTestId('settings-history'));
    expect(ui.isSettingsModalVisible).toBe(false);
    // The history must still be hidden at 500 ms and open at 501, so the settings sheet is given
    // its time to go first.
    act(() => jest.advanceTimersByTime(500));
    expect(ui.isHistoryModalVisible).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(ui.isHistoryModalVisible).toBe(true);
  });

  it('offers Privacy choices only where the consent platform asks for it, and reopens its form once the sheet has gone', async () => {
    const { services, ui } = await open();
    // The consent double starts without requiring privacy options, so the row is absent until the
    // state changes below.
    expect(screen.queryByTestId('settings-privacy-choices')).toBeNull();
    // The consent step ends after the panel was made (a slow start).
    act(() => services.consent.set({ canRequestAds: true, personalised: false, mayAskTracking: false, privacyOptionsRequired: true }));
    fireEvent.press(screen.getByTestId('settings-privacy-choices'));
    expect(ui.isSettingsModalVisible).toBe(false);
    // The form waits for the same 501 ms as the history; until then no call may be recorded.
    act(() => jest.advanceTimersByTime(500));
    expect(services.calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(services.calls).toEqual(['consent.privacyOptions']);
  });

  it('sets up "best_scores", closes, and opens the leaderboard 501 ms later, ignoring a failure', async () => {
    const { services, ui } = await open();
    // Replaces show with a version that records the call and then reports a failure through its
    // result instead of throwing. The comma expression does both in one arrow function.
    services.leaderboard.show = async () => (services.calls.push('leaderboard.show'), { ok: false, error: 'Not signed in' });
    fireEvent.press(screen.getByTestId('settings-leaderboard'));
    expect(ui.isSettingsModalVisible).toBe(false);
    // The set-up happens with the tap itself, before any time passes; only the showing waits.
    expect(services.calls).toEqual(['leaderboard.initialize best_scores']);
    act(() => jest.advanceTimersByTime(500));
    expect(services.calls).not.toContain('leaderboard.show');
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(services.calls).toEqual(['leaderboard.initialize best_scores', 'leaderboard.show']);
  });

  it('closes and opens the onboarding pages at once for How to play', async () => {
    const { ui, navigation } = await open();
    fireEvent.press(screen.getByTestId('settings-how-to-play'));
    // No clock step comes before these checks: the panel closes and the navigation happens within
    // the tap.
    expect(ui.isSettingsModalVisible).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('Onboarding');
  });

  it.each(['android', 'web'] as const)('on %s has no LeaderBoard row and a Discovery heading without rows', async (os) => {
    await open({ os });
    expect(screen.queryByTestId('settings-leaderboard')).toBeNull();
    // The heading stays although both the leaderboard and the app rows are gone; How to play does
    // not depend on the platform.
    expect(screen.getByTestId('settings-section-discovery')).toHaveTextContent('Discovery');
    expect(screen.queryByTestId('settings-app-0')).toBeNull();
    expect(screen.getByTestId('settings-how-to-play')).toBeTruthy();
  });

  // The gestures are wrapped in functions because the table is built before any panel is rendered;
  // each one looks up its element only when called.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('settings-close'))],
    ['a tap outside the sheet', () => fireEvent.press(screen.getByTestId('settings-modal-backdrop'))],
    ['the back action', () => fireEvent(screen.getByTestId('settings-modal'), 'requestClose')],
  ])('closes on %s', async (_, close) => {
    const { ui } = await open();
    close();
    expect(ui.isSettingsModalVisible).toBe(false);
  });

  it('closes on a downward swipe that is long or fast enough, not on a short or upward one', () => {
    // Each pair is the distance and the speed of the swipe. 150 closes by length alone and 40 at
    // speed 1.2 by speed, but 60 at 0.2 is neither long nor fast enough. 20 at speed 2 shows that
    // speed does not count without some distance, and -200 is upward.
    expect([
      [150, 0],
      [40, 1.2],
      [60, 0.2],
      [20, 2],
      [-200, 0],
    ].map(([dy, vy]) => isClosingSwipe(dy, vy))).toEqual([true, true, false, false, false]);
  });

  // Each case gives the settings to blank, the rows that must vanish and a row that must stay,
  // which proves that the panel was rendered. In the last case the first app has no iOS page, so
  // the second one moves up to index 0 and index 1 is empty.
  it.each<[string, Partial<typeof SETTINGS>, string[], string[]]>([
    ['the support address', { supportEmail: '' }, ['settings-feedback'], ['settings-instagram']],
    ['the social page', { socialPageUrl: '' }, ['settings-instagram'], ['settings-feedback']],
    ['the web site', { websiteUrl: '' }, ['settings-privacy-policy', 'settings-terms'], ['settings-licences']],
    ['both contact addresses, and so their section', { supportEmail: '', socialPageUrl: '' }, ['settings-feedback', 'settings-instagram', 'settings-section-contact'], ['settings-section-privacy']],
    ['a store page of another app', { otherApps: [{ ...app('Flagly'), iosUrl: '' }, app('Mapster')] }, ['settings-app-1'], ['settings-app-0']],
  ])('leaves out the rows of a link that is not set: %s', async (_, missing, absent, present) => {
    // The case is spread last, so its blank values replace the full ones and the other links stay
    // set.
    await open({ settings: { ...SETTINGS, ...missing } });
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    for (const id of present) expect(screen.getByTestId(id)).toBeTruthy();
  });
});
