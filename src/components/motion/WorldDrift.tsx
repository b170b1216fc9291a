import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { pictureStyles, type DriftProps } from './worldGeometry';

/**
 * The world picture and its drift on the phones: one timed run at a time, handed to the native
 * driver; paused where it stands (the web's twin is `WorldDrift.web.tsx`).
 */
export function WorldDrift({ from, to, moves, resting, durationMs, useNativeDriver, source, onLoad, testID }: DriftProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // Where a paused run stood, so the drift goes on from there rather than jumping.
  const pausedAt = useRef(0);

  useEffect(() => {
    if (!moves || resting) return;
    let stopped = false;
    const runFrom = (start: number) => {
      progress.setValue(start);
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs * (1 - start),
        easing: Easing.linear,
        useNativeDriver,
        // An endless drift must not hold back work that waits for animations to end.
        isInteraction: false,
      }).start(({ finished }) => {
        if (finished && !stopped) runFrom(0);
      });
    };
    runFrom(pausedAt.current);
    return () => {
      stopped = true;
      progress.stopAnimation((value) => (pausedAt.current = value >= 1 ? 0 : value));
    };
  }, [moves, resting, durationMs, useNativeDriver, progress]);

  const translateX = moves ? progress.interpolate({ inputRange: [0, 1], outputRange: [from.x, to.x] }) : from.x;
  const translateY = moves ? progress.interpolate({ inputRange: [0, 1], outputRange: [from.y, to.y] }) : from.y;
  return (
    <Animated.Image
      source={source ?? undefined}
      onLoad={onLoad}
      resizeMode="stretch"
      accessible={false}
      testID={testID}
      style={[pictureStyles.picture, { transform: [{ translateX }, { translateY }] }]}
    />
  );
}
