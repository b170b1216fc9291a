/*
 * Shows one continent as a touchable card whose progress badge is worked out while rendering, from
 * the countries found in the game store against the catalogue's total. The store is chosen by mode
 * and name, so the same continent can show different progress in each mode. As an observer, the
 * card draws again when the found answers it reads change.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useGameStore, useStores } from '../../stores/context';
import type { PracticeMode } from '../../stores/GameStore';
import { colors, columnWidth, fontFor, shadow } from '../../theme';
import { ContinentPicture } from '../../components/art/ContinentPicture';
import { hiddenFromScreenReaders } from '../../components/primitives/a11y';
import { Touchable } from '../../components/primitives/Pressable';

export interface ContinentCardProps {
  mode: PracticeMode;
  /** The continent: "World", "Europe", "Asia", "America", "Africa" or "Oceania". */
  name: string;
  onPress(): void;
}

/**
 * Shared by the card's style and the picture, so that the picture fills the card exactly.
 */
const HEIGHT = 160;

/**
 * A continent of a practice mode, as a large picture card: its name, and in the corner how many
 * of its countries the player has found there, or ∞ once all of them have been.
 */
export const ContinentCard = observer(function ContinentCard({ mode, name, onPress }: ContinentCardProps) {
  const { catalogue } = useStores();
  const store = useGameStore(mode, name);
  // "World" takes the whole catalogue, since it is no country's continent. The total does not
  // follow a changed name while the store does, so a mounted card must keep its name.
  const { width: windowWidth } = useWindowDimensions();
  // The number of countries is counted once, when the card is made.
  const [total] = useState(() => (name === 'World' ? catalogue.countries.length : catalogue.countries.filter((c) => c.continent === name).length));
  // Leaves 20 on each side of the centred card: a column of 390 gives a card of 350.
  const width = columnWidth(windowWidth) - 40;
  const found = store.correctAnswers.length;
  // With a total of 45, 44 found reads "44/45" and 45 found reads "45/∞". A name that matches no
  // country has a total of 0 and so counts as complete at once.
  const complete = found >= total;
  return (
    <Touchable onPress={onPress} style={[styles.card, { width }]} testID={`continent-${name}`}>
      <View style={styles.picture} pointerEvents="none" {...hiddenFromScreenReaders}>
        <ContinentPicture name={name} width={width} height={HEIGHT} />
      </View>
      <Text style={[styles.name, fontFor(undefined, 'bold')]} numberOfLines={1} adjustsFontSizeToFit>
        {name.toUpperCase()}
      </Text>
      <View style={styles.badge} testID={`continent-${name}-progress`}>
        <Text style={[styles.badgeText, fontFor(undefined, 'bold')]}>
          {`${found}/`}
          {complete ? <Text style={styles.infinity}>∞</Text> : String(total)}
        </Text>
      </View>
    </Touchable>
  );
});

/**
 * The card clips its absolutely placed picture to the rounded corners. Its shadow colour and
 * opacity must come after the spread of the theme's shadow, or the theme's values could replace
 * them.
 */
const styles = StyleSheet.create({
  card: {
    height: HEIGHT,
    borderRadius: 24,
    overflow: 'hidden',
    marginBottom: 40,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: colors.outline,
    backgroundColor: colors.backgroundDeep,
    ...shadow,
    shadowColor: '#FFFFFF',
    shadowOpacity: 0.25,
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  name: {
    color: colors.text,
    fontSize: 52,
    paddingHorizontal: 16,
    textShadowColor: colors.outline,
    textShadowOffset: { width: 0, height: 4 },
    textShadowRadius: 0,
  },
  badge: {
    position: 'absolute',
    right: 12,
    bottom: 10,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: 'rgba(10,26,44,0.55)',
  },
  badgeText: { color: colors.text, fontSize: 16 },
  infinity: { fontSize: 18 },
});
