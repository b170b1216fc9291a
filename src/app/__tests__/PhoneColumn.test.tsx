/*
 * Checks where `PhoneColumn` switches between its two layouts, by faking the window size and
 * reading the rendered tree. Each case renders through `inWindow`, then looks elements up by test
 * ID; in the wide cases it also compares their styles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { PhoneColumn } from '../PhoneColumn';

// Replaces the module behind react-native's `useWindowDimensions` export, so the component and
// this test get the same mock. `__esModule` makes `default` count as the module's default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: jest.fn() }));
const windowSize = jest.mocked(useWindowDimensions);

function inWindow(width: number, height: number) {
  // Set before rendering, since the component reads `width` from the result at once and a bare
  // `jest.fn()` returns undefined.
  windowSize.mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  render(
    <PhoneColumn>
      <Text testID="screen">a screen</Text>
    </PhoneColumn>,
  );
}

describe('the phone column', () => {
  // 480 is the edge case: a window exactly as wide as the column still counts as a phone.
  it.each([
    [375, 667],
    [390, 844],
    [480, 900],
  ])('leaves a %i x %i window to the screens whole', (width, height) => {
    inWindow(width, height);
    expect(screen.getByTestId('screen')).toBeTruthy();
    expect(screen.queryByTestId('phone-column')).toBeNull();
    expect(screen.queryByTestId('wide-ground')).toBeNull();
  });

  it.each([
    [820, 1180],
    [1280, 800],
    [2560, 1440],
  ])('keeps the screens 480 points wide and centred in a %i x %i window, the ground filling the rest', (width, height) => {
    inWindow(width, height);
    const column = StyleSheet.flatten(screen.getByTestId('phone-column').props.style);
    const ground = StyleSheet.flatten(screen.getByTestId('wide-ground').props.style);
    expect(column).toMatchObject({ width: 480, flex: 1, overflow: 'hidden' });
    expect(ground).toMatchObject({ flex: 1, alignItems: 'center' });
    expect(screen.getByTestId('phone-column')).toContainElement(screen.getByTestId('screen'));
  });

});
