/*
 * Checks how far the scroll view moves when the keyboard would cover a focused input. A small
 * child component hands a fake input to the reveal hook in an effect, an emitted keyboard event
 * then gives the keyboard's top edge, and a spy on `scrollTo` records the outcome. Rendering comes
 * before the event, so the input is registered by the time the keyboard shows.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter, ScrollView, type TextInput } from 'react-native';

import { KeyboardAwareScroll, useKeyboardReveal } from '../KeyboardAwareScroll';

/** An input at `y` (48 points high) in window coordinates. */
const inputAt = (y: number) => ({ measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => cb(20, y, 350, 48) }) as unknown as TextInput;

function FocusedInput({ input }: { input: TextInput }) {
  const keyboard = useKeyboardReveal();
  useEffect(() => keyboard?.reveal(input), [keyboard, input]);
  return null;
}

function keyboardShows(screenY: number) {
  act(() => {
    // The window counts as 844 points high: a keyboard with its top at 500 is 344 high.
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenY, height: 844 - screenY, screenX: 0, width: 390 } });
  });
}

describe('KeyboardAwareScroll', () => {
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo').mockImplementation(() => {});
  });
  afterEach(() => scrollTo.mockRestore());

  it('scrolls a focused input up until it sits 140 points above the keyboard', () => {
    render(
      <KeyboardAwareScroll extraHeight={140}>
        <FocusedInput input={inputAt(600)} />
      </KeyboardAwareScroll>,
    );
    keyboardShows(500);
    // The input's bottom edge (648) must rise to 500 - 140 = 360.
    expect(scrollTo).toHaveBeenCalledWith({ y: 288, animated: true });
  });

  // The input ends at 200 + 48 = 248, above the limit of 500 - 140 = 360.
  it('leaves an input alone that is already clear of the keyboard', () => {
    render(
      <KeyboardAwareScroll extraHeight={140}>
        <FocusedInput input={inputAt(200)} />
      </KeyboardAwareScroll>,
    );
    keyboardShows(500);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
