import { useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CoinPile } from '../art/CoinPile';
import { MapBadge } from '../art/MapBadge';
import { Touchable } from '../primitives/Pressable';
import type { FlipHandle } from '../../stores/handles';
import { colors, fitFontSize, fontFor, fontSizes, radii, shadow, spacing } from '../../theme';
import { FlipView } from '../motion/playMotion';

interface EndOfRoundPanelProps {
  /** Laid out only once the round is over; until then it takes no room and no touches. */
  visible: boolean;
  /** "Play Classic" after a win, "Try again" after a loss. */
  leftLabel: string;
  shareLabel: string;
  onLeft(): void;
  onShare(): void;
  /** Whether the share button shows the coins a share can earn (not on a round that pays nothing). */
  shareCoins: boolean;
  languageCode: string;
  /** A small button under the two that opens the map of the round; absent where a mode has none. */
  map?: { label: string; onPress(): void };
  ref?: Ref<FlipHandle>;
}

/** The two buttons that follow a round: go on (or try again), and share. The store flips it in. */
export function EndOfRoundPanel({ visible, ref, ...buttons }: EndOfRoundPanelProps) {
  return (
    <FlipView
      ref={ref}
      style={[styles.panel, !visible && styles.gone]}
      pointerEvents={visible ? 'auto' : 'none'}
      testID="end-of-round"
    >
      {visible && <PanelButtons {...buttons} />}
    </FlipView>
  );
}

/** The panel's content, drawn only while the round is over. */
function PanelButtons({ leftLabel, shareLabel, onLeft, onShare, shareCoins, languageCode, map }: Omit<EndOfRoundPanelProps, 'visible' | 'ref'>) {
  // Both buttons are equally wide; long labels (Japanese, Spanish) shrink to fit on one line.
  const [buttonWidth, setButtonWidth] = useState<number>();
  const room = buttonWidth === undefined ? undefined : buttonWidth - 2 * (BORDER + spacing.md);
  const leftSize = fitFontSize(leftLabel, fontSizes.button, room);
  const shareSize = fitFontSize(shareLabel, fontSizes.button, room === undefined || !shareCoins ? room : room - COINS - spacing.sm);

  return (
    <>
      <View style={styles.buttons}>
        <Touchable
          style={[styles.button, styles.left]}
          onPress={onLeft}
          onLayout={(e) => setButtonWidth(e.nativeEvent.layout.width)}
          testID="end-left"
        >
          <Text style={[styles.leftText, fontFor(languageCode, 'bold'), { fontSize: leftSize }]} numberOfLines={1} adjustsFontSizeToFit>
            {leftLabel}
          </Text>
        </Touchable>
        <Touchable style={[styles.button, styles.share]} onPress={onShare} testID="end-share">
          <Text style={[styles.shareText, fontFor(languageCode, 'bold'), { fontSize: shareSize }]} numberOfLines={1} adjustsFontSizeToFit>
            {shareLabel}
          </Text>
          {shareCoins ? <CoinPile size={COINS} /> : null}
        </Touchable>
      </View>
      {map ? (
        <Touchable style={styles.map} onPress={map.onPress} accessibilityLabel={map.label} testID="end-map">
          <MapBadge size={30} />
          <Text style={[styles.mapText, fontFor(languageCode, 'display')]} numberOfLines={1}>
            {map.label}
          </Text>
        </Touchable>
      ) : null}
    </>
  );
}

const BORDER = 2;
const COINS = 34;

const styles = StyleSheet.create({
  panel: { marginTop: spacing.md },
  gone: { display: 'none' },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: {
    flex: 1,
    minHeight: 56,
    borderRadius: radii.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderWidth: BORDER,
    borderColor: colors.outline,
    ...shadow,
  },
  left: { backgroundColor: colors.greenButton },
  leftText: { color: colors.text, fontSize: fontSizes.button },
  share: { backgroundColor: colors.panel },
  shareText: { color: colors.ink, fontSize: fontSizes.button },
  map: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.md,
    paddingLeft: spacing.xs,
    paddingRight: spacing.lg,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    borderWidth: BORDER,
    borderColor: colors.outline,
    backgroundColor: colors.backgroundDeep,
  },
  mapText: { color: colors.text, fontSize: fontSizes.body },
});
