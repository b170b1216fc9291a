import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Touchable } from '../../../components/primitives/Pressable';
import { colors, radii, shadow } from '../../../theme';

/** A square picture button of the home screen's lower row. */
export function SquareButton({
  children,
  onPress,
  label,
  testID,
}: {
  children: ReactNode;
  onPress: () => void;
  /** Read by screen readers; the button shows only its picture. */
  label: string;
  testID: string;
}) {
  return (
    <Touchable style={styles.button} onPress={onPress} accessibilityLabel={label} testID={testID}>
      {children}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 68,
    height: 68,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.panel,
    borderWidth: 3,
    borderBottomWidth: 6,
    borderColor: colors.outline,
    ...shadow,
  },
});
