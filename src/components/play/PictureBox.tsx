import { Image } from 'expo-image';
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { t } from '../../i18n/Language';
import { NATIVE_DRIVER, useTada } from './animation';

export interface PictureBoxHandle {
  /** Ten turns about the vertical axis; resolves when the spin has ended (false if it was cut short). */
  spin(durationMs: number): Promise<boolean>;
}

interface PictureBoxProps {
  /** The round is over: the wide box. */
  over: boolean;
  /** A lost round is shown: the attention animation. */
  lost: boolean;
  /** On windows under 800 points high a finished round keeps the small square box (else it widens as on larger ones). */
  smallWhenOverOnSmallWindow: boolean;
  iterationCount: number;
  duration: number;
  /** What the box shows; drawn to fill it. */
  children: ReactNode;
  testID?: string;
  ref?: Ref<PictureBoxHandle>;
}

const SMALL_WINDOW = 800;

/** The box of the secret country's picture: its size by window and round, the spin and the attention animation. It takes no touches. */
export function PictureBox({ over, lost, smallWhenOverOnSmallWindow, iterationCount, duration, children, testID = 'play-picture', ref }: PictureBoxProps) {
  const { height } = useWindowDimensions();
  // The spin's value and its turn, made once: a new interpolation at every render would re-attach the view's props.
  const [{ turn, rotateY }] = useState(() => {
    const value = new Animated.Value(0);
    return { turn: value, rotateY: value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '3600deg'] }) };
  });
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

  const small = height < SMALL_WINDOW;
  const side = small ? 153 : 182;
  const wide = over && !(small && smallWhenOverOnSmallWindow);
  const box = wide ? { width: 230, height: 200 } : { width: side, height: side };

  return (
    <Animated.View style={[styles.box, box, { transform: [{ perspective: 800 }, { rotateY }, ...tada] }]} pointerEvents="none" testID={testID}>
      {children}
    </Animated.View>
  );
}

/**
 * The secret country's white shape, drawn lower (70 %) while a lost round is shown. Screen readers
 * hear what it is, never which country.
 */
export function Silhouette({ image, lost }: { image: ImageSourcePropType | undefined; lost: boolean }) {
  if (!image) return null;
  return (
    <Image
      source={image}
      style={{ width: '100%', height: lost ? '70%' : '100%' }}
      contentFit="contain"
      accessible
      accessibilityLabel={t('label_silhouette')}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
});
