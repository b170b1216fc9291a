import { useEffect, useState } from 'react';

import type { Clock } from '../../platform/types';
import { msUntilMidnight } from './countdown';

/**
 * Milliseconds left until midnight: taken from the clock once, when the screen is created, then
 * lowered by 1000 each second while the screen exists. Time during which the timer does not run
 * (the app in the background) is not counted, so the line may lag behind the clock. `day`: the
 * day being counted down; when it changes, the count starts again from the clock.
 */
export function useCountdown(clock: Clock, day?: string): number {
  const [midnight, setMidnight] = useState(() => msUntilMidnight(new Date(clock.now())));
  // A new day (the run has passed midnight) counts down to the next midnight afresh.
  const [counted, setCounted] = useState(day);
  if (counted !== day) {
    setCounted(day);
    setMidnight(msUntilMidnight(new Date(clock.now())));
  }
  useEffect(() => {
    const timer = setInterval(() => setMidnight((ms) => ms - 1000), 1000);
    return () => clearInterval(timer);
  }, []);
  return midnight;
}
