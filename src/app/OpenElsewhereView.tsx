/*
 * Draws a full-window page with a title, a translated sentence and one button, and holds no state
 * of its own. `Root` returns it in place of the loading view or the stack once its tab state is
 * 'elsewhere', and the press goes straight back through `onPlayHere` to
 * `services.tabs.playHere()`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../components/primitives/Pressable';
import { t } from '../i18n/Language';
import { colors, fontFor, fontSizes, panelButton, spacing } from '../theme';

/** Shown by a browser tab while the game plays in another one. */
export function OpenElsewhereView({ onPlayHere }: { onPlayHere: () => void }) {
  // `t` is called on each draw, not when the module loads, so the texts are those of the language
  // loaded by then.
  return (
    <View style={styles.screen} testID="open-elsewhere">
      <Text style={[styles.title, fontFor(undefined, 'bold')]}>Zonvia</Text>
      <Text style={[styles.body, fontFor(undefined, 'regular')]}>{t('open_in_another_tab')}</Text>
      <Touchable onPress={onPlayHere} style={styles.button} testID="play-here">
        <Text style={[styles.buttonText, fontFor(undefined, 'bold')]}>{t('play_here')}</Text>
      </Touchable>
    </View>
  );
}

/**
 * In `button`, `panelButton` is spread first, so the keys after it win over any of the same name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background, padding: spacing.xl, gap: spacing.lg },
  title: { color: colors.text, fontSize: 40 },
  body: { color: colors.text, fontSize: fontSizes.body, textAlign: 'center', maxWidth: 320 },
  button: { ...panelButton, alignSelf: 'center', minWidth: 220, backgroundColor: colors.greenButton, borderColor: colors.greenButtonRim },
  buttonText: { color: colors.text, fontSize: fontSizes.button },
});
