import { useImperativeHandle, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER, useFlip, useTada } from './animation';
import { SPIN_PERSPECTIVE, SPIN_TURNS, type FlipViewProps, type SpinBoxProps } from './playMotionTypes';

export type { Spinner } from './playMotionTypes';

/** The flipping box on the phones: an animated view on the native driver. */
export function FlipView({ ref, style, pointerEvents, testID, children }: FlipViewProps) {
  const flip = useFlip();
  useImperativeHandle(ref, () => flip.handle, [flip.handle]);
  return (
    <Animated.View style={[style, flip.style]} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** The picture's box on the phones: one animated view carries the spin and the tada. */
export function SpinBox({ ref, tada, style, testID, children }: SpinBoxProps) {
  // The spin's value and its turn, made once: a new interpolation at every render would re-attach the view's props.
  const [{ turn, rotateY }] = useState(() => {
    const value = new Animated.Value(0);
    return { turn: value, rotateY: value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${SPIN_TURNS * 360}deg`] }) };
  });
  const wobble = useTada(tada.active, tada.iterations, tada.duration);

  useImperativeHandle(
    ref,
    () => ({
      spin: (durationMs) =>
        new Promise<boolean>((resolve) => {
          turn.setValue(0);
          Animated.timing(turn, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }).start(
            ({ finished }) => resolve(finished),
          );
        }),
    }),
    [turn],
  );

  return (
    <Animated.View style={[style, { transform: [{ perspective: SPIN_PERSPECTIVE }, { rotateY }, ...wobble] }]} pointerEvents="none" testID={testID}>
      {children}
    </Animated.View>
  );
}
