/*
 * Checks what a screen reader is told and what a player who asked for less motion sees. The
 * sentence tests call the row's text functions directly, then compare one really played row with
 * them. The picture tests make sure that labels describe a puzzle without naming its answer and
 * that decoration stays hidden. The motion tests render through renderWithMotion, whose in-memory
 * setting can be flipped while a component is mounted. Time moves only when a test advances the
 * fake clock, so animations and hand-overs can be examined at a chosen millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isHiddenFromAccessibility } from '@testing-library/react-native/build/helpers/accessibility';
import { createRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { createTestServices, MemoryMotion } from '../../../test/doubles';
import { testStores, TestProvider } from '../../../test/providers';
import type { Metrics } from '../../geo/types';
import { en, type TextKey } from '../../i18n/en';
import { createLanguage } from '../../i18n/Language';
import { FlagCover, type FlagCoverHandle } from '../../screens/continent/FlagCover';
import type { ConfettiHandle } from '../../stores/handles';
import { HAND_OVER_MS } from '../../stores/handOver';
import { dailyStore, Rows, testEnv } from '../GuessRow/__tests__/fixtures';
import { compassWord, rowSentence, spokenNumber } from '../GuessRow/rowSentence';
import { Confetti } from '../play/Confetti';
import { ModalPanel, PANEL_IN_MS } from '../overlays/ModalPanel';
import { Silhouette } from '../play/PictureBox';
import { WorldBackground } from '../pictures/WorldBackground';

// Empty picture maps stand in for the flags and shapes; `virtual` lets Jest mock a path even when
// no such module exists on disk.
jest.mock('../../assets/flags', () => ({ flags: {} }), { virtual: true });
jest.mock('../../assets/countries', () => ({ shapes: {} }), { virtual: true });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Queries given this option also find elements hidden from accessibility, which is needed to
 * examine decoration that a screen reader must not reach.
 */
const HIDDEN_TOO = { includeHiddenElements: true } as const;

function textsOf(locale: string) {
  // A key the language has no text for falls back to English, so the sentence functions receive a
  // text for each key of `en`.
  const language = createLanguage(locale);
  return { text: (key: TextKey) => language(key) ?? en[key], languageCode: language.code };
}

/** Renders inside the provider, with the system's reduce-motion setting as given. */
function renderWithMotion(element: ReactElement, reduceMotion: boolean) {
  const services = createTestServices({ motion: new MemoryMotion(reduceMotion) });
  // The same object the services hold, returned so that a test can call set() and have the mounted
  // components react.
  const motion = services.motion as MemoryMotion;
  const view = render(
    <TestProvider stores={testStores(services)} services={services}>
      {element}
    </TestProvider>,
  );
  return { services, motion, view };
}

