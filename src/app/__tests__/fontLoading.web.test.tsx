/*
 * Drives the web's useFontLoading against a font set put on a made-up document, whose loads settle
 * only when a test says so. With fake timers this lets each test choose which comes first, the
 * face or the end of the wait.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fonts } from '../../theme';
import { FONT_WAIT_MS, loadLaterFaces, useFontLoading } from '../fontLoading.web';

jest.useFakeTimers();

/** The page's font set: each load waits until the test settles it. */
function fakeFontSet() {
  // One entry per load call, in order. The face is the last word of the font string, so "16px X"
  // is kept as X.
  const loads: { face: string; settle(found: boolean): void; fail(e: Error): void }[] = [];
  const set = {
    load: jest.fn(
      (font: string) =>
        new Promise<unknown[]>((resolve, reject) =>
          loads.push({ face: font.split(' ').pop()!, settle: (found) => resolve(found ? [{}] : []), fail: reject }),
        ),
    ),
  };
  // The phones' test world has no page: lend it one with just its font set.
  (globalThis as { document?: unknown }).document = { fonts: set };
  return loads;
}

afterEach(() => {
  // Removed again so that later code finds no document, as on the phones.
  delete (globalThis as { document?: unknown }).document;
});

describe('useFontLoading on the web', () => {
  it('lets the first screen draw once its bold face is in, and fetches the other faces only when asked', async () => {
    const loads = fakeFontSet();
    const { result } = renderHook(() => useFontLoading());
    expect(result.current).toEqual([false, null]);
    expect(loads.map((l) => l.face)).toEqual([fonts.bold]);
    await act(async () => loads[0].settle(true));
    expect(result.current).toEqual([true, null]);
    // The wait's timer is still pending after the face came and fires in here; it must neither
    // change the result nor fetch another face.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(loads).toHaveLength(1);
    loadLaterFaces();
    // Bold from the first step plus the later faces make up the theme's whole set, each exactly
    // once.
    expect(loads.map((l) => l.face).sort()).toEqual(Object.values(fonts).sort());
  });

  it('waits for the face no longer than a short while', async () => {
    fakeFontSet();
    const { result } = renderHook(() => useFontLoading());
    await act(async () => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
    expect(result.current[0]).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    // Running out of time counts as ready without an error, although the load is still pending.
    expect(result.current).toEqual([true, null]);
  });

  it.each([
    ['the face is not declared', (l: { settle(found: boolean): void }) => l.settle(false), 'No font face'],
    ['the file cannot be fetched', (l: { fail(e: Error): void }) => l.fail(new Error('404')), '404'],
  ])('reports an error when %s', async (_, outcome, message) => {
    const loads = fakeFontSet();
    const { result } = renderHook(() => useFontLoading());
    await act(async () => outcome(loads[0] as never));
    expect(result.current[0]).toBe(false);
    expect(result.current[1]?.message).toContain(message);
  });
});
