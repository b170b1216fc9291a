/*
 * Runs whole rounds of guess rows against real stores under fake timers and checks what the player
 * sees, what the store records and when the next row opens. The tests type into a row, pick a
 * suggestion or press return, then move the clock to one millisecond before a step and over it.
 * Alerts and haptics are read from the call log of the test services, where their order counts
 * too. The later groups start from stored guesses, switch the platform, or use practice rounds
 * that report to a map.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import records from '../../../assets/data/countries.json';
import { buildCatalogue, createCatalogue, type CountryRecord } from '../../../geo/CountryCatalogue';
import { createLanguage } from '../../../i18n/Language';

import { HAND_OVER_MS } from '../../../stores/handOver';
import { CONTINENT_REVEAL, DAILY_REVEAL, handOverAfterMs, revealSchedule } from '../../../stores/revealTiming';
import { dailyStore, practiceStore, Rows, testEnv } from './fixtures';

// Jest lifts these mocks above the imports, and virtual lets them replace modules that need not
// exist on disk. With no flag pictures here, the web flag test has to supply its own.
jest.mock('../../../assets/flags', () => ({ flags: {} }), { virtual: true });
jest.mock('../../../assets/countries', () => ({ shapes: {} }), { virtual: true });

// The fake clock must be in place before a test renders or chooses, or the reveal and hand-over
// timers would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * act lets React apply the state changes set off by the timers before the next assertion. Timers
 * due exactly at the end of the span fire as well.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/** Types `text` into row `index` and picks the suggestion `name`. */
function choose(index: number, text: string, name: string) {
  // The text must be a beginning of `name`, or the suggestion is not on screen and the lookup
  // throws.
  fireEvent.changeText(screen.getByTestId(`guess-row-${index}-input`), text);
  fireEvent.press(screen.getByTestId(`suggestion-${name}`));
}

/**
 * `calls` is the services' own log, not a snapshot, so it also shows what is added after setUp
 * returns.
 */
function setUp(secret = 'France', locale = 'en_US') {
  const env = testEnv(locale);
  const store = dailyStore(env.services, secret);
  const view = render(<Rows round={store} env={env} />);
  return { env, store, view, calls: env.services.calls };
}

describe('timing profiles', () => {
  // The reveal profiles and the stores' hand-over times live in two modules; this ties them
  // together, so a change of one step length has to be matched in HAND_OVER_MS.
  it('hand over at the times the stores expect', () => {
    expect(handOverAfterMs(DAILY_REVEAL, false)).toBe(HAND_OVER_MS.daily.wrong);
    expect(handOverAfterMs(DAILY_REVEAL, true)).toBe(HAND_OVER_MS.daily.right);
    expect(handOverAfterMs(CONTINENT_REVEAL, false)).toBe(HAND_OVER_MS.continent.wrong);
    expect(handOverAfterMs(CONTINENT_REVEAL, true)).toBe(HAND_OVER_MS.continent.right);
  });

  // Start times in milliseconds after the choice. In the daily profile the wobble ends at 4200,
  // the moment a wrong guess hands over in the tests below; feedbackAt 3000 is where their haptics
  // fire.
  it.each([
    ['daily', DAILY_REVEAL, { rightBarAt: 800, iconAt: 1400, distanceAt: 2200, feedbackAt: 3000, cornerAt: 1400, wobbleEndAt: 4200 }],
    ['continent', CONTINENT_REVEAL, { rightBarAt: 600, iconAt: 1200, distanceAt: 1700, feedbackAt: 2200, cornerAt: 3400, wobbleEndAt: 3400 }],
  ])('lays the %s steps end to end', (_name, profile, expected) => {
    expect(revealSchedule(profile)).toMatchObject(expected);
  });
});