describe('the sentence a finished guess row reads as', () => {
  // The distance is read in whichever unit is asked for and is not converted: 2058 becomes both
  // "2,058 miles" and "2,058 kilometres" in the table below. A distance of 0, as a number or as a
  // text, replaces distance and direction with the right-answer phrase.
  const spainEast: Metrics = { bearing: '95', distance: '2058' };
  it.each([
    ['en_US', 'Spain', spainEast, true, 'Spain, 2,058 miles, east'],
    ['en_US', 'Spain', spainEast, false, 'Spain, 2,058 kilometres, east'],
    ['es_ES', 'España', spainEast, false, 'España, 2058 kilómetros, este'],
    ['es_ES', 'España', { bearing: '300', distance: '12345' }, true, 'España, 12.345 millas, noroeste'],
    ['ja_JP', 'スペイン', spainEast, true, 'スペイン、2,058マイル、東'],
    ['en_US', 'France', { bearing: '0', distance: 0 as const }, true, 'France, the right answer'],
    ['es_ES', 'Francia', { bearing: '0', distance: '0' }, false, 'Francia, la respuesta correcta'],
    // A stored bearing that is not a number: the sentence ends at the distance.
    ['en_US', 'Chile', { bearing: 'NaN', distance: '7000' }, false, 'Chile, 7,000 kilometres'],
    ['ja_JP', 'チリ', { bearing: '', distance: '7000' }, false, 'チリ、7,000キロメートル'],
  ])('%s: %s %j in miles %s reads "%s"', (locale, name, metrics, miles, expected) => {
    expect(rowSentence({ name, metrics, miles, ...textsOf(locale) })).toBe(expected);
  });

  // Every language in both units, with a distance that the language groups (Spanish groups only from five digits).
  it.each([
    ['en_US', 'Spain', true, 'Spain, 12,345 miles, east', 'Spain, 958 miles, east'],
    ['en_US', 'Spain', false, 'Spain, 12,345 kilometres, east', 'Spain, 958 kilometres, east'],
    ['es_ES', 'España', true, 'España, 12.345 millas, este', 'España, 958 millas, este'],
    ['es_ES', 'España', false, 'España, 12.345 kilómetros, este', 'España, 958 kilómetros, este'],
    ['ja_JP', 'スペイン', true, 'スペイン、12,345マイル、東', 'スペイン、958マイル、東'],
    ['ja_JP', 'スペイン', false, 'スペイン、12,345キロメートル、東', 'スペイン、958キロメートル、東'],
  ])('%s: %s in miles %s reads "%s", then "%s" for the next row', (locale, name, miles, far, near) => {
    const texts = textsOf(locale);
    expect(rowSentence({ name, metrics: { bearing: '95', distance: '12345' }, miles, ...texts })).toBe(far);
    // The language's formatter, kept from the row before, formats the next row's own distance.
    expect(rowSentence({ name, metrics: { bearing: '95', distance: '958' }, miles, ...texts })).toBe(near);
  });

  // Language tags ignore case, so "ES" must format as "es" does.
  it.each(['en', 'es', 'ja', 'ES'])('writes the distances of %s as the platform formats that language', (code) => {
    // 9999 and 10000 lie on either side of the point where Spanish starts grouping: 9999 stays
    // whole, 10000 becomes 10.000. English and Japanese group from 1000 on.
    for (const distance of [0, 7, 958, 1000, 2058, 9999, 10000, 12345, 20015, 123456, 1234567]) {
      expect(spokenNumber(String(distance), code)).toBe(distance.toLocaleString(code));
    }
    // Not a whole number (never stored by the game): the platform formats it.
    expect(spokenNumber('1234.5', code)).toBe((1234.5).toLocaleString(code));
    expect(spokenNumber('-1234', code)).toBe((-1234).toLocaleString(code));
  });

  it('writes the distance of a device language the game has no texts for as that language does', () => {
    expect(spokenNumber('12345', 'de')).toBe('12.345');
    // French separates groups with a special no-break space, so a literal typed with an ordinary
    // blank would not match; the platform's own result is the expectation.
    expect(spokenNumber('12345', 'fr')).toBe((12345).toLocaleString('fr'));
  });

  it('reads the distance as it is stored when the platform cannot format numbers for the language', () => {
    // The malformed tag comes after the spread, so it replaces only the language code while the
    // words stay English. Number formatting throws on such a tag, and the row must still be
    // readable.
    expect(rowSentence({ name: 'Spain', metrics: { bearing: '95', distance: '12345' }, miles: true, ...textsOf('en_US'), languageCode: 'not a language!' })).toBe(
      'Spain, 12345 miles, east',
    );
  });

  // Eight sectors of 45 degrees are centred on the compass points, each including its lower edge:
  // north ends just before 22.5 and begins again at 337.5. South runs from 157.5 to 202.5, so 200
  // is still south while 210 is south-west. Negative bearings wrap round: -90 is 270, west.
  it.each([
    [0, 'label_north'],
    [22.4, 'label_north'],
    [22.5, 'label_north_east'],
    [95, 'label_east'],
    [180, 'label_south'],
    [250, 'label_west'],
    [337.4, 'label_north_west'],
    [337.5, 'label_north'],
    [359, 'label_north'],
    [-90, 'label_west'],
    ['210', 'label_south_west'],
    ['200', 'label_south'],
  ])('bearing %s points %s', (bearing, word) => {
    expect(compassWord(bearing)).toBe(word);
  });

  it('is what a played row says, once, in the unit of the setting', () => {
    const env = testEnv('es_ES');
    const store = dailyStore(env.services, 'France');
    render(<Rows round={store} env={env} />);
    fireEvent.changeText(screen.getByTestId('guess-row-0-input'), 'Espa');
    fireEvent.press(screen.getByTestId('suggestion-España'));
    // Lets the time a wrong daily guess stays on show run out before the finished row is examined.
    act(() => jest.advanceTimersByTime(HAND_OVER_MS.daily.wrong));

    const line = screen.getByTestId('guess-row-0-result');
    const [guess] = store.predictions;
    expect(line.props.accessibilityLabel).toBe(rowSentence({ name: 'España', metrics: guess.metrics, miles: false, ...textsOf('es_ES') }));
    // The check above compares the label with rowSentence itself; this one pins the Spanish words,
    // so a mistake shared by both sides would still show. The dot in the pattern allows for a
    // grouped distance.
    expect(line.props.accessibilityLabel).toMatch(/^España, [\d.]+ kilómetros, (norte|noreste)$/);
    // Read as one element: its name, flag and distance are not read again one by one.
    expect(line.props.accessible).toBe(true);
  });
});

