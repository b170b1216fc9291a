import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../i18n/Language';
import { useStores } from '../../stores/context';
import type { GuessRound } from '../../stores/guessRound';
import { colors, fontFor, shadow } from '../../theme';
import { Lightbulb } from '../art/Lightbulb';
import { Touchable } from '../primitives/Pressable';
import { useOpenedOnce } from '../overlays/useOpenedOnce';
import { hintCount } from './hints';
import type { CoinStoreNavigation } from './HintModal';
import { useLaterParts } from '../later/useLaterParts';

export interface HintButtonProps {
  /** The round whose secret country the facts are about, and which keeps the facts bought. */
  round: Pick<GuessRound, 'currentState' | 'purchases'>;
  /** The screen stack, for the coin store when the player cannot pay. */
  navigation: CoinStoreNavigation;
  /** Where the hosting screen puts the button. */
  style?: StyleProp<ViewStyle>;
  /** Whether the hosting screen is on top; by default the navigation's focus. */
  isFocused?: boolean;
}

const SIZE = 54;

/**
 * The round hint button of a play screen with its panel. Its badge tells how many facts the
 * secret country has (not how many are still hidden); a country without facts gets no button.
 */
export const HintButton = observer(function HintButton({
  round,
  navigation,
  style,
  isFocused,
}: HintButtonProps) {
  const { ui, catalogue } = useStores();
  const state = round.currentState;
  // Looked up on every redraw, so a new secret country brings its own facts.
  const hints = catalogue.findCountryByStateExact(state)?.hints;
  const count = hintCount(hints);
  // The panel is drawn from its first opening on; the round keeps the facts bought.
  const opened = useOpenedOnce(ui.isHintModalShow);
  // The panel's code comes with the play screen's later parts (at once if asked for before).
  const later = useLaterParts(opened ? 'now' : false);
  if (!hints || count === 0) return null;
  return (
    <>
      <Touchable
        style={[styles.button, style]}
        onPress={() => ui.setIsHintModalShow(true)}
        testID="hint-button"
        accessibilityLabel={`${t('label_hints')}: ${count}`}
      >
        <Lightbulb size={36} />
        <View style={styles.badge} testID="hint-count">
          <Text style={[styles.badgeText, fontFor(undefined, 'bold')]}>{count}</Text>
        </View>
      </Touchable>
      {opened && later ? <later.HintModal navigation={navigation} hints={hints} purchases={round.purchases} isFocused={isFocused} /> : null}
    </>
  );
});

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundLight,
    borderWidth: 3,
    borderColor: colors.outline,
    ...shadow,
  },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.red,
    borderWidth: 2,
    borderColor: colors.text,
  },
  badgeText: { color: colors.text, fontSize: 12, lineHeight: 15 },
});
