/*
 * Takes one mounted flag through a failed load and then a change of flag, reading what it shows
 * after each step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CountryFlag } from '../WebSafeEmoji';

describe('a flag on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  it('falls back to the emoji when its picture cannot be had (offline), and tries the picture of the next flag', () => {
    // Set before the render, so the component sees the web from its first draw.
    jest.replaceProperty(Platform, 'OS', 'web');
    const france = { emoji: '🇫🇷', flag: { uri: '/assets/flags/fr.1.png' } };
    const spain = { emoji: '🇪🇸', flag: { uri: '/assets/flags/es.2.png' } };
    const view = render(<CountryFlag flag={france} size={24} testID="flag" />);
    const source = () => JSON.stringify(screen.getByTestId('flag').props.source);
    expect(source()).toContain(france.flag.uri);
    fireEvent(screen.getByTestId('flag'), 'error', { nativeEvent: { error: 'offline' } });
    expect(screen.getByTestId('flag')).toHaveTextContent('🇫🇷');
    // A rerender keeps the component's state, so this proves that France's failure does not stick
    // to Spain.
    view.rerender(<CountryFlag flag={spain} size={24} testID="flag" />);
    expect(source()).toContain(spain.flag.uri);
  });
});
