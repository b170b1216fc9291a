/*
 * Drives the burst through its ref handle, as the round's store does, and looks at which pieces
 * are mounted. Fake timers stand in for the clock, so the length of a burst is checked by exact
 * steps inside act.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { ConfettiHandle } from '../../../stores/handles';
import { Confetti } from '../Confetti';

// Decorative pieces are hidden from screen readers; these checks look at them all the same.
const VISIBLE_OR_NOT = { includeHiddenElements: true } as const;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Confetti', () => {
  it('draws nothing until it is started, then one burst that clears itself', () => {
    const ref = createRef<ConfettiHandle>();
    render(<Confetti ref={ref} count={4} />);
    expect(screen.queryByTestId('confetti', VISIBLE_OR_NOT)).toBeNull();
    act(() => ref.current!.start());
    expect(screen.getAllByTestId('confetti-piece', VISIBLE_OR_NOT)).toHaveLength(4);
    act(() => jest.advanceTimersByTime(2000));
    // The pieces are still mounted 2000 ms in and gone at 4000 ms, which brackets the end of a
    // burst.
    expect(screen.getAllByTestId('confetti-piece', VISIBLE_OR_NOT)).toHaveLength(4);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('confetti', VISIBLE_OR_NOT)).toBeNull();
  });

  it('starts over when fired again during a burst', () => {
    const ref = createRef<ConfettiHandle>();
    render(<Confetti ref={ref} count={3} />);
    act(() => ref.current!.start());
    act(() => jest.advanceTimersByTime(3000));
    // Fired 3000 ms into the first burst. At 6000 ms that one would have cleared, so the three
    // pieces belong to the second; six would mean the bursts had piled up.
    act(() => ref.current!.start());
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getAllByTestId('confetti-piece', VISIBLE_OR_NOT)).toHaveLength(3);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('confetti', VISIBLE_OR_NOT)).toBeNull();
  });
});
