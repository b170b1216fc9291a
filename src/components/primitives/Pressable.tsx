import { Pressable as RNPressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

/** Opacity of every pressable control while it is held down. */
export const PRESSED_OPACITY = 0.7;

export type TouchableProps = Omit<PressableProps, 'style'> & { style?: StyleProp<ViewStyle> };

/** The one pressable primitive of the app: drawn at 0.7 opacity while pressed. */
export function Touchable({ style, disabled, ...rest }: TouchableProps) {
  return (
    <RNPressable
      accessibilityRole="button"
      disabled={disabled}
      style={({ pressed }) => [style, pressed && !disabled ? { opacity: PRESSED_OPACITY } : null]}
      {...rest}
    />
  );
}
