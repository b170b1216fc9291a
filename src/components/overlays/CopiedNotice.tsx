import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontFor, fontSizes, radii, spacing } from '../../theme';

/** How long "Copied to the clipboard!" stays in view. */
export const COPIED_NOTICE_MS = 1500;

/** Says that a shared text went to the clipboard (a browser without a share sheet); the same words everywhere. */
export function CopiedNotice({ style, testID }: { style?: StyleProp<ViewStyle>; testID: string }) {
  return (
    <View style={[styles.notice, style]} testID={testID} pointerEvents="none">
      <Text style={[styles.text, fontFor(undefined, 'display')]}>Copied to the clipboard!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    alignSelf: 'center',
    backgroundColor: colors.greenButton,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  text: { color: colors.text, fontSize: fontSizes.body },
});
