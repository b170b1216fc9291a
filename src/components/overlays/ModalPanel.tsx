import { ScreenFocusContext } from '../primitives/screenFocus';
import { type ReactNode, useCallback, useContext, useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, PHONE_COLUMN_WIDTH, radii } from '../../theme';
import { useReduceMotion } from '../motion/useReduceMotion';
import { useClosedByBack } from './openOverlays';

/**
 * How the panel comes and goes: `zoom` bounces in and out, `slide` comes up from below and leaves
 * upward, `sheet` comes up from below and goes back down.
 */
export type PanelAnimation = 'zoom' | 'slide' | 'sheet';

export const PANEL_IN_MS = 450;
/** Shorter than the 501 ms hand-over, so a closing panel has gone before the next one starts. */
export const PANEL_OUT_MS = 350;

const useNativeDriver = Platform.OS !== 'web';

export interface ModalPanelProps {
  /** The panel is on screen exactly while this is true (it animates in and out around it). */
  visible: boolean;
  /** The device's back button (on the web Escape, and the browser's Back). */
  onRequestClose: () => void;
  /** A tap on the dimmed area outside the panel; without it such taps do nothing. */
  onBackdropPress?: () => void;
  /** Runs once the panel has finished appearing (not when it was hidden again before that). */
  onShow?: () => void;
  animation?: PanelAnimation;
  /** Darkness of the backdrop, 0 to 1. */
  backdropOpacity?: number;
  /** Moves the panel up with the keyboard, by this many extra points. */
  keyboardOffset?: number;
  /** Style of the box the panel sits in (its width, for example). */
  style?: StyleProp<ViewStyle>;
  /** The panel's name for screen readers: its title. */
  label?: string;
  testID?: string;
  children: ReactNode;
}

/**
 * A panel over a dimmed backdrop, for the game's overlays. It stays mounted while
 * it animates out, and reports `onShow` when its appearing animation has ended.
 */
export function ModalPanel({
  visible,
  onRequestClose,
  onBackdropPress,
  onShow,
  animation = 'zoom',
  backdropOpacity = 0.6,
  keyboardOffset,
  style,
  label,
  testID,
  children,
}: ModalPanelProps) {
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  // 0 hidden below / small, 1 shown, 2 gone (upward / shrunk).
  const [progress] = useState(() => new Animated.Value(0));
  const reportShown = useEffectEvent(() => onShow?.());
  const { height } = useWindowDimensions();
  const reduceMotion = useReduceMotion();
  useClosedByBack(visible, onRequestClose);

  useEffect(() => {
    if (visible) {
      progress.setValue(0);
      const run = Animated.timing(progress, {
        toValue: 1,
        duration: PANEL_IN_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      });
      run.start(({ finished }) => {
        if (finished) reportShown();
      });
      return () => run.stop();
    }
    const run = Animated.timing(progress, {
      toValue: 2,
      duration: PANEL_OUT_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver,
    });
    run.start(({ finished }) => {
      if (finished) setMounted(false);
    });
    return () => run.stop();
  }, [visible, progress]);

  if (!mounted) return null;

  const backdrop = progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0, backdropOpacity, 0] });
  // With less motion asked for, the panel only fades in and out, over the same times.
  const panelMotion = reduceMotion
    ? { opacity: progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] }) }
    : animation === 'slide' || animation === 'sheet'
      ? {
          transform: [
            { translateY: progress.interpolate({ inputRange: [0, 1, 2], outputRange: [height, 0, animation === 'sheet' ? height : -height] }) },
          ],
        }
      : {
          // A bounce: overshoot, settle; on the way out a short swell before shrinking away.
          opacity: progress.interpolate({ inputRange: [0, 0.3, 1, 1.5, 2], outputRange: [0, 1, 1, 1, 0] }),
          transform: [
            {
              scale: progress.interpolate({
                inputRange: [0, 0.3, 0.55, 0.8, 1, 1.2, 1.5, 2],
                outputRange: [0.3, 1.1, 0.93, 1.03, 1, 0.92, 1.08, 0.3],
              }),
            },
          ],
        };

  const content = (
    <View style={[styles.fill, styles.passThrough]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          disabled={!onBackdropPress}
          accessible={false}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
      </Animated.View>
      <Animated.View
        style={[styles.panel, style, panelMotion, visible ? styles.passThrough : styles.untouchable]}
        testID={testID ? `${testID}-panel` : undefined}
      >
        {children}
      </Animated.View>
    </View>
  );

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={onRequestClose}
      aria-label={label}
      testID={testID}
    >
      {keyboardOffset === undefined ? (
        content
      ) : (
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          // A negative offset lifts the panel that much higher than the keyboard alone would.
          keyboardVerticalOffset={-keyboardOffset}
        >
          {content}
        </KeyboardAvoidingView>
      )}
    </Modal>
  );
}

/**
 * Whether the screen that hosts an overlay is the one on top. Several screens in the
 * stack can host the same overlay and follow the same flag: only the focused one shows
 * it and acts. `explicit` wins; outside a navigator (a harness, a test) the screen counts as focused.
 */
export function useScreenFocus(explicit?: boolean): boolean {
  const navigation = useContext(ScreenFocusContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
  return explicit ?? focused;
}

/**
 * A `sheet` panel of the game (settings, history): it rises from the foot over a dark backdrop and
 * closes on Back or on a tap beside it. Its child lays itself out with `sheetStyles.sheet`.
 */
export function SheetPanel({ visible, onClose, label, testID, children }: Pick<ModalPanelProps, 'visible' | 'label' | 'testID' | 'children'> & { onClose: () => void }) {
  return (
    <ModalPanel
      visible={visible}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      animation="sheet"
      backdropOpacity={0.8}
      style={sheetStyles.box}
      label={label}
      testID={testID}
    >
      {children}
    </ModalPanel>
  );
}

/**
 * The look of a `sheet` panel: the panel's box that lets it sit at the foot, and the sheet itself,
 * as wide as the game's column (the whole window on a phone, the middle column on a wider one).
 */
export const sheetStyles = StyleSheet.create({
  box: { justifyContent: 'flex-end', alignItems: 'center' },
  sheet: {
    width: '100%',
    maxWidth: PHONE_COLUMN_WIDTH,
    height: '90%',
    backgroundColor: colors.background,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    borderWidth: 3,
    borderBottomWidth: 0,
    borderColor: colors.outline,
    overflow: 'hidden',
  },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: '#000000' },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The panel's box covers the screen; taps beside the panel reach the backdrop.
  passThrough: { pointerEvents: 'box-none' },
  untouchable: { pointerEvents: 'none' },
});

/** Time between closing an overlay and starting what follows it (the next overlay or action). */
export const OVERLAY_HAND_OVER_MS = 501;

export { useLater } from './useLater';
