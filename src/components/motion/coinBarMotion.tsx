import { useImperativeHandle, useState } from 'react';
import { Animated } from 'react-native';

import type { CoinProps, FrameProps } from './coinBarMotionTypes';
import { TADA_ROTATE, TADA_SCALE } from './tada';

export type { FlightLength, Flyer, Wobbler } from './coinBarMotionTypes';

/** The bar's frame on the phones, wobbled by an animated value on the native driver. */
export function WobbleFrame({ ref, style, testID, children }: FrameProps) {
  const [wobble] = useState(() => new Animated.Value(0));
  useImperativeHandle(ref, () => ({
    wobble(durationMs, useNativeDriver) {
      wobble.setValue(0);
      Animated.timing(wobble, { toValue: 1, duration: durationMs, useNativeDriver }).start();
    },
  }));
  return (
    <Animated.View
      style={[style, { transform: [{ scale: wobble.interpolate(TADA_SCALE) }, { rotate: wobble.interpolate(TADA_ROTATE) }] }]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

/**
 * One flying coin on the phones. A new flight restarts from where the coin is; the flight it cuts
 * short ends without a tick, so only completed flights are felt.
 */
export function FlyingCoin({ ref, style, length, testID, children }: CoinProps) {
  const [coin] = useState(() => ({ x: new Animated.Value(0), y: new Animated.Value(0), opacity: new Animated.Value(0) }));
  useImperativeHandle(ref, () => ({
    fly(durationMs, useNativeDriver, onLanded) {
      coin.opacity.setValue(1);
      Animated.timing(coin.y, { toValue: 1.08, duration: durationMs, useNativeDriver }).start();
      Animated.timing(coin.x, { toValue: 1, duration: durationMs, useNativeDriver }).start(({ finished }) => {
        if (!finished) return;
        coin.opacity.setValue(0);
        coin.x.setValue(0);
        coin.y.setValue(0);
        onLanded();
      });
    },
  }));
  return (
    <Animated.View
      pointerEvents="none"
      testID={testID}
      style={[
        style,
        {
          opacity: coin.opacity,
          transform: [
            { translateX: coin.x.interpolate({ inputRange: [0, 1], outputRange: [0, length.x] }) },
            { translateY: coin.y.interpolate({ inputRange: [0, 1], outputRange: [0, -length.y] }) },
          ],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}