describe('pictures that must not give the answer away', () => {
  it('names the silhouette for what it is, the same for every country', () => {
    render(<Silhouette image={{ uri: 'shape.png' }} lost={false} />);
    expect(screen.getByLabelText('Country silhouette to guess').props.accessible).toBe(true);
  });

  it('names the flag with how many tiles still cover it', () => {
    const cover = createRef<FlagCoverHandle>();
    render(<FlagCover ref={cover} flag={{ uri: 'flag.png' }} covered />);
    expect(screen.getByLabelText('Flag to guess, 6 of 6 tiles covered')).toBeTruthy();
    act(() => cover.current!.uncover(0));
    act(() => cover.current!.uncover(4));
    // Uncovering tile 4 a second time must not count again: 6 - 2 leaves 4 covered tiles, not 3.
    act(() => cover.current!.uncover(4));
    expect(screen.getByLabelText('Flag to guess, 4 of 6 tiles covered')).toBeTruthy();
    act(() => cover.current!.coverAll());
    expect(screen.getByLabelText('Flag to guess, 6 of 6 tiles covered')).toBeTruthy();
    // The tiles themselves are decoration.
    expect(isHiddenFromAccessibility(screen.getByTestId('flag-tiles', HIDDEN_TOO))).toBe(true);
  });

  it('says just "Flag to guess" when the setting shows the flag whole', () => {
    render(<FlagCover flag={{ uri: 'flag.png' }} covered={false} />);
    expect(screen.getByLabelText('Flag to guess')).toBeTruthy();
  });
});

describe('decorative art', () => {
  it('keeps the drifting world and the confetti away from screen readers', () => {
    const confetti = createRef<ConfettiHandle>();
    render(
      <>
        <WorldBackground useNativeDriver={false} />
        <Confetti ref={confetti} count={3} />
      </>,
    );
    act(() => confetti.current!.start());
    expect(isHiddenFromAccessibility(screen.getByTestId('world-background', HIDDEN_TOO))).toBe(true);
    // The same query with and without hidden elements: three pieces are drawn, yet none is
    // reachable for a screen reader.
    expect(screen.getAllByTestId('confetti-piece', HIDDEN_TOO)).toHaveLength(3);
    expect(screen.queryAllByTestId('confetti-piece')).toHaveLength(0);
  });
});

