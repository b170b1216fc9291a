import { useMemo } from 'react';
import { Image, StyleSheet, type ImageStyle } from 'react-native';

import { pictureStyles, type DriftProps, type WorldPan } from './worldGeometry';

/**
 * The world picture and its drift on the web: a CSS keyframe animation of the transform, which the
 * browser plays off the main thread, paused where it stands while resting. A picture that does not
 * move is drawn where it stays. Nothing here needs the animation library.
 */
export function WorldDrift({ from, to, moves, resting, durationMs, source, onLoad, testID }: DriftProps) {
  const [fromX, fromY, toX, toY] = [from.x, from.y, to.x, to.y];
  const place = useMemo(
    () =>
      StyleSheet.create({
        at: moves
          ? driftAnimation({ x: fromX, y: fromY }, { x: toX, y: toY }, durationMs)
          : { transform: [{ translateX: fromX }, { translateY: fromY }] },
      }).at,
    [moves, fromX, fromY, toX, toY, durationMs],
  );
  return (
    <Image
      source={source ?? undefined}
      onLoad={onLoad}
      resizeMode="stretch"
      accessible={false}
      testID={testID}
      style={[pictureStyles.picture, place, moves && resting ? styles.resting : null]}
    />
  );
}

/** The style of one endless linear run from `from` to `to` as a CSS animation (react-native-web's keyframes). */
export function driftAnimation(from: WorldPan['from'], to: WorldPan['from'], durationMs: number) {
  return {
    animationKeyframes: [
      {
        // A CSS text: react-native-web writes keyframes as they stand, without turning a transform list into CSS.
        '0%': { transform: `translate(${from.x}px, ${from.y}px)` },
        '100%': { transform: `translate(${to.x}px, ${to.y}px)` },
      },
    ],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    willChange: 'transform',
  } as unknown as ImageStyle;
}

const styles = StyleSheet.create({
  resting: { animationPlayState: 'paused' } as unknown as ImageStyle,
});
