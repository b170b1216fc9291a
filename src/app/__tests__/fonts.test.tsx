/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
import { act, renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { services } from '../../platform';
import { fonts } from '../../theme';
import { FONT_TIME_LIMIT_MS, useGameFonts } from '../fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
// The hook logs through the shared platform services, so the module itself is replaced. Jest lifts
// this call above the imports, which is why the doubles are required inside the factory.
jest.mock('../../platform', () => ({ services: require('../../../test/doubles').createTestServices() }));

const loading = useFonts as jest.Mock;
const logger = services.logger as unknown as { warnings: unknown[]; warned(s: string): boolean };

beforeEach(() => {
  // The logger lives as long as the module does; without this a warning from one case would be
  // found by the next.
  logger.warnings.length = 0;
});

// Each row gives the loader's state, whether text may be drawn, and whether a warning is due. In
// the last row loaded stays false and the error alone makes the game ready.
it.each([
  ['while the font loads', [false, null], false, false],
  ['once it has loaded', [true, null], true, false],
  ['when it failed, with a warning', [false, new Error('no font file')], true, true],
])('lets the game draw text %s', (_, state, ready, warned) => {
  loading.mockReturnValue(state);
  const { result } = renderHook(() => useGameFonts());
  expect(result.current).toBe(ready);
  expect(logger.warned('display font')).toBe(warned);
});

it('loads the display faces from font files by the names the theme uses', () => {
  loading.mockReturnValue([false, null]);
  renderHook(() => useGameFonts());
  // Every call passes the same table of files, so the first one recorded will do.
  expect(Object.keys(loading.mock.calls[0][0]).sort()).toEqual(Object.values(fonts).sort());
});

it('goes on with the system font once a font that never arrives has had its time', () => {
  jest.useFakeTimers();
  try {
    loading.mockReturnValue([false, null]);
    const { result } = renderHook(() => useGameFonts());
    // At 5999 ms the game still waits; the one millisecond more reaches the limit of 6000.
    act(() => jest.advanceTimersByTime(FONT_TIME_LIMIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    expect(logger.warned('did not arrive')).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});
