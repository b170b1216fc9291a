// The phones: the whole TTFs ship inside the app and are registered through expo-font.
import { useFonts } from 'expo-font';

import { fonts } from '../theme';

// Each face is a font file bundled as an asset and loaded on its own, not inlined into the script.
const FONT_FILES = {
  [fonts.regular]: require('@expo-google-fonts/fredoka/500Medium/Fredoka_500Medium.ttf'),
  [fonts.display]: require('@expo-google-fonts/fredoka/600SemiBold/Fredoka_600SemiBold.ttf'),
  [fonts.bold]: require('@expo-google-fonts/fredoka/700Bold/Fredoka_700Bold.ttf'),
};

/** Whether the display faces have loaded, and the error if they failed. */
export function useFontLoading(): [boolean, Error | null] {
  return useFonts(FONT_FILES);
}

/** The phones have every face from the start. */
export function loadLaterFaces(): void {}
