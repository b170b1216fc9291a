import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontFor, fontSizes, radii, spacing } from '../../theme';

/** How long "Copied to the clipboard!" stays in view. */
export const COPIED_NOTICE_MS = 1500;

/** What the notice says: the same words everywhere. */
const NOTICES = { copied: 'Copied to the clipboard!', saved: 'Picture saved!' } as const;

/**
 * Says that a shared text went to the clipboard (a browser without a share sheet), or that the share
 * card was saved as a picture; the same words everywhere.
 */
export function CopiedNotice({ style, testID, what = 'copied' }: { style?: StyleProp<ViewStyle>; testID: string; what?: keyof typeof NOTICES }) {
  return (
    <View style={[styles.notice, style]} testID={testID} pointerEvents="none">
      <Text style={[styles.text, fontFor(undefined, 'display')]}>{NOTICES[what]}</Text>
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
