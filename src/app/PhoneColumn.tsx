import type { ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useWorldPicture } from '../components/pictures/worldPicture';
import { colors, PHONE_COLUMN_WIDTH } from '../theme';

/**
 * Holds the screens. On a window no wider than a phone they fill it; on a wider one they keep a
 * phone-wide column in the middle, and the game's ground with its world map fills the rest.
 * Overlays open over the whole window and centre their panels on it, so on the column too.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  // The ground's map waits for the first screen's paint like the screens' own (the screen sets it off).
  const world = useWorldPicture(false);
  if (width <= PHONE_COLUMN_WIDTH) return <View style={styles.fill}>{children}</View>;
  return (
    <View style={styles.ground} testID="wide-ground">
      {world.source ? <Image source={world.source} style={styles.map} resizeMode="cover" accessibilityIgnoresInvertColors /> : null}
      <View style={styles.column} testID="phone-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ground: { flex: 1, alignItems: 'center', backgroundColor: colors.backgroundDeep },
  map: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.35 },
  column: {
    flex: 1,
    width: PHONE_COLUMN_WIDTH,
    // Screens draw their own backgrounds, some wider than themselves: the column keeps them in.
    overflow: 'hidden',
    backgroundColor: colors.background,
    shadowColor: colors.shadow,
    shadowOpacity: 0.6,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 0 },
  },
});
