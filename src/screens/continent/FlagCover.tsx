import { Image } from 'expo-image';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Animated, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { hiddenFromScreenReaders } from '../../components/primitives/a11y';
import { bounceIn, bounceOut, bounceStyle } from '../../components/motion/animation';
import { fillIn, t } from '../../i18n/Language';
import { shadow } from '../../theme';

/** The flag's size in points. */
export const FLAG_SIZE = { width: 180 / 0.85, height: 120 / 0.85 } as const;
export const TILE_COUNT = 6;
const UNCOVER_MS = 2000;
const COVER_MS = 20;

export interface FlagCoverHandle {
  /** Bounces tile `index` (0 to 5: the upper row left to right, then the lower row) away. */
  uncover(index: number): void;
  uncoverAll(): void;
  /** Puts every tile back at once, so the flag under them is not seen. */
  coverAll(): void;
}

interface FlagCoverProps {
  flag: ImageSourcePropType | undefined;
  /** False when the player's setting shows the flag whole: no tiles are drawn at all. */
  covered: boolean;
  ref?: Ref<FlagCoverHandle>;
}

/** The secret country's flag, under six tiles in three columns and two rows that guesses uncover one by one. */
export function FlagCover({ flag, covered, ref }: FlagCoverProps) {
  const [tiles] = useState(() => Array.from({ length: TILE_COUNT }, () => new Animated.Value(0)));
  // Which tiles have gone, for what a screen reader says about the flag.
  const [gone, setGone] = useState<ReadonlySet<number>>(() => new Set());
  useImperativeHandle(
    ref,
    () => ({
      uncover: (index) => {
        bounceOut(tiles[index], UNCOVER_MS).start();
        setGone((before) => new Set(before).add(index));
      },
      uncoverAll: () => {
        tiles.forEach((tile) => bounceOut(tile, UNCOVER_MS).start());
        setGone(new Set(tiles.keys()));
      },
      coverAll: () => {
        tiles.forEach((tile) => {
          tile.stopAnimation();
          tile.setValue(0);
          bounceIn(tile, COVER_MS).start();
        });
        setGone(new Set());
      },
    }),
    [tiles],
  );
  const label = covered ? fillIn(t('label_flag_tiles'), { covered: TILE_COUNT - gone.size, tiles: TILE_COUNT }) : t('label_flag');
  return (
    <View style={styles.flag} testID="flag">
      {flag ? <Image source={flag} style={styles.picture} contentFit="fill" accessible accessibilityLabel={label} /> : null}
      {covered ? (
        <View style={styles.tiles} pointerEvents="none" testID="flag-tiles" {...hiddenFromScreenReaders}>
          {tiles.map((tile, index) => (
            <Animated.View key={index} style={[styles.tile, bounceStyle(tile)]} testID={`flag-tile-${index}`} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flag: { width: FLAG_SIZE.width, height: FLAG_SIZE.height, ...shadow },
  picture: { width: '100%', height: '100%' },
  tiles: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '33.3334%', height: '50%', backgroundColor: '#566C8C', borderWidth: 2, borderColor: '#8EA3C2' },
});
