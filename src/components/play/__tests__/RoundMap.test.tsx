/*
 * Plays the map of a finished daily round through the whole screen: the end-of-round button sets a
 * flag in the ui store, the host loads the map's code, and the panel shows markers and legend. The
 * same flag is read back to see the map close, after a tap or after a failed load. The marker
 * function is also checked alone, with a small table of places in place of the catalogue. Timers
 * are fake, so a test must advance them for the panel's motion and for pending promises.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { Guess } from '../../../geo/types';
import { project } from '../../../geo/worldMap';
import { catalogueFor, dailyStore, testEnv } from '../../GuessRow/__tests__/fixtures';
import { DailyPlayScreen, type DailyNavigation } from '../../../screens/daily/DailyPlayScreen';
import { renderWithStores, testStores } from '../../../../test/providers';
import { UiStore } from '../../../stores/UiStore';
import { roundMarkers } from '../RoundMap';

// babel-jest lifts these mocks above the imports, so the screen gets empty picture tables when its
// modules load.
jest.mock('../../../assets/flags', () => ({ flags: {} }));
jest.mock('../../../assets/countries', () => ({ shapes: {} }));

/**
 * The right guess carries the number 0 as its distance, the others a string in kilometres.
 */
const g = (name: string, bearing: string, distance: string | 0): Guess => ({ name, metrics: { bearing, distance } });
const WON = [g('Spain', '35', '802'), g('Germany', '231', '816'), g('France', '0', 0)];
/**
 * Six guesses without France. Spain and Italy come twice, and each repeat still gets a marker of
 * its own, since numbers follow the position and not the name.
 */
const LOST = [g('Spain', '35', '802'), g('Italy', '300', '1100'), g('Germany', '231', '816'), g('Spain', '35', '802'), g('Italy', '300', '1100'), g('Belgium', '190', '260')];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Renders a finished round whose secret is France. The one UiStore goes to both the round and the
 * providers, so the flag a button sets is the flag the test reads.
 */
function openDaily(guesses: Guess[], isWon: boolean, coins = 1000) {
  const env = testEnv();
  const ui = new UiStore();
  const store = dailyStore(env.services, 'France', guesses, true, ui);
  // Set before the first render, in one action. The map takes its unit from this store, so false
  // here is what makes the legend read "802 km".
  runInAction(() => {
    store.isWon = isWon;
    store.coins = coins;
    store.todaysRound = 10;
    store.isMetricMiles = false;
  });
  const stores = testStores(env.services, { app: store, ui, catalogue: catalogueFor() });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithStores(<DailyPlayScreen navigation={navigation as unknown as DailyNavigation} />, { stores, services: env.services });
  return { store, ui };
}

async function advance(ms: number) {
  // The async form of act also lets settled promises run their callbacks, which the lazy load
  // needs besides the timers.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Opens the map from the end-of-round panel and waits for its code to load. */
async function openMap() {
  fireEvent.press(screen.getByTestId('end-map'));
  // The host renders nothing until the load resolves, so the picture has to be awaited; the extra
  // time then lets the panel finish coming in.
  await screen.findByTestId('round-map-picture');
  await advance(500);
}

describe('the map of a daily round', () => {
  it('opens from the end-of-round panel after a win, with every guess numbered and the secret country lit up', async () => {
    const { ui } = openDaily(WON, true);
    expect(screen.getByTestId('end-left')).toBeTruthy();
    expect(screen.getByTestId('end-share')).toBeTruthy();
    expect(screen.queryByTestId('round-map')).toBeNull();
    await openMap();
    expect(ui.isRoundMapShow).toBe(true);
    for (const n of [1, 2, 3]) expect(screen.getByTestId(`round-map-marker-${n}`)).toBeTruthy();
    expect(screen.getByTestId('round-map-secret-outline')).toBeTruthy();
    expect(screen.getByTestId('round-map-secret')).toHaveTextContent(/France/);
    // Legend rows count from 0 and markers from 1: row 0 is marker 1. The right guess shows the
    // emoji in place of a distance.
    expect(screen.getByTestId('round-map-guess-0')).toHaveTextContent(/Spain.*802 km/);
    expect(screen.getByTestId('round-map-guess-2')).toHaveTextContent(/France.*🎉/);
  });

  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('round-map-close'))],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('round-map-backdrop'))],
    ['the back button', () => fireEvent(screen.getByTestId('round-map'), 'requestClose')],
  ])('closes on %s', async (_, close) => {
    const { ui } = openDaily(WON, true);
    await openMap();
    close();
    expect(ui.isRoundMapShow).toBe(false);
    // The flag drops at once, but the loaded map stays in the host so the panel can animate out;
    // only after that is it gone from the tree.
    await advance(500);
    expect(screen.queryByTestId('round-map')).toBeNull();
  });

  it('is not offered after a loss until the answer has been bought, so it never gives the answer away', async () => {
    openDaily(LOST, false, 125);
    expect(screen.queryByTestId('end-map')).toBeNull();
    fireEvent.press(screen.getByTestId('get-answer'));
    await advance(5100);
    expect(screen.getByTestId('answer-learned')).toBeTruthy();
    await openMap();
    // The sixth marker shows that the repeated guesses before it kept their numbers.
    expect(screen.getByTestId('round-map-marker-6')).toBeTruthy();
    expect(screen.getByTestId('round-map-secret')).toHaveTextContent(/France/);
  });
});

