import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { CoinProps, FrameProps } from './coinBarMotionTypes';
import { TADA_KEYFRAMES } from './tada';
import { elementOf } from './webElement';

export type { FlightLength, Flyer, Wobbler } from './coinBarMotionTypes';


/** The bar's frame on the web, wobbled by a Web Animation of its transform (no animation library). */
export function WobbleFrame({ ref, style, testID, children }: FrameProps) {
  const view = useRef<View>(null);
  useImperativeHandle(ref, () => ({
    wobble(durationMs) {
      elementOf(view.current)?.animate?.(TADA_KEYFRAMES, { duration: durationMs, easing: 'ease-in-out' });
    },
  }));
  return (
    <View ref={view} style={style} testID={testID}>
      {children}
    </View>
  );
}

/**
 * One flying coin on the web: a Web Animation of its transform, hidden between flights. A new flight
 * restarts from the start; the flight it cuts short ends without a tick.
 */
export function FlyingCoin({ ref, style, length, testID, children }: CoinProps) {
  const view = useRef<View>(null);
  const flight = useRef<Animation | null>(null);
  useImperativeHandle(ref, () => ({
    fly(durationMs, _useNativeDriver, onLanded) {
      const element = elementOf(view.current);
      if (!element?.animate) return;
      flight.current?.cancel();
      // Up 8 % past the bar's coin, as on the phones, while it reaches the bar's column.
      const run = element.animate(
        [
          { opacity: 1, transform: 'translate(0px, 0px)' },
          { opacity: 1, transform: `translate(${length.x}px, ${-length.y * 1.08}px)` },
        ],
        // The phones' timing curve.
        { duration: durationMs, easing: 'ease-in-out' },
      );
      flight.current = run;
      run.onfinish = () => {
        if (flight.current === run) flight.current = null;
        onLanded();
      };
    },
  }));
  return (
    <View ref={view} pointerEvents="none" testID={testID} style={[style, { opacity: 0 }]}>
      {children}
    </View>
  );
}
