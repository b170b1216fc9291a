import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';

interface KeyboardReveal {
  /** Keeps `input` in sight above the keyboard while it holds the focus. */
  reveal(input: TextInput | null): void;
}

const RevealContext = createContext<KeyboardReveal | null>(null);

/** The nearest keyboard-aware scroll area, if a row sits in one. */
export function useKeyboardReveal(): KeyboardReveal | null {
  return useContext(RevealContext);
}

interface KeyboardAwareScrollProps {
  /** Room kept between the focused input and the top of the keyboard. */
  extraHeight?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A vertical scroll area that keeps the focused guess input `extraHeight` points above the
 * keyboard, made of the stock KeyboardAvoidingView and ScrollView. Taps on buttons and
 * suggestions go through while the keyboard is open. On the web the browser scrolls a
 * focused input into view itself.
 */
export function KeyboardAwareScroll({ extraHeight = 140, style, contentContainerStyle, testID, children }: KeyboardAwareScrollProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const focused = useRef<TextInput | null>(null);
  const keyboardTop = useRef<number | null>(null);

  const revealFocused = useCallback(() => {
    const input = focused.current;
    const top = keyboardTop.current;
    if (!input || top === null || typeof input.measureInWindow !== 'function') return;
    input.measureInWindow((_x, y, _w, h) => {
      const overlap = y + h - (top - extraHeight);
      if (overlap > 0) scroll.current?.scrollTo({ y: offset.current + overlap, animated: true });
    });
  }, [extraHeight]);

  useEffect(() => {
    if (Platform.OS === 'web') return;
    const shown = Keyboard.addListener('keyboardDidShow', (e) => {
      keyboardTop.current = e.endCoordinates.screenY;
      revealFocused();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => (keyboardTop.current = null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [revealFocused]);

  const context = useMemo<KeyboardReveal>(
    () => ({
      reveal(input) {
        focused.current = input;
        revealFocused();
      },
    }),
    [revealFocused],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  };

  const area = (
    <RevealContext.Provider value={context}>
      <ScrollView
        ref={scroll}
        style={[styles.fill, style]}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID={testID}
      >
        {children}
      </ScrollView>
    </RevealContext.Provider>
  );
  // The web has no keyboard to avoid, and its stand-in would only measure itself after every layout.
  if (Platform.OS === 'web') return area;
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {area}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
