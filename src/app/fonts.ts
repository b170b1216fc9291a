import { useEffect, useState } from 'react';

import { services } from '../platform';
import { useFontLoading } from './fontLoading';

/**
 * Loads the display font. True once the game may draw text: when the font has loaded, or when it
 * failed, in which case the failure is logged and the game goes on with the system font.
 */
export function useGameFonts(): boolean {
  const [loaded, error] = useFontLoading();
  // A font file that never arrives must not hold up the start: the game goes on with the system font.
  const [late, setLate] = useState(false);
  useEffect(() => {
    if (error) services.logger.warn('The display font did not load; using the system font:', error);
  }, [error]);
  useEffect(() => {
    if (loaded) return;
    const timer = setTimeout(() => {
      services.logger.warn(`The display font did not arrive within ${FONT_TIME_LIMIT_MS} ms; using the system font until it does.`);
      setLate(true);
    }, FONT_TIME_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [loaded]);
  return loaded || error != null || late;
}

/** How long the start waits for the display font. */
export const FONT_TIME_LIMIT_MS = 6000;