describe('GuessRow placeholders and suggestions', () => {
  it('shows the active prompt on the first row and the numbered waiting rows below it', () => {
    setUp();
    expect(screen.getByTestId('guess-row-0-input').props.placeholder).toBe('Enter a country name...');
    expect(screen.getByTestId('guess-row-0-input').props.editable).toBe(true);
    // Row ids count from 0 and the labels from 1, so row 2 reads "3. Guess".
    for (const i of [1, 2, 3, 4, 5]) {
      expect(screen.getByTestId(`guess-row-${i}-input`).props.placeholder).toBe(`${i + 1}. Guess`);
      expect(screen.getByTestId(`guess-row-${i}-input`).props.editable).toBe(false);
    }
  });

  it('reads its placeholders in Spanish', () => {
    setUp('France', 'es_ES');
    expect(screen.getByTestId('guess-row-0-input').props.placeholder).toBe('Escribe el nombre de un país...');
    expect(screen.getByTestId('guess-row-2-input').props.placeholder).toBe('3. Intento');
  });

  // Germany before Georgia shows that the list is not sorted by alphabet, and GERMANY that case is
  // ignored.
  it.each([
    ['en_US', 'Ge', ['Germany', 'Georgia']],
    ['en_US', 'GERMANY', ['Germany']],
    ['es_ES', 'niger', ['Nigeria']],
  ])('in %s, typing "%s" offers the names that begin with it, in catalogue order', (locale, text, names) => {
    setUp('France', locale);
    fireEvent.changeText(screen.getByTestId('guess-row-0-input'), text);
    // The list's own id ends in "suggestions" but does not begin with "suggestion-", so only the
    // items match.
    const offered = screen.getAllByTestId(/^suggestion-/).map((n) => n.props.accessibilityLabel);
    // arrayContaining accepts further names and ignores order; the filtered comparison after it
    // checks the order of the expected ones.
    expect(offered).toEqual(expect.arrayContaining(names));
    expect(offered.filter((n: string) => names.includes(n))).toEqual(names);
    // Accents count in this check: a name spelled "Níger" would not pass for "niger".
    expect(offered.every((n: string) => n.toLowerCase().startsWith(text.toLowerCase()))).toBe(true);
  });

  it('offers nothing for a leading blank or an empty text', () => {
    setUp();
    // The blank is not trimmed, so no name begins with this text.
    fireEvent.changeText(screen.getByTestId('guess-row-0-input'), ' Germany');
    expect(screen.queryByTestId('guess-row-0-suggestions')).toBeNull();
    // Opening the list in between proves that the empty text closes it, not that it had stayed
    // closed.
    fireEvent.changeText(screen.getByTestId('guess-row-0-input'), 'Ger');
    expect(screen.getByTestId('guess-row-0-suggestions')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('guess-row-0-input'), '');
    expect(screen.queryByTestId('guess-row-0-suggestions')).toBeNull();
  });
});

describe('GuessRow return key', () => {
  // Both Niger and Nigeria begin with this text; return takes the first match without a tap on a
  // suggestion.
  it('guesses the first name that begins with the text: niger gives Niger', () => {
    const { store } = setUp();
    fireEvent.changeText(screen.getByTestId('guess-row-0-input'), 'niger');
    fireEvent(screen.getByTestId('guess-row-0-input'), 'submitEditing');
    expect(store.predictions.map((g) => g.name)).toEqual(['Niger']);
    expect(screen.getByTestId('guess-row-0-name')).toHaveTextContent('Niger');
  });

  // A failed guess costs nothing: no prediction is stored, the row stays active and the text can
  // be corrected.
  it('alerts for a name that no country begins with and keeps the text', () => {
    const { store, calls } = setUp();
    fireEvent.changeText(screen.getByTestId('guess-row-0-input'), ' Germany');
    fireEvent(screen.getByTestId('guess-row-0-input'), 'submitEditing');
    expect(calls).toContain('alert There is no country with that name!');
    expect(store.predictions).toEqual([]);
    expect(screen.getByTestId('guess-row-0-input').props.value).toBe(' Germany');
    expect(store.activeRow).toBe(0);
  });

  it('does nothing with an empty text', () => {
    const { store, calls } = setUp();
    fireEvent(screen.getByTestId('guess-row-0-input'), 'submitEditing');
    expect(calls.filter((c) => c.startsWith('alert'))).toEqual([]);
    expect(store.predictions).toEqual([]);
  });
});