describe('reduce motion', () => {
  const offset = () => {
    const style = StyleSheet.flatten(screen.getByTestId('world-background', HIDDEN_TOO).props.style);
    // `??` keeps a translateX of 0; with `||` the start position would read as undefined.
    return (style.transform as { translateX?: number; translateY?: number }[]).map((t) => t.translateX ?? t.translateY);
  };

  it('holds the world background still while the setting is on, and lets it drift once it is off', async () => {
    const { motion } = renderWithMotion(<WorldBackground useNativeDriver={false} />, true);
    // An empty async act lets promise callbacks queued by the render run, and their state updates
    // apply, before the clock moves.
    await act(async () => {});
    act(() => jest.advanceTimersByTime(25_000));
    expect(offset()).toEqual([0, -514]);
    act(() => motion.set(false));
    act(() => jest.advanceTimersByTime(25_000));
    const [x] = offset();
    // A quarter of the 100-second run takes x to about -181, so -100 leaves room while still
    // proving real movement.
    expect(x).toBeLessThan(-100);
  });

  it('throws no confetti while the setting is on', async () => {
    const confetti = createRef<ConfettiHandle>();
    const { motion } = renderWithMotion(<Confetti ref={confetti} count={3} />, true);
    await act(async () => {});
    act(() => confetti.current!.start());
    // Not even the container is drawn, so nothing is left on screen for a burst that was refused.
    expect(screen.queryByTestId('confetti', HIDDEN_TOO)).toBeNull();
    act(() => motion.set(false));
    // The component stays mounted across the change, so this shows that start() follows the
    // current setting rather than the one at mounting.
    act(() => confetti.current!.start());
    expect(screen.getAllByTestId('confetti-piece', HIDDEN_TOO)).toHaveLength(3);
  });

  it('keeps the wobble off a revealed row but hands over at the same moment', async () => {
    const env = testEnv('en_US');
    const store = dailyStore(env.services, 'France');
    renderWithMotion(<Rows round={store} env={env} />, true);
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('guess-row-0-input'), 'Spa');
    fireEvent.press(screen.getByTestId('suggestion-Spain'));
    // Stops one millisecond short of the hand-over; the single millisecond added further down must
    // then complete it. Together they pin the moment exactly, so dropping the wobble cannot
    // shorten or lengthen the wait.
    act(() => jest.advanceTimersByTime(HAND_OVER_MS.daily.wrong - 1));
    expect(store.activeRow).toBe(0);
    // Halfway through its wobble the row stands straight: only its win-or-not scale is left.
    expect(StyleSheet.flatten(screen.getByTestId('guess-row-0-result').props.style).transform).toEqual([{ scale: 1 }]);
    act(() => jest.advanceTimersByTime(1));
    expect(store.activeRow).toBe(1);
    // The hand-over has to reach the screen too: the next row's field now accepts typing.
    expect(screen.getByTestId('guess-row-1-input').props.editable).toBe(true);
  });

  // `as const` keeps the three names as literal types, which the animation prop needs.
  it.each(['zoom', 'slide', 'sheet'] as const)('lets a %s panel only fade, and still reports it shown', async (animation) => {
    const onShow = jest.fn();
    renderWithMotion(
      <ModalPanel visible animation={animation} onShow={onShow} onRequestClose={() => {}} testID="panel">
        <></>
      </ModalPanel>,
      true,
    );
    await act(async () => {});
    // Goes past the panel's entrance time, by when onShow must have been called, and called once
    // only.
    act(() => jest.advanceTimersByTime(PANEL_IN_MS + 50));
    // No bounce, slide or lift: only the fade (whose value the native driver holds, so it is not read here).
    expect(StyleSheet.flatten(screen.getByTestId('panel-panel').props.style).transform).toBeUndefined();
    expect(onShow).toHaveBeenCalledTimes(1);
  });

  it('keeps the bounce for a player who has not asked for less motion', async () => {
    renderWithMotion(
      <ModalPanel visible onRequestClose={() => {}} testID="panel">
        <></>
      </ModalPanel>,
      false,
    );
    await act(async () => {});
    // With no animation named, the panel uses its default, whose one transform entry is present as
    // soon as it is mounted. This is the counterpart of the undefined transform expected under
    // reduced motion.
    expect(StyleSheet.flatten(screen.getByTestId('panel-panel').props.style).transform).toHaveLength(1);
  });
});
