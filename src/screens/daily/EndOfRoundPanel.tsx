/*
 * Draws the two buttons that follow a finished round and lets the owner flip them in through a
 * ref. The animated wrapper is rendered whether or not the panel is visible, so the flip handle
 * exists before the buttons do. Visibility decides whether they are drawn, take room and take
 * touches, while the flip adds only its style. Presses go straight to the caller's callbacks.
 */
import { useImperativeHandle, type Ref } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { CoinPile } from '../../components/art/CoinPile';
import { Touchable } from '../../components/Pressable';
import type { FlipHandle } from '../../stores';
import { colors, fontFor, fontSizes, radii, shadow, spacing } from '../../theme';
import { useFlip } from './animation';

interface EndOfRoundPanelProps {
  /** Laid out only once the round is over; until then it takes no room and no touches. */
  visible: boolean;
  /** "Play Classic" after a win, "Try again" after a loss. */
  leftLabel: string;
  shareLabel: string;
  onLeft(): void;
  onShare(): void;
  languageCode: string;
  /**
   * Receives the flip handle, not the view.
   */
  ref?: Ref<FlipHandle>;
}

/** The two buttons that follow a round: go on (or try again), and share. The store flips it in. */
export function EndOfRoundPanel({ visible, leftLabel, shareLabel, onLeft, onShare, languageCode, ref }: EndOfRoundPanelProps) {
  const flip = useFlip();
  // The handle is handed out again only when useFlip returns a different one.
  useImperativeHandle(ref, () => flip.handle, [flip.handle]);

  // The flip's style comes last in the list, so it wins over the panel's own wherever both set the
  // same property.
  return (
    <Animated.View
      style={[styles.panel, !visible && styles.gone, flip.style]}
      pointerEvents={visible ? 'auto' : 'none'}
      testID="end-of-round"
    >
      {visible && (
        <View style={styles.buttons}>
          <Touchable style={[styles.button, styles.left]} onPress={onLeft} testID="end-left">
            <Text style={[styles.leftText, fontFor(languageCode, 'bold')]} numberOfLines={1} adjustsFontSizeToFit>
              {leftLabel}
            </Text>
          </Touchable>
          <Touchable style={[styles.button, styles.share]} onPress={onShare} testID="end-share">
            <Text style={[styles.shareText, fontFor(languageCode, 'bold')]} numberOfLines={1} adjustsFontSizeToFit>
              {shareLabel}
            </Text>
            <CoinPile size={34} />
          </Touchable>
        </View>
      )}
    </Animated.View>
  );
}

/**
 * Each button has flex 1, so the two share the row equally. With a fixed height and a single line,
 * a long label shrinks instead of wrapping.
 */
const styles = StyleSheet.create({
  panel: { marginTop: spacing.md },
  gone: { display: 'none' },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: {
    flex: 1,
    height: 56,
    borderRadius: radii.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderWidth: 2,
    borderColor: colors.outline,
    ...shadow,
  },
  left: { backgroundColor: colors.green },
  leftText: { color: colors.text, fontSize: fontSizes.button },
  share: { backgroundColor: colors.panel },
  shareText: { color: colors.ink, fontSize: fontSizes.button },
});
