/*
 * Exercises the hint button and its panel together on a round and the app's stores: the badge, the
 * sale of facts in order, the detour to the coin store when coins run short, and closing. The
 * render helper keeps one round per mode across rerenders, and the panel is opened through the
 * button as a player would do it. Timers are faked, so a test has to advance the clock itself past
 * the panel's animation or the delay before navigation. A slot changes its test id once bought,
 * which is how the tests tell facts for sale from facts revealed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStores } from '../../../../test/providers';
import type { PlayMode } from '../../../stores/modeProfile';
import type { Round } from '../../../stores/round';

import { OVERLAY_HAND_OVER_MS, PANEL_IN_MS, PANEL_OUT_MS } from '../../overlays/ModalPanel';
import { HintButton } from '../HintButton';
import { startRun, testRound } from './setup';

jest.useFakeTimers();

type Run = Awaited<ReturnType<typeof startRun>>;

function renderHints(run: Run, state: string, options: { isFocused?: boolean; mode?: PlayMode } = {}) {
  const navigation = { navigate: jest.fn() };
  // One round per mode, as each play screen plays its own; a new country is drawn on it.
  const rounds = new Map<PlayMode, Round>();
  const element = (s: string, mode: PlayMode = options.mode ?? 'daily') => {
    // Reused across rerenders because the bought facts live on the round; a fresh one each time
    // would lose them even for an unchanged country.
    const round = rounds.get(mode) ?? testRound(run, s, mode);
    rounds.set(mode, round);
    // Runs for an unchanged country too. On a rerender the mounted button is observing this round,
    // so the change goes through act.
    act(() => round.setSecret(s));
    return <HintButton round={round} navigation={navigation} isFocused={options.isFocused} />;
  };
  const view = renderWithStores(element(state), run);
  return {
    navigation,
    // The first element call has already stored a round under this mode, so the lookup finds one,
    // even after unmount.
    round: () => rounds.get(options.mode ?? 'daily')!,
    rerender: (s: string, mode?: PlayMode) => view.rerender(element(s, mode)),
    unmount: () => view.unmount(),
  };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function openPanel() {
  fireEvent.press(screen.getByTestId('hint-button'));
  await wait(PANEL_IN_MS + 10);
}

/**
 * Throws for a bought slot, whose test id is then hint-text instead of hint-slot.
 */
const press = (position: number) => fireEvent.press(screen.getByTestId(`hint-slot-${position}`));
/**
 * Gives an empty list when nothing is bought, so a test can expect length 0.
 */
const revealedTexts = () => screen.queryAllByTestId(/^hint-text-/);