describe('GuessRow reveal and hand-over', () => {
  // The prediction is stored before the clock moves; only the feedback and the next row wait. The
  // steps add up to 2999 + 1 + 1199 + 1 = 4200.
  it('records a wrong guess at once and opens the next row 4200 ms after the choice', () => {
    const { store, calls } = setUp('France');
    choose(0, 'Spa', 'Spain');
    expect(store.predictions).toEqual([{ name: 'Spain', metrics: { bearing: expect.any(String), distance: expect.any(String) } }]);
    expect(screen.queryByTestId('guess-row-0-suggestions')).toBeNull();

    advance(2999);
    expect(calls).not.toContain('haptics.selection');
    advance(1);
    expect(calls.filter((c) => c.startsWith('haptics'))).toEqual(['haptics.selection']);
    advance(1199);
    expect(store.activeRow).toBe(0);
    expect(screen.getByTestId('guess-row-1-input').props.editable).toBe(false);
    advance(1);
    expect(store.activeRow).toBe(1);
    expect(screen.getByTestId('guess-row-1-input').props.editable).toBe(true);
    expect(screen.getByTestId('guess-row-1-input').props.placeholder).toBe('Enter a country name...');
  });

  // A right guess hands over 800 ms sooner than a wrong one: 2999 + 1 + 399 + 1 = 3400.
  it('ends the round as won 3400 ms after a right guess in the third row, the rows below still waiting', () => {
    const { store, calls } = setUp('France');
    choose(0, 'Spa', 'Spain');
    advance(4200);
    choose(1, 'Germ', 'Germany');
    advance(4200);
    choose(2, 'Fra', 'France');
    advance(2999);
    expect(calls).not.toContain('haptics.success');
    advance(1);
    // Only the last two calls are compared, because the two wrong guesses before have already
    // logged haptics.
    expect(calls.slice(-2)).toEqual(['haptics.selection', 'haptics.success']);
    advance(399);
    expect(store.gameStatus).toBe('');
    advance(1);
    expect(store.gameStatus).toBe('end');
    expect(store.isWon).toBe(true);
    expect(store.activeRow).toBe(2);
    // A right guess has the number 0 as its distance, while a wrong one has a string.
    expect(store.predictions[2]).toEqual({ name: 'France', metrics: { bearing: '0', distance: 0 } });
    for (const i of [3, 4, 5]) {
      expect(screen.getByTestId(`guess-row-${i}-input`).props.placeholder).toBe(`${i + 1}. Guess`);
      expect(screen.getByTestId(`guess-row-${i}-input`).props.editable).toBe(false);
    }
    // Far past the end, so that a leftover timer would show up as an error haptic.
    advance(10_000);
    expect(calls.filter((c) => c === 'haptics.error')).toEqual([]);
  });

  it('ends the round as lost 4200 ms after a wrong sixth guess', () => {
    const { store, calls } = setUp('France');
    // Repeated guesses are allowed, so the same country can fill five rows; each needs its full
    // 4200 ms before the next row takes input.
    for (let i = 0; i < 5; i++) {
      choose(i, 'Spa', 'Spain');
      advance(4200);
    }
    expect(store.activeRow).toBe(5);
    choose(5, 'Ita', 'Italy');
    advance(4199);
    expect(store.gameStatus).toBe('');
    advance(1);
    expect(store.gameStatus).toBe('end');
    expect(store.isWon).toBe(false);
    expect(calls).toContain('haptics.error');
  });

  it('records a country guessed twice again, with the same numbers, and moves on', () => {
    const { store } = setUp('France');
    choose(0, 'Spa', 'Spain');
    advance(4200);
    choose(1, 'Spa', 'Spain');
    advance(4200);
    expect(store.predictions).toHaveLength(2);
    expect(store.predictions[1]).toEqual(store.predictions[0]);
    expect(store.activeRow).toBe(2);
  });

  // The hand-over must not depend on mounted rows: a player who leaves mid-reveal still gets the
  // next row or the end of the round.
  it.each([
    ['a wrong guess: the next row opens', 'Spa', 'Spain', 4200, { activeRow: 1, gameStatus: '' }],
    ['a right guess: the round is won', 'Fra', 'France', 3400, { activeRow: 0, gameStatus: 'end', isWon: true }],
  ])('hands over after the rows are gone mid-reveal, for %s', (_case, text, name, at, expected) => {
    const { store, view } = setUp('France');
    choose(0, text, name);
    advance(1000);
    view.unmount();
    // With the 1000 ms before the unmount this stops 1 ms short: for 4200 it is 1000 + 3199.
    advance(at - 1001);
    expect(store.predictions).toHaveLength(1);
    expect(store.gameStatus).toBe('');
    expect(store.activeRow).toBe(0);
    advance(1);
    expect(store).toMatchObject(expected);
  });

  it('shows a guess made before leaving as a finished line when the screen is opened again mid-reveal', () => {
    const env = testEnv();
    const store = dailyStore(env.services, 'France');
    const first = render(<Rows round={store} env={env} />);
    choose(0, 'Spa', 'Spain');
    advance(500);
    first.unmount();
    render(<Rows round={store} env={env} />);
    expect(screen.getByTestId('guess-row-0-name')).toHaveTextContent('Spain');
    expect(screen.queryByTestId('guess-row-0-input')).toBeNull();
    // The 500 ms before leaving count: 500 + 3700 = 4200, so opening the screen again does not
    // restart the wait.
    advance(3700);
    expect(store.activeRow).toBe(1);
    expect(screen.getByTestId('guess-row-1-input').props.editable).toBe(true);
  });

  // At 2000 ms the guessed row is already a result line and the next one is still locked, so a
  // second guess cannot slip in.
  it('leaves no input to type in while a reveal runs', () => {
    setUp('France');
    choose(0, 'Spa', 'Spain');
    advance(2000);
    expect(screen.queryByTestId('guess-row-0-input')).toBeNull();
    for (const i of [1, 2, 3, 4, 5]) expect(screen.getByTestId(`guess-row-${i}-input`).props.editable).toBe(false);
  });
});

