import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';

/** Size of the world picture in points. */
export const WORLD_SIZE = { width: 2173, height: 1542 } as const;

/** One endless run of the picture: its offset at the start and at the end, in points. */
export interface WorldPan {
  from: { x: number; y: number };
  /** Absent: the picture stays at `from`. */
  to?: { x: number; y: number };
}

/**
 * The home screen's run, also used by the continent choosers and the coin store: from a third
 * of the picture's height above to a third of its width to the left, so it drifts left and down.
 */
export const HOME_PAN: WorldPan = {
  from: { x: 0, y: -WORLD_SIZE.height / 3 },
  to: { x: -WORLD_SIZE.width / 3, y: 0 },
};

/** Length of one run, after which the picture jumps back to its start. */
export const WORLD_PAN_MS = 100_000;

const WORLD_PICTURE: ImageSourcePropType = require('../assets/world-svg.png');

export interface WorldBackgroundProps {
  pan?: WorldPan;
  durationMs?: number;
  /** On by default on the phones; the web has no native driver. */
  useNativeDriver?: boolean;
  source?: ImageSourcePropType;
  testID?: string;
}

/**
 * The world map drifting behind a screen: drawn behind everything else at full size (not
 * scaled to the screen), moving linearly through one run and starting again for as long as it
 * is shown. Place it as the first child of the view it lies behind. What lies beyond that view
 * is cut off, so the picture never widens a web page or lets it scroll sideways.
 */
export function WorldBackground({
  pan = HOME_PAN,
  durationMs = WORLD_PAN_MS,
  useNativeDriver = Platform.OS !== 'web',
  source = WORLD_PICTURE,
  testID = 'world-background',
}: WorldBackgroundProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const { from, to = from } = pan;
  const moves = to.x !== from.x || to.y !== from.y;

  useEffect(() => {
    if (!moves) return;
    const run = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver,
        // An endless drift must not hold back work that waits for animations to end.
        isInteraction: false,
      }),
    );
    run.start();
    return () => run.stop();
  }, [moves, durationMs, useNativeDriver, progress]);

  const translateX = moves ? progress.interpolate({ inputRange: [0, 1], outputRange: [from.x, to.x] }) : from.x;
  const translateY = moves ? progress.interpolate({ inputRange: [0, 1], outputRange: [from.y, to.y] }) : from.y;

  return (
    <View style={styles.frame}>
      <Animated.Image
        source={source}
        resizeMode="stretch"
        accessible={false}
        testID={testID}
        style={[styles.picture, { transform: [{ translateX }, { translateY }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', pointerEvents: 'none' },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WORLD_SIZE.width,
    height: WORLD_SIZE.height,
  },
});
