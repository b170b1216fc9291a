import { useFonts } from 'expo-font';
import { useEffect } from 'react';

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
  useEffect(() => {
    if (error) services.logger.warn('The display font did not load; using the system font:', error);
  }, [error]);
  return loaded || error != null;
}
