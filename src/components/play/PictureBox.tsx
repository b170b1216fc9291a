import type { ReactNode, Ref } from 'react';
import { StyleSheet, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { t } from '../../i18n/Language';
import { Picture } from '../pictures/Picture';
import { SpinBox, type Spinner } from '../motion/playMotion';

/** Ten turns about the vertical axis; resolves when the spin has ended (false if it was cut short). */
export type PictureBoxHandle = Spinner;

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
  const small = height < SMALL_WINDOW;
  const side = small ? 153 : 182;
  const wide = over && !(small && smallWhenOverOnSmallWindow);
  const box = wide ? { width: 230, height: 200 } : { width: side, height: side };

  return (
    <SpinBox ref={ref} tada={{ active: lost, iterations: iterationCount, duration }} style={[styles.box, box]} testID={testID}>
      {children}
    </SpinBox>
  );
}

/**
 * The secret country's white shape, drawn lower (70 %) while a lost round is shown. Screen readers
 * hear what it is, never which country.
 */
export function Silhouette({ image, lost }: { image: ImageSourcePropType | undefined; lost: boolean }) {
  if (!image) return null;
  return (
    <Picture source={image} style={lost ? styles.shapeLost : styles.shape} fit="contain" label={t('label_silhouette')} />
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  shape: { width: '100%', height: '100%' },
  shapeLost: { width: '100%', height: '70%' },
});
