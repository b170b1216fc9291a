/*
 * Checks the history of finished days, from the pure helpers that turn a log into titled cards up
 * to the rendered modal. `open` stores a log as JSON, starts the stores from it, raises the
 * modal's flag, renders, and then lets the pending work finish. The later groups concern cost: a
 * hidden modal builds no cards, and an opened one draws just the newest few however long the log
 * is. They make their logs with `daysFrom2000` and read the result back with `drawnCards`, which
 * both speak in date keys.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStores } from '../../../../test/providers';
import { DailyLog } from '../../../stores/persisted';
import { COPIED_NOTICE_MS } from '../CopiedNotice';
import { HISTORY_FIRST_CARDS, HistoryModal, historyCards, historyTitle } from '../HistoryModal';
import { guess, settle, startRun } from '../../__tests__/fixtures';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const WON = [guess('Spain', '90', '2650'), guess('Turkey', '0', 0)];
const LOST = [guess('Chile', '10', '9000')];

/**
 * `stored` holds further storage entries, such as the unit setting. It is spread after the log, so
 * an `enterLog` in it would replace `log`.
 */
async function open(log: Record<string, unknown>, stored: Record<string, string> = {}) {
  const run = await startRun({ enterLog: JSON.stringify(log), ...stored });
  run.services.setNow(new Date(2022, 1, 22, 12).getTime());
  run.ui.setIsHistoryModalVisible(true);
  renderWithStores(<HistoryModal />, { stores: run.stores, services: run.services });
  // The past days' line reads its log once the history opens.
  await act(async () => {});
  return run;
}

describe('the history cards', () => {
  it('give one card per finished day, titled by its date, the oldest first', () => {
    // Two of the four days are empty and give no card, which leaves the two with guesses, one won
    // and one lost.
    const cards = historyCards(DailyLog.from({ '2-14-2022': {}, '2-13-2022': WON, '3-1-2022': LOST, '2-20-2022': {} }));
    expect(cards.map((c) => [c.key, c.title])).toEqual([
      ['2-13-2022', 'Feb 13'],
      ['3-1-2022', 'Mar 01'],
    ]);
  });

  // A month of 13 or a text that is no date comes back unchanged, so a damaged key still yields a
  // title instead of an error.
  it.each([
    ['2-5-2022', 'Feb 05'],
    ['12-31-2023', 'Dec 31'],
    ['1-1-2030', 'Jan 01'],
    ['13-1-2022', '13-1-2022'],
    ['not a date', 'not a date'],
  ])('title %s as %s', (key, title) => expect(historyTitle(key)).toBe(title));
});

describe('the history modal', () => {
  it('shows a finished day and leaves out an empty one', async () => {
    await open({ '2-13-2022': WON, '2-14-2022': {} });
    expect(screen.getByTestId('history-title-2-13-2022')).toHaveTextContent('Feb 13');
    expect(screen.queryByTestId('history-card-2-14-2022')).toBeNull();
    expect(screen.queryByTestId('history-empty')).toBeNull();
  });

  // A log with opened but unplayed days must look the same to the player as an empty log.
  it.each([
    ['holds only days without a finished round', { '2-13-2022': {}, '2-14-2022': {} }],
    ['holds no day at all', {}],
  ])('says there is no story yet when the log %s', async (_, log) => {
    await open(log);
    expect(screen.getByTestId('history-empty')).toHaveTextContent('There is no story yet');
    expect(screen.getByTestId('history-list')).not.toHaveTextContent(/#zonvia/);
  });

  it("writes each card's text with its own day number and the current unit word", async () => {
    // The number counts days from 2-13-2022, which is day 0, so 2-15-2022 is day 2. The setting is
    // stored as text, and 'false' selects kilometres.
    await open({ '2-13-2022': LOST, '2-15-2022': WON }, { isMetricMiles: 'false' });
    expect(screen.getByTestId('history-text-2-13-2022')).toHaveTextContent(/^#zonvia 0 for/);
    expect(screen.getByTestId('history-text-2-15-2022')).toHaveTextContent(/^#zonvia 2 for/);
    expect(screen.getByTestId('history-text-2-15-2022')).toHaveTextContent(/2650 km/);
  });

  it('shares a day again with the share sheet and pays nothing for it', async () => {
    const run = await open({ '2-13-2022': WON });
    const share = jest.spyOn(run.services.share, 'shareText');
    // Coins and the number of analytics events are noted before the press, since starting the run
    // may already have produced some.
    const coins = run.app.coins;
    const events = run.services.sink.events.length;
    fireEvent.press(screen.getByTestId('history-share-2-13-2022'));
    await act(settle);
    // Two more seconds let any delayed payment come due before the balance is compared.
    act(() => jest.advanceTimersByTime(2000));
    expect(share).toHaveBeenCalledWith(expect.stringMatching(/^#zonvia 0 for/), 'Share your score');
    expect(run.app.coins).toBe(coins);
    expect(run.app.shareCanEarnCoin).toBe(true);
    expect(run.services.sink.events.length).toBe(events);
    expect(run.services.storage.writes.filter(([key]) => key === 'coins')).toEqual([]);
  });

  it.each([
    ['a share sheet took it: no notice', { shared: true, activityType: null, copied: false }, false],
    ['the browser copied it instead: says so for a moment', { shared: true, activityType: 'clipboard', copied: true }, true],
    ['the player dismissed the sheet: no notice', { shared: false, activityType: null, copied: false }, false],
  ])('shares a day again when %s, with the sheet left open', async (_, result, notice) => {
    const run = await open({ '2-13-2022': WON });
    // Replacing the function after the modal has rendered works because it is looked up on the
    // service at the time of the press.
    run.services.share.shareText = async () => result;
    fireEvent.press(screen.getByTestId('history-share-2-13-2022'));
    await act(settle);
    // The comparison turns the query into a boolean, so one line covers both the rows that expect
    // the notice and those that do not.
    expect(screen.queryByTestId('history-copied') !== null).toBe(notice);
    // After its full time the notice must be gone, while the history itself stays open. For the
    // rows without a notice this merely confirms that none came late.
    act(() => jest.advanceTimersByTime(COPIED_NOTICE_MS));
    expect(screen.queryByTestId('history-copied')).toBeNull();
    expect(run.ui.isHistoryModalVisible).toBe(true);
  });

  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('history-close'))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('history-modal-backdrop'))],
    ['the back button', () => fireEvent(screen.getByTestId('history-modal'), 'requestClose')],
  ])('closes on %s', async (_, close) => {
    // The controls in the table are functions because the elements they press exist only after
    // this call.
    const run = await open({ '2-13-2022': WON });
    close();
    expect(run.ui.isHistoryModalVisible).toBe(false);
  });
});

