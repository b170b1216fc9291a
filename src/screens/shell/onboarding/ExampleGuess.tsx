/*
 * Feeds fixed example values into the same `ResultLine` that guess rows use, with its animation
 * values already set and no reveal run. The country name is looked up in the catalogue for its
 * local name and flag, and the same metrics go to both the drawn line and its sentence.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ResultLine } from '../../../components/GuessRow/ResultLine';
import type { RevealValues } from '../../../components/GuessRow/useReveal';
import { CountryCatalogue } from '../../../geo/CountryCatalogue';
import type { ColorPair } from '../../../geo/GeoUtils';
import type { Metrics } from '../../../geo/types';
import { t } from '../../../i18n/Language';
import { rowSentence } from '../../../components/GuessRow/rowSentence';

export interface ExampleGuessProps {
  /** English name of the guessed country. */
  country: string;
  bearing: number;
  /** Distance in the player's unit; 0 is the right guess. */
  distance: number;
  /**
   * Nothing here converts `distance`: changing the unit means passing a matching number as well.
   */
  unitWord: 'miles' | 'km';
  colors: ColorPair;
  languageCode: string;
  testID?: string;
}

/** A guess row as the game draws it, fully revealed, to show a new player what a guess tells. */
export function ExampleGuess({ country, bearing, distance, unitWord, colors, languageCode, testID }: ExampleGuessProps) {
  // The initialiser runs once, so re-renders keep the same animated values instead of creating new
  // ones.
  const [values] = useState<RevealValues>(() => ({
    leftBar: new Animated.Value(1),
    rightBar: new Animated.Value(1),
    corner: new Animated.Value(14),
    icon: new Animated.Value(1),
    distance: new Animated.Value(1),
    wobble: new Animated.Value(0),
  }));
  // A name the catalogue does not know still gives a row, with the name as passed and no flag.
  const record = CountryCatalogue.findCountryByStateExact(country);
  const name = record?.state_name ?? country;
  // A distance of 1200 becomes the text "1200", but 0 stays a number.
  const metrics: Metrics = { bearing: String(bearing), distance: distance === 0 ? 0 : String(distance) };
  return (
    <View style={styles.box} testID={testID} pointerEvents="none">
      <ResultLine
        index={-1}
        name={name}
        flag={record ?? { emoji: '' }}
        metrics={metrics}
        colors={colors}
        unitWord={unitWord}
        values={values}
        compact
        languageCode={languageCode}
        sentence={rowSentence({ name, metrics, miles: unitWord === 'miles', text: t, languageCode })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
});