describe('HintButton', () => {
  it.each([
    ['Afghanistan', '4'],
    ['Andorra', '3'],
    ['Montenegro', '1'],
  ])('shows %s with the badge %s', async (state, badge) => {
    const run = await startRun(1000);
    renderHints(run, state);
    expect(screen.getByTestId('hint-count')).toHaveTextContent(badge);
  });

  it.each(['Taiwan', 'Nowhere'])('shows no button for %s, which has no facts', async (state) => {
    const run = await startRun(1000);
    renderHints(run, state);
    expect(screen.queryByTestId('hint-button')).toBeNull();
    // With no button to press, the flag is set directly. The component returns null before it
    // reaches the panel, so a set flag still draws nothing.
    act(() => run.ui.setIsHintModalShow(true));
    expect(screen.queryByTestId('hint-modal')).toBeNull();
  });

  it('opens the panel through the flag and offers the slots at their prices, only the first pressable', async () => {
    const run = await startRun(1000);
    renderHints(run, 'Andorra');
    expect(screen.queryByTestId('hint-modal')).toBeNull();
    await openPanel();
    expect(run.ui.isHintModalShow).toBe(true);
    [75, 100, 125].forEach((price, i) => {
      expect(screen.getByTestId(`hint-cost-${i + 1}`)).toHaveTextContent(String(price));
      expect(screen.getByTestId(`hint-slot-${i + 1}`)).toHaveTextContent(`Hint #${i + 1}`, { exact: false });
    });
    expect(screen.getByTestId('hint-slot-1')).not.toBeDisabled();
    expect(screen.getByTestId('hint-slot-2')).toBeDisabled();
    expect(screen.queryByTestId('hint-slot-4')).toBeNull();
  });

  it('sells the four facts of Afghanistan in order for 450 coins, each a loss on the coin bar', async () => {
    const run = await startRun(1000);
    renderHints(run, 'Afghanistan');
    await openPanel();
    // Each press has to be rendered before the next, since slot 2 unlocks once one fact is bought,
    // slot 3 after two. The prices 75 + 100 + 125 + 150 make 450, which leaves 1000 - 450 = 550.
    for (const position of [1, 2, 3, 4]) press(position);
    expect(run.app.coins).toBe(550);
    expect(run.services.storage.data.get('coins')).toBe('550');
    expect(run.events).toEqual(Array(4).fill('animateCoinsNegative'));
    [
      'The location of this country is Southern and Central Asia',
      'The capital of this country is Kabul',
      'The currency of this country is the Afghanistan Afghani',
      'The most popular dishes of this country are Kabuli Palaw',
    ].forEach((sentence, i) => expect(screen.getByTestId(`hint-text-${i + 1}`)).toHaveTextContent(sentence));
    // The badge counts the country's facts, not the hidden ones.
    expect(screen.getByTestId('hint-count')).toHaveTextContent('4');
  });

  it('ignores a press on a later slot than the next one', async () => {
    const run = await startRun(1000);
    renderHints(run, 'Afghanistan');
    await openPanel();
    // With nothing bought, the open slot is 0 + 1 = 1, so slots 3 and 2 are both locked.
    press(3);
    press(2);
    expect(run.app.coins).toBe(1000);
    expect(revealedTexts()).toHaveLength(0);
    press(1);
    expect(run.app.coins).toBe(925);
    // The bought slot is a fact now, no longer a button.
    expect(screen.queryByTestId('hint-slot-1')).toBeNull();
    expect(screen.getByTestId('hint-slot-2')).not.toBeDisabled();
  });

  it('with 99 coins sells the first fact and sends the player to the coin store for the second', async () => {
    const run = await startRun(99);
    const { navigation } = renderHints(run, 'Afghanistan');
    await openPanel();
    press(1);
    // 99 - 75 = 24, which is short of the 100 coins the second fact costs.
    expect(run.app.coins).toBe(24);
    press(2);
    expect(run.ui.isHintModalShow).toBe(false);
    expect(run.app.coins).toBe(24);
    // A second tap while the panel leaves does not book a second trip.
    press(2);
    // Stops one millisecond early, then steps over the edge, to pin the trip to the exact delay
    // after the panel starts to close.
    await wait(OVERLAY_HAND_OVER_MS - 1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await wait(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('BuyCoin');
    // Lets the panel finish leaving, so the reopening below starts from a closed one.
    await wait(PANEL_OUT_MS);
    expect(screen.queryByTestId('hint-modal')).toBeNull();
    // Back from the store: the bought fact is still there, the second still for sale.
    await openPanel();
    expect(revealedTexts()).toHaveLength(1);
    expect(screen.getByTestId('hint-slot-2')).not.toBeDisabled();
  });

  it('keeps bought facts for the same country and hides them again for a new one', async () => {
    const run = await startRun(1000);
    const { rerender } = renderHints(run, 'Afghanistan');
    await openPanel();
    press(1);
    fireEvent.press(screen.getByTestId('hint-modal-close'));
    await wait(PANEL_OUT_MS + 10);
    // Sets the same secret again, which must not clear the round's purchases.
    rerender('Afghanistan');
    await openPanel();
    expect(revealedTexts()).toHaveLength(1);
    rerender('Japan');
    expect(revealedTexts()).toHaveLength(0);
    expect(screen.getByTestId('hint-slot-1')).not.toBeDisabled();
    // The same country drawn again later starts from nothing: its facts are bought anew.
    rerender('Afghanistan');
    expect(revealedTexts()).toHaveLength(0);
    press(1);
    // The first fact was paid for twice: 1000 - 75 - 75 = 850.
    expect(run.app.coins).toBe(850);
    expect(revealedTexts()).toHaveLength(1);
    expect(screen.getByTestId('hint-slot-2')).not.toBeDisabled();
  });

  it('keeps the bought facts with the round when its screen is made anew (back from the coin store)', async () => {
    const run = await startRun(99);
    const first = renderHints(run, 'Afghanistan');
    await openPanel();
    press(1);
    press(2);
    // Covers the trip to the store and the panel's exit in one go.
    await wait(OVERLAY_HAND_OVER_MS + PANEL_OUT_MS);
    expect(first.navigation.navigate).toHaveBeenCalledWith('BuyCoin');
    // The screen is gone and drawn again for the same round, as a screen opened early is on the web.
    first.unmount();
    // Gets the same round and the same stores but new component state, so a fact still shown can
    // come from the round alone.
    renderWithStores(<HintButton round={first.round()} navigation={first.navigation} />, run);
    await openPanel();
    expect(revealedTexts()).toHaveLength(1);
    expect(screen.getByTestId('hint-text-1')).toHaveTextContent('Southern and Central Asia', { exact: false });
    expect(screen.getByTestId('hint-slot-2')).not.toBeDisabled();
    // Drawing the screen again charges nothing: the balance stays at 99 - 75 = 24, in the store
    // and in storage.
    expect([run.app.coins, run.services.storage.data.get('coins')]).toEqual([24, '24']);
  });

  // The closers are functions so that their queries run once the panel is open, not while this
  // table is built.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('hint-modal-close'))],
    ['a tap outside the panel', () => fireEvent.press(screen.getByTestId('hint-modal-backdrop'))],
  ])('closes through %s', async (_, closeIt) => {
    const run = await startRun(1000);
    renderHints(run, 'Afghanistan');
    await openPanel();
    closeIt();
    expect(run.ui.isHintModalShow).toBe(false);
  });

  it('shows nothing on a screen that is not on top, though the flag is set', async () => {
    const run = await startRun(1000);
    // The button still sets the flag here; the panel needs both the flag and the focus to be
    // visible.
    renderHints(run, 'Afghanistan', { isFocused: false });
    await openPanel();
    expect(run.ui.isHintModalShow).toBe(true);
    expect(screen.queryByTestId('hint-modal')).toBeNull();
  });
});
