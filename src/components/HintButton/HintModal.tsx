import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Hints } from '../../geo/types';
import { Language, t } from '../../i18n/Language';
import { useStores } from '../../stores/context';
import type { RoundPurchases } from '../../stores/roundPurchases';
import { colors, deviceFont, fontFor, fontSizes, radii, shadow, spacing } from '../../theme';
import { CloseIcon } from '../art/CloseIcon';
import { Coin } from '../art/Coin';
import { HintsHeader } from '../art/HintsHeader';
import { Magnifier } from '../art/Magnifier';
import { ModalPanel, OVERLAY_HAND_OVER_MS, useLater, useScreenFocus } from '../overlays/ModalPanel';
import { Touchable } from '../primitives/Pressable';
import { hintSentence, offeredHints, type OfferedHint } from './hints';

/** The screen stack, for the detour to the coin store. */
export interface CoinStoreNavigation {
  navigate(route: 'BuyCoin'): void;
}

export interface HintModalProps {
  navigation: CoinStoreNavigation;
  /** The secret country's facts. */
  hints: Hints;
  /** What the player has bought for the round: the facts bought stay with it, whatever becomes of this panel. */
  purchases: RoundPurchases;
  /** Whether the hosting screen is on top; by default the navigation's focus. */
  isFocused?: boolean;
}

const SWEEP_MS = 450;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The panel in which the round's facts are bought, one at a time and in order, and read. The
 * round keeps what was bought, so the facts stay across closing and reopening, and across leaving
 * the screen for the coin store and coming back.
 */
export const HintModal = observer(function HintModal({ navigation, hints, purchases, isFocused }: HintModalProps) {
  const { app, ui } = useStores();
  const focused = useScreenFocus(isFocused);
  const later = useLater();
  const { width, height } = useWindowDimensions();
  const visible = ui.isHintModalShow && focused;

  const [sweeping, setSweeping] = useState<number | null>(null);

  useEffect(() => {
    if (!visible) setSweeping(null);
  }, [visible]);

  const close = () => ui.setIsHintModalShow(false);

  const revealHint = (slot: OfferedHint) => {
    if (!visible) return;
    // The round decides: only the next fact sells, and only for coins the player has.
    const bought = purchases.buyHint(slot.position, slot.price, app);
    if (bought === 'ignored') return;
    if (bought === 'bought') {
      setSweeping(slot.position);
      return;
    }
    // Too few coins: the panel goes, and the coin store comes once it has left the screen.
    close();
    later(() => navigation.navigate('BuyCoin'), OVERLAY_HAND_OVER_MS);
  };

  const slots = offeredHints(hints);
  const hintsBought = purchases.hints;
  const panelWidth = Math.min(width - spacing.xl * 2, 360);

  return (
    <ModalPanel
      visible={visible}
      onRequestClose={close}
      onBackdropPress={close}
      backdropOpacity={0.7}
      animation="zoom"
      label={t('label_hints')}
      testID="hint-modal"
    >
      <View style={[styles.panel, { width: panelWidth }]}>
        <View style={styles.header}>
          <HintsHeader size={150} />
        </View>
        <ScrollView style={{ maxHeight: height * 0.55 }} contentContainerStyle={styles.list}>
          {slots.map((slot) =>
            slot.position <= hintsBought ? (
              <RevealedSlot key={slot.field} slot={slot} sweep={sweeping === slot.position} />
            ) : (
              <HiddenSlot
                key={slot.field}
                slot={slot}
                locked={slot.position !== hintsBought + 1}
                onPress={() => revealHint(slot)}
              />
            ),
          )}
        </ScrollView>
        <Touchable style={styles.close} onPress={close} testID="hint-modal-close" accessibilityLabel={t('label_close')}>
          <CloseIcon size={38} />
        </Touchable>
      </View>
    </ModalPanel>
  );
});

function HiddenSlot({ slot, locked, onPress }: { slot: OfferedHint; locked: boolean; onPress: () => void }) {
  return (
    <Touchable
      style={[styles.slot, styles.hidden, locked && styles.locked]}
      onPress={onPress}
      disabled={locked}
      accessibilityState={{ disabled: locked }}
      testID={`hint-slot-${slot.position}`}
    >
      <Magnifier size={26} />
      <Text style={[styles.slotLabel, deviceFont('bold'), locked && styles.lockedText]} numberOfLines={1}>
        {t('hint')} #{slot.position}
      </Text>
      <View style={[styles.cost, locked && styles.lockedCost]} testID={`hint-cost-${slot.position}`}>
        <Coin size={20} />
        <Text style={[styles.costText, fontFor(undefined, 'bold')]}>{slot.price}</Text>
      </View>
    </Touchable>
  );
}

function RevealedSlot({ slot, sweep }: { slot: OfferedHint; sweep: boolean }) {
  const [progress] = useState(() => new Animated.Value(sweep ? 0 : 1));
  useEffect(() => {
    if (!sweep) return;
    const run = Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [sweep, progress]);
  // Leading blanks of the sentence are part of its text but would push the centred line aside.
  const sentence = hintSentence(slot.field, slot.value, Language).trim();
  return (
    <View style={[styles.slot, styles.revealed]} testID={`hint-text-${slot.position}`}>
      <Animated.Text
        style={[
          styles.sentence,
          deviceFont('regular'),
          {
            opacity: progress,
            transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-60, 0] }) }],
          },
        ]}
      >
        {sentence}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.panel,
    borderRadius: radii.xl,
    borderWidth: 3,
    borderColor: colors.outline,
    paddingTop: spacing.sm,
    paddingBottom: spacing.lg,
    ...shadow,
  },
  header: { alignItems: 'center', marginBottom: spacing.xs },
  list: { paddingHorizontal: spacing.lg, gap: spacing.md },
  slot: { minHeight: 56, borderRadius: radii.lg, paddingHorizontal: spacing.md },
  hidden: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.greenButton,
    borderWidth: 2,
    borderColor: colors.greenButtonRim,
    borderBottomWidth: 5,
  },
  locked: { backgroundColor: colors.greenLocked, borderColor: '#26400D' },
  slotLabel: { flex: 1, color: colors.text, fontSize: fontSizes.button },
  lockedText: { color: colors.textMuted },
  cost: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: 'rgba(0,0,0,0.22)',
    borderRadius: radii.pill,
    paddingLeft: spacing.xs,
    paddingRight: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  lockedCost: { opacity: 0.6 },
  costText: { color: colors.text, fontSize: fontSizes.body },
  revealed: {
    justifyContent: 'center',
    paddingVertical: spacing.md,
    borderWidth: 3,
    borderColor: colors.green,
    backgroundColor: '#F1FAEC',
    overflow: 'hidden',
  },
  sentence: { color: colors.ink, fontSize: fontSizes.body, textAlign: 'center', lineHeight: 21 },
  close: { position: 'absolute', top: -16, left: -16 },
});
