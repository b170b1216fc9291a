/*
 * Draws at most two cards in a row, each with a coloured tile holding the first letter of the
 * app's name, and hands a tapped card's `iosUrl` to the caller's `onOpen` without opening it
 * itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../../components/primitives/Pressable';
import type { OtherApp } from '../../../config';
import { colors, deviceFont, fontFor, fontSizes, radii, shadow, spacing } from '../../../theme';

/**
 * Picked by card position modulo the length: card 0 is orange, card 1 purple, and a third card
 * would be orange again.
 */
const TILE_COLORS = [colors.orange, colors.purple];

/** The maker's other apps as two promotion cards; a tap opens the app's store page. */
export function PromotionRow({ apps, language, onOpen }: { apps: readonly OtherApp[]; language: string; onOpen: (url: string) => void }) {
  // Filtering comes before cutting, so an app without a store address takes up no place: of three
  // apps where the first has none, the second and third are shown, in list order.
  const shown = apps.filter((app) => app.iosUrl).slice(0, 2);
  // Without this the home screen would keep an empty row.
  if (shown.length === 0) return null;
  return (
    <View style={styles.row} testID="home-promotions">
      {shown.map((app, i) => (
        <Touchable key={app.name} style={styles.card} onPress={() => onOpen(app.iosUrl)} testID={`home-promotion-${i}`}>
          <View style={[styles.tile, { backgroundColor: TILE_COLORS[i % TILE_COLORS.length] }]}>
            <Text style={[styles.initial, fontFor(undefined, 'bold')]}>{app.name.slice(0, 1).toUpperCase()}</Text>
          </View>
          <View style={styles.texts}>
            <Text style={[styles.name, fontFor(undefined, 'bold')]} numberOfLines={1}>
              {app.name}
            </Text>
            <Text style={[styles.description, deviceFont('regular')]} numberOfLines={2}>
              {app.description[language] ?? app.description.en ?? ''}
            </Text>
          </View>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * With `flex: 1` two cards share the width equally, and a single card fills the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.panel,
    borderWidth: 3,
    borderColor: colors.outline,
    ...shadow,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.outline,
  },
  initial: { color: colors.text, fontSize: fontSizes.title },
  texts: { flex: 1 },
  name: { color: colors.ink, fontSize: fontSizes.body },
  description: { color: colors.inkMuted, fontSize: fontSizes.caption },
});
