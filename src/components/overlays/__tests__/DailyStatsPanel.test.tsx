/*
 * Renders the history modal over a stored log of daily rounds and reads the statistics drawn above
 * the list. `open` fixes the clock, starts the stores from the log as JSON, raises the modal's
 * flag and renders, in that order. The tests then compare the figures by test ID, or check that
 * the statistics are absent when no stored day holds guesses.
 */
import { act, screen } from '@testing-library/react-native';

import { createTestServices } from '../../../../test/doubles';
import { renderWithStores } from '../../../../test/providers';
import { HistoryModal } from '../HistoryModal';
import { guess, startRun } from '../../__tests__/fixtures';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const WON_SECOND = [guess('Spain', '90', '2650'), guess('Turkey', '0', 0)];
const LOST = Array.from({ length: 6 }, () => guess('Chile', '10', '9000'));

/** The history opened on 2-22-2022 over `log`. */
async function open(log: Record<string, unknown>) {
  const services = createTestServices();
  // Months count from 0, so 1 is February. The clock is set before the stores start.
  services.setNow(new Date(2022, 1, 22, 12).getTime());
  const run = await startRun({ enterLog: JSON.stringify(log) }, services);
  run.ui.setIsHistoryModalVisible(true);
  renderWithStores(<HistoryModal />, { stores: run.stores, services: run.services });
  // The past days' line reads its log once the history opens.
  await act(async () => {});
  return run;
}

describe('the statistics at the top of the history', () => {
  it('show the record of the stored days, today unfinished keeping the streak', async () => {
    // The empty day is not counted, so 3 days are played and 2 won: 2 / 3 rounds to 67 percent.
    // Both wins took two guesses, hence a 2 in bar 2. The clock's own day has no entry, and the
    // streak still stands at 2.
    await open({ '2-18-2022': LOST, '2-19-2022': {}, '2-20-2022': WON_SECOND, '2-21-2022': WON_SECOND });
    expect(screen.getByTestId('stats-played')).toHaveTextContent('3');
    expect(screen.getByTestId('stats-wins')).toHaveTextContent('2');
    expect(screen.getByTestId('stats-win-percent')).toHaveTextContent('67');
    expect(screen.getByTestId('stats-current-streak')).toHaveTextContent('2');
    expect(screen.getByTestId('stats-best-streak')).toHaveTextContent('2');
    expect(screen.getByTestId('stats-bar-2')).toHaveTextContent('2');
    expect(screen.getByTestId('stats-bar-lost')).toHaveTextContent('1');
    expect(screen.getByTestId('history-stats')).toHaveTextContent(/Wins by guess/);
  });

  it('stay away until a round has been finished', async () => {
    await open({ '2-21-2022': {} });
    expect(screen.queryByTestId('history-stats')).toBeNull();
    expect(screen.getByTestId('history-list')).toBeTruthy();
  });
});