describe('GuessRow refilling', () => {
  const guesses = [
    { name: 'Spain', metrics: { bearing: '35', distance: '802' } },
    { name: 'Germany', metrics: { bearing: '231', distance: '816' } },
    { name: 'France', metrics: { bearing: '0', distance: 0 as const } },
  ];

  // Stored guesses are drawn in their final state without a reveal, which is why even 10 seconds
  // later no haptic has fired.
  it('shows a finished day at once: result lines for the guesses, waiting inputs for the rest, no typing', () => {
    const env = testEnv();
    const store = dailyStore(env.services, 'France', guesses, true);
    render(<Rows round={store} env={env} />);
    expect(screen.getByTestId('guess-row-0-distance')).toHaveTextContent('802 km');
    expect(screen.getByTestId('guess-row-1-distance')).toHaveTextContent('816 km');
    expect(screen.getByTestId('guess-row-2-name')).toHaveTextContent('France');
    for (const i of [3, 4, 5]) {
      expect(screen.getByTestId(`guess-row-${i}-input`).props.editable).toBe(false);
      expect(screen.getByTestId(`guess-row-${i}-input`).props.placeholder).toBe(`${i + 1}. Guess`);
    }
    advance(10_000);
    expect(env.services.calls.filter((c) => c.startsWith('haptics'))).toEqual([]);
  });

  it('keeps the numbers and follows the current unit word after a change of unit', () => {
    const env = testEnv();
    const store = dailyStore(env.services, 'France', guesses, true);
    const view = render(<Rows round={store} env={env} />);
    env.setMiles(true);
    // The spread passes a new env object, so the rows do not get the same reference again.
    view.rerender(<Rows round={store} env={{ ...env }} />);
    expect(screen.getByTestId('guess-row-0-distance')).toHaveTextContent('802 miles');
  });

  // The stored English name is not in the Japanese catalogue, so it is shown unchanged beside a
  // white flag.
  it('draws a stored name that this language does not know, with a stand-in flag', () => {
    const env = testEnv('ja_JP');
    const store = dailyStore(env.services, 'France', guesses.slice(0, 1), true);
    render(<Rows round={store} env={env} />);
    expect(screen.getByTestId('guess-row-0-name')).toHaveTextContent('Spain');
    expect(screen.getByText('🏳️')).toBeTruthy();
  });
});

