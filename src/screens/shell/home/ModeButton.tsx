import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Touchable } from '../../../components/primitives/Pressable';
import { colors, fontFor, fontSizes, radii, shadow, spacing } from '../../../theme';

export interface ModeButtonProps {
  picture: ReactNode;
  /** A word that is the same in every language ("Zonvia"), drawn in the display face before the label. */
  brand?: string;
  label: string;
  /** Face colour; the lower rim is drawn in `rim`. */
  color: string;
  rim: string;
  /** Font of the label (the system font for Japanese). */
  font: TextStyle;
  onPress: () => void;
  testID: string;
}

/** A wide rounded button of the home screen: the mode's picture on the left, its name beside it. */
export function ModeButton({ picture, brand, label, color, rim, font, onPress, testID }: ModeButtonProps) {
  return (
    <Touchable style={[styles.button, { backgroundColor: color, borderBottomColor: rim }]} onPress={onPress} testID={testID}>
      <View style={styles.picture}>{picture}</View>
      {/* Side by side rather than nested, so that neither text inherits the other's face (Japanese uses the system font). */}
      <View style={styles.labels}>
        {brand ? <Text style={[styles.label, fontFor(undefined, 'bold')]}>{`${brand} `}</Text> : null}
        <Text style={[styles.label, styles.grow, font]} numberOfLines={1} adjustsFontSizeToFit>
          {label}
        </Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 74,
    borderRadius: radii.xl,
    borderWidth: 3,
    borderBottomWidth: 7,
    borderColor: colors.outline,
    paddingHorizontal: spacing.lg,
    gap: spacing.md,
    ...shadow,
  },
  picture: { width: 50, alignItems: 'center' },
  labels: { flex: 1, flexDirection: 'row', alignItems: 'baseline' },
  grow: { flex: 1 },
  label: {
    color: colors.text,
    fontSize: fontSizes.title,
    textShadowColor: 'rgba(22,48,77,0.55)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 0,
  },
});
