/*
 * Opens the hint panel for Japan under a ja_JP locale, presses two slots and checks that the
 * captions and lead-ins are Japanese while the facts themselves stay as the catalogue writes them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStores } from '../../../../test/providers';

import { PANEL_IN_MS } from '../../overlays/ModalPanel';
import { HintButton } from '../HintButton';
import { startRun, testRound } from './setup';

jest.useFakeTimers();
// A Japanese phone: the texts are chosen once, from this locale.
jest.mock('../../../platform/locale', () => ({ deviceLocale: { localeIdentifier: () => 'ja_JP' } }));

it('labels the slots and reads the facts in Japanese, each sentence beginning with この国の', async () => {
  // 1000 coins cover the first two slots, which cost 75 + 100 = 175.
  const run = await startRun(1000);
  renderWithStores(<HintButton round={testRound(run, 'Japan')} navigation={{ navigate: jest.fn() }} />, run);
  fireEvent.press(screen.getByTestId('hint-button'));
  await act(() => jest.advanceTimersByTime(PANEL_IN_MS + 10));
  expect(screen.getByTestId('hint-slot-1')).toHaveTextContent('ヒント #1', { exact: false });
  fireEvent.press(screen.getByTestId('hint-slot-1'));
  fireEvent.press(screen.getByTestId('hint-slot-2'));
  expect(screen.getByTestId('hint-text-1')).toHaveTextContent('この国の 位置は Eastern Asia');
  expect(screen.getByTestId('hint-text-2')).toHaveTextContent('この国の 首都は Tokyo');
  // This slot was never pressed, so it still shows its caption rather than a sentence.
  expect(screen.getByTestId('hint-slot-3')).toHaveTextContent('ヒント #3', { exact: false });
});
