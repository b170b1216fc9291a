import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { services } from '../platform';
import { fonts } from '../theme';

// Each face is a font file bundled as an asset and fetched on its own, not inlined into the script.
const FONT_FILES = {
  [fonts.regular]: require('@expo-google-fonts/fredoka/500Medium/Fredoka_500Medium.ttf'),
  [fonts.display]: require('@expo-google-fonts/fredoka/600SemiBold/Fredoka_600SemiBold.ttf'),
  [fonts.bold]: require('@expo-google-fonts/fredoka/700Bold/Fredoka_700Bold.ttf'),
};

/**
 * Loads the display font. True once the game may draw text: when the font has loaded, or when it
 * failed, in which case the failure is logged and the game goes on with the system font.
 */
export function useGameFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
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
