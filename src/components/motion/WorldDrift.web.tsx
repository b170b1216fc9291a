import { createElement, useMemo } from 'react';
import { Image, StyleSheet, type ImageStyle } from 'react-native';

import { pictureUri } from '../pictures/Picture.web';
import { pictureStyles, WORLD_SIZE, type DriftProps, type WorldPan } from './worldGeometry';

/**
 * The world picture and its drift on the web: a CSS keyframe animation of the transform, which the
 * browser plays off the main thread, paused where it stands while resting. A picture that does not
 * move (behind the play screens) is the browser's own image where it stays, which costs a screen's
 * first frame far less to draw. Nothing here needs the animation library.
 */
export function WorldDrift(props: DriftProps) {
  return props.moves ? <MovingWorld {...props} /> : <StillWorld {...props} />;
}

function StillWorld({ from, source, onLoad, testID }: DriftProps) {
  const uri = source == null ? undefined : pictureUri(source);
  if (uri === undefined) return null;
  return createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    onLoad,
    'data-testid': testID,
    style: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: WORLD_SIZE.width,
      height: WORLD_SIZE.height,
      transform: `translate(${from.x}px, ${from.y}px)`,
      pointerEvents: 'none',
      userSelect: 'none',
    },
  });
}

function MovingWorld({ from, to, moves, resting, durationMs, source, onLoad, testID }: DriftProps) {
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
