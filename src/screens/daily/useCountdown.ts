import { useEffect, useState } from 'react';

import type { Clock } from '../../platform/types';
import { msUntilMidnight } from './countdown';

/**
 * Milliseconds left until midnight: taken from the clock once, when the screen is created, then
 * lowered by 1000 each second while the screen exists. Time during which the timer does not run
 * (the app in the background) is not counted, so the line may lag behind the clock.
 */
export function useCountdown(clock: Clock): number {
  const [midnight, setMidnight] = useState(() => msUntilMidnight(new Date(clock.now())));
  useEffect(() => {
    const timer = setInterval(() => setMidnight((ms) => ms - 1000), 1000);
    return () => clearInterval(timer);
  }, []);
  return midnight;
}