describe('GuessRow flags and the won row', () => {
  const guesses = [
    { name: 'Spain', metrics: { bearing: '35', distance: '802' } },
    { name: 'France', metrics: { bearing: '0', distance: 0 as const } },
  ];
  const FLAG_PICTURES = { ES: { uri: 'flags/es.png' }, FR: { uri: 'flags/fr.svg' } };

  function refilledOn(os: typeof Platform.OS) {
    // Replaced before the env is built and the rows are rendered, so the whole test runs on one
    // platform.
    jest.replaceProperty(Platform, 'OS', os);
    const env = testEnv();
    // Rebuilt with FLAG_PICTURES, because the mocked flags module holds none.
    env.catalogue = createCatalogue(buildCatalogue(records as CountryRecord[], createLanguage('en_US'), {}, FLAG_PICTURES));
    const store = dailyStore(env.services, 'France', guesses, true);
    render(<Rows round={store} env={env} />);
  }
  // Also undoes replaceProperty; otherwise the platform set here would leak into the tests that
  // follow.
  afterEach(() => jest.restoreAllMocks());

  it.each(['ios', 'android'] as const)('on %s shows the flag and the party emoji', (os) => {
    refilledOn(os);
    expect(screen.getByTestId('guess-row-0-flag')).toHaveTextContent('🇪🇸');
    expect(screen.getByTestId('guess-row-1-party')).toHaveTextContent('🎉');
  });

  it('on the web draws the shipped flag picture and the drawn party popper, since desktop browsers lack those emoji', () => {
    refilledOn('web');
    // Searched as text, so the check does not depend on how the image source is wrapped.
    expect(JSON.stringify(screen.getByTestId('guess-row-0-flag').props.source)).toContain('flags/es.png');
    expect(screen.queryByText('🇪🇸')).toBeNull();
    expect(screen.queryByText('🎉')).toBeNull();
    expect(screen.getByTestId('guess-row-1-party').type).not.toBe('Text');
  });

  it('on the web keeps the stand-in emoji for a name this language does not know', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const env = testEnv('ja_JP');
    render(<Rows round={dailyStore(env.services, 'France', guesses.slice(0, 1), true)} env={env} />);
    expect(screen.getByTestId('guess-row-0-flag')).toHaveTextContent('🏳️');
  });
});

describe('GuessRow with the flag profile', () => {
  // The map is told in the same step that opens the next row, and without an argument, since the
  // guess was wrong.
  it('opens the next row 1200 ms after a wrong guess and tells the map at that step', async () => {
    const env = testEnv();
    const store = await practiceStore(env.services, 'France', 'vexilo');
    const revealMap = jest.fn();
    render(<Rows round={store} env={env} revealMap={revealMap} />);
    choose(0, 'Spa', 'Spain');
    advance(1199);
    expect(store.activeRow).toBe(0);
    expect(revealMap).not.toHaveBeenCalled();
    advance(1);
    expect(store.activeRow).toBe(1);
    expect(revealMap).toHaveBeenCalledWith();
  });

  it('ends the game as won at 2600 ms, then tells the map about the win', async () => {
    const env = testEnv();
    const store = await practiceStore(env.services, 'France', 'vexilo');
    const seen: string[] = [];
    // Notes the store's status at the moment of each call, so the test can tell whether the map
    // heard of the win before or after the round ended.
    const revealMap = jest.fn((won?: true) => seen.push(`map ${won ?? ''} ${store.gameStatus}`));
    render(<Rows round={store} env={env} revealMap={revealMap} />);
    choose(0, 'Fra', 'France');
    advance(2599);
    expect(store.gameStatus).toBe('');
    advance(1);
    expect(store.gameStatus).toBe('end');
    expect(store.isWon).toBe(true);
    // The first call has neither argument nor status, which leaves two blanks after "map"; the
    // second comes when the status is already "end".
    expect(seen).toEqual(['map  ', 'map true end']);
  });

  // The map callback is passed in here too, so its silence comes from the classic game and not
  // from an absent prop.
  it('keeps the Classic rows on the same timing without telling any map', async () => {
    const env = testEnv();
    const store = await practiceStore(env.services, 'France', 'classic');
    const revealMap = jest.fn();
    render(<Rows round={store} env={env} revealMap={revealMap} />);
    choose(0, 'Spa', 'Spain');
    advance(1200);
    expect(store.activeRow).toBe(1);
    choose(1, 'Fra', 'France');
    advance(2600);
    expect(store.gameStatus).toBe('end');
    expect(revealMap).not.toHaveBeenCalled();
  });
});
