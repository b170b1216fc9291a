import { useEffect, useState, useSyncExternalStore } from 'react';

import type { Clock } from '../../platform/types';
import { msUntilMidnight } from './countdown';

/** A screen's count to midnight: read by the line that shows it, which alone is redrawn at each tick. */
export interface Countdown {
  /** Milliseconds left. */
  read(): number;
  subscribe(listener: () => void): () => void;
}

function createCountdown(clock: Clock, day: string | undefined) {
  let ms = msUntilMidnight(new Date(clock.now()));
  let counted = day;
  const listeners = new Set<() => void>();
  return {
    read: () => ms,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    tick() {
      ms -= 1000;
      listeners.forEach((listener) => listener());
    },
    /** A new day counts from the clock again; the screen's redraw that brought the day shows it. */
    follow(next: string | undefined) {
      if (counted === next) return;
      counted = next;
      ms = msUntilMidnight(new Date(clock.now()));
    },
  };
}

/**
 * The count of milliseconds until midnight: taken from the clock once, when the screen is created,
 * then lowered by 1000 each second while the screen exists. Time during which the timer does not
 * run (the app in the background) is not counted, so the line may lag behind the clock. `day`: the
 * day being counted down; when it changes, the count starts again from the clock. The ticks redraw
 * only what reads the count (`useCountdownMs`), not the screen.
 */
export function useCountdown(clock: Clock, day?: string): Countdown {
  const [countdown] = useState(() => createCountdown(clock, day));
  countdown.follow(day);
  useEffect(() => {
    const timer = setInterval(countdown.tick, 1000);
    return () => clearInterval(timer);
  }, [countdown]);
  return countdown;
}

/** The milliseconds left, redrawn at each tick. */
export function useCountdownMs(countdown: Countdown): number {
  return useSyncExternalStore(countdown.subscribe, countdown.read);
}
