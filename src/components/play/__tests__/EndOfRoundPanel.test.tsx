import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EndOfRoundPanel } from '../EndOfRoundPanel';

const fontSizeOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).fontSize;

function renderPanel(leftLabel: string, shareLabel: string) {
  render(<EndOfRoundPanel visible leftLabel={leftLabel} shareLabel={shareLabel} onLeft={jest.fn()} onShare={jest.fn()} shareCoins languageCode="ja" />);
  // The buttons of a 390-point-wide phone.
  fireEvent(screen.getByTestId('end-left'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 169, height: 56 } } });
}

describe('EndOfRoundPanel', () => {
  it.each([
    // Eight Japanese letters at 18 points are wider than the button: one point smaller fits.
    ['クラシックで遊ぶ', 'シェア', 17, 18],
    ['Play Classic', 'Share', 18, 18],
    // The share label leaves room for the coins.
    ['Reintentar', 'Compartir ahora mismo', 18, 13],
  ])('%s / %s are drawn at %i and %i points', (left, share, leftSize, shareSize) => {
    renderPanel(left, share);
    expect(fontSizeOf(left)).toBe(leftSize);
    expect(fontSizeOf(share)).toBe(shareSize);
  });

  it('takes no room before the round is over', () => {
    render(<EndOfRoundPanel visible={false} leftLabel="Try again" shareLabel="Share" onLeft={jest.fn()} onShare={jest.fn()} shareCoins languageCode="en" />);
    expect(screen.queryByTestId('end-left')).toBeNull();
  });
});
