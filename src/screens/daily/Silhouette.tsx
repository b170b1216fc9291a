import { Image } from 'expo-image';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { NATIVE_DRIVER, useTada } from './animation';

export interface SilhouetteHandle {
  /** Ten turns about the vertical axis; resolves when the spin has ended (false if it was cut short). */
  spin(durationMs: number): Promise<boolean>;
}

interface SilhouetteProps {
  image: ImageSourcePropType | undefined;
  /** The round is over: the wide box. */
  over: boolean;
  /** A lost round is shown: the attention animation and a lower picture. */
  lost: boolean;
  iterationCount: number;
  duration: number;
  ref?: Ref<SilhouetteHandle>;
}

const SMALL_WINDOW = 800;

/** The secret country's white shape. It takes no touches. */
export function Silhouette({ image, over, lost, iterationCount, duration, ref }: SilhouetteProps) {
  const { height } = useWindowDimensions();
  const [turn] = useState(() => new Animated.Value(0));
  const tada = useTada(lost, iterationCount, duration);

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

  const side = height < SMALL_WINDOW ? 153 : 182;
  const box = over ? { width: 230, height: 200 } : { width: side, height: side };
  const rotateY = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '3600deg'] });

  return (
    <Animated.View
      style={[styles.box, box, { transform: [{ perspective: 800 }, { rotateY }, ...tada] }]}
      pointerEvents="none"
      testID="daily-silhouette"
    >
      {image ? (
        <Image source={image} style={{ width: '100%', height: lost ? '70%' : '100%' }} contentFit="contain" />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
});