/** `count` finished days in a row from 1 January 2000, as date keys, the oldest first. */
function daysFrom2000(count: number): string[] {
  // `Date` carries surplus days into the next month, so index 31 gives 2-1-2000. The keys have no
  // leading zeros, the form the other logs here use.
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(2000, 0, 1 + i);
    return `${day.getMonth() + 1}-${day.getDate()}-${day.getFullYear()}`;
  });
}

/**
 * Gives the date keys of the mounted cards in tree order, by cutting the prefix off their test
 * IDs. `queryAllByTestId` returns an empty list instead of throwing when there are none.
 */
const drawnCards = () => screen.queryAllByTestId(/^history-card-/).map((card) => String(card.props.testID).slice('history-card-'.length));

describe('the hidden history modal (it lives on the home screen)', () => {
  it('makes no card and no share text for the days played, then only the latest ones when opened', async () => {
    const days = daysFrom2000(40);
    const run = await startRun({ enterLog: JSON.stringify(Object.fromEntries(days.map((key) => [key, WON]))) });
    // The spy is set before rendering so that it would also catch texts made while the modal is
    // still hidden.
    const sharingText = jest.spyOn(run.stores.geo, 'getSharingText');
    renderWithStores(<HistoryModal />, { stores: run.stores, services: run.services });
    expect(sharingText).not.toHaveBeenCalled();
    await act(async () => run.ui.setIsHistoryModalVisible(true));
    expect(drawnCards()).toEqual(days.slice(-HISTORY_FIRST_CARDS));
    // One text per drawn card: the other stored days must cost nothing, even on opening.
    expect(sharingText).toHaveBeenCalledTimes(HISTORY_FIRST_CARDS);
  });
});

describe('a long history', () => {
  it.each([
    ['ten years', 3650],
    ['sixty years', 22000],
  ])('of %s opens with a screenful of cards, the latest day last and the oldest first above it', async (_, count) => {
    const days = daysFrom2000(count);
    // Every other day lost, with an opened-only day between: only finished days give cards.
    const log = Object.fromEntries(days.flatMap((key, i) => (i % 3 === 2 ? [[key, {}]] : [[key, i % 2 ? LOST : WON]])));
    await open(log);
    // This has to leave out the same indexes as the log above. Indexes 0 to 5 are won, lost,
    // empty, lost, won, empty; of 3650 days, 1216 are empty and 2434 give cards.
    const finished = days.filter((_key, i) => i % 3 !== 2);
    const drawn = drawnCards();
    expect(drawn).toEqual(finished.slice(-HISTORY_FIRST_CARDS));
    expect(screen.getByTestId('history-stats')).toBeTruthy();
    // The oldest finished day must not be mounted at all, because drawing every card would make
    // opening slower with each day played.
    expect(screen.queryByTestId(`history-card-${finished[0]}`)).toBeNull();
  });
  it('draws its oldest days when the player jumps from the latest straight to the top', async () => {
    const days = daysFrom2000(3650);
    await open(Object.fromEntries(days.map((key) => [key, WON])));
    const list = screen.getByTestId('history-list');
    // The content height counts 130 per card, 474500 in all. The first scroll therefore lands at
    // 469500, near the newest cards, and the second jumps to 0 with no stops between.
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3650 * 130 }, layoutMeasurement: { width: 390, height: 700 } },
      });
    await act(async () => {
      // The test renderer measures nothing, so the list learns the height of its window from this
      // event.
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
      fireEvent(list, 'touchStart');
      scrollTo(3650 * 130 - 5000);
    });
    await act(async () => {
      scrollTo(0);
      // The list draws a scroll's cards in a batch a moment later.
      jest.advanceTimersByTime(100);
    });
    expect(drawnCards()).toContain(days[0]);
  });
});