describe('the markers of a round', () => {
  const places: Record<string, { latitude: number; longitude: number }> = {
    Spain: { latitude: 40, longitude: -4 },
    France: { latitude: 46, longitude: 2 },
  };
  // Number() takes both forms of distance: "802" gives the red pair, 0 the green one.
  const colours = (d: string | number): readonly [string, string] => (Number(d) === 0 ? ['#0f0', '#0a0'] : ['#f00', '#a00']);

  it('numbers the guesses in order, skips a name no country has, and draws no line from the right guess', () => {
    const guesses = [g('Spain', '35', '802'), g('Espagne', '35', '802'), g('France', '0', 0)];
    const markers = roundMarkers(guesses, places.France, (name) => places[name], colours);
    // "Espagne" is not in the table, so it is dropped, yet France keeps number 3 from its place in
    // the list and stands at index 1 of the result.
    expect(markers.map((m) => m.number)).toEqual([1, 3]);
    expect(markers[0]).toMatchObject({ at: project(places.Spain), colours: ['#f00', '#a00'] });
    // One move followed by at least one line segment.
    expect(markers[0].line).toMatch(/^M[\d.]+ [\d.]+(L[\d.]+ [\d.]+)+$/);
    expect(markers[1]).toMatchObject({ at: project(places.France), line: null });
  });
});

describe('a map whose code cannot be fetched', () => {
  it('says so in the log, closes again and is fetched anew at the next tap', async () => {
    const loader = jest.requireActual<typeof import('../loadRoundMap')>('../loadRoundMap');
    // Only the first call rejects; later ones fall through to the real loader, so the second tap
    // can succeed.
    const load = jest.spyOn(loader, 'loadRoundMap').mockRejectedValueOnce(new Error('offline'));
    const env = testEnv();
    const ui = new UiStore();
    const store = dailyStore(env.services, 'France', WON, true, ui);
    runInAction(() => (store.isWon = true));
    const stores = testStores(env.services, { app: store, ui, catalogue: catalogueFor() });
    renderWithStores(<DailyPlayScreen navigation={{ navigate: jest.fn(), goBack: jest.fn() } as unknown as DailyNavigation} />, { stores, services: env.services });

    fireEvent.press(screen.getByTestId('end-map'));
    // No time needs to pass here, only the rejected promise has to reach the host's handler.
    await advance(0);
    expect(env.services.logger.warned('map of the round could not be fetched')).toBe(true);
    expect(ui.isRoundMapShow).toBe(false);
    expect(screen.queryByTestId('round-map')).toBeNull();

    await openMap();
    expect(screen.getByTestId('round-map-secret')).toHaveTextContent(/France/);
    // One failed call and one good one: once the map is loaded, the host does not fetch it again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
