/*
 * Draws an alert panel near the bottom edge of its parent, with one translated text and one button
 * under it. It holds no state of its own: pressing the button only calls onDismiss, so the panel
 * stays up until the parent stops rendering it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../components/primitives/Pressable';
import { t } from '../i18n/Language';
import { colors, fontFor, fontSizes, panelButton, radii, shadow, spacing } from '../theme';

/** Says, over the first screen, that this browser keeps nothing of the game; the player dismisses it. */
export function UnkeptProgressNotice({ onDismiss }: { onDismiss: () => void }) {
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.notice} testID="progress-not-kept" accessibilityRole="alert">
        <Text style={[styles.text, fontFor(undefined, 'regular')]}>{t('progress_not_kept')}</Text>
        <Touchable onPress={onDismiss} style={styles.button} testID="progress-not-kept-ok">
          <Text style={[styles.buttonText, fontFor(undefined, 'bold')]}>{t('progress_not_kept_ok')}</Text>
        </Touchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end', padding: spacing.lg },
  notice: {
    alignSelf: 'center',
    maxWidth: 420,
    backgroundColor: colors.panel,
    borderWidth: 3,
    borderColor: colors.outline,
    borderRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.md,
    ...shadow,
  },
  text: { color: colors.ink, fontSize: fontSizes.body, textAlign: 'center' },
  button: { ...panelButton, alignSelf: 'center', minWidth: 160, backgroundColor: colors.greenButton, borderColor: colors.greenButtonRim },
  buttonText: { color: colors.text, fontSize: fontSizes.button },
});
