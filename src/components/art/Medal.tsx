/*
 * Draws a medal in front of two crossing ribbon bands.
 */
import { Circle, Path } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, Shine, arc, starPath, type ArtProps } from './base';

/** The history: a gold medal on a red and blue ribbon. */
export function Medal(props: ArtProps) {
  // The bands end at y 26 and the disc begins at 41 - 19 = 22, so the disc covers their ends. The
  // gold face sits 1.5 units higher than the disc, which makes the rim thicker below than above.
  return (
    <ArtFrame {...props}>
      <Path d="M14 4 H28 L38 26 H24 Z" fill={colors.skyDark} stroke={OUTLINE} strokeWidth={STROKE} strokeLinejoin="round" />
      <Path d="M50 4 H36 L26 26 H40 Z" fill={colors.red} stroke={OUTLINE} strokeWidth={STROKE} strokeLinejoin="round" />
      <Circle cx={32} cy={41} r={19} fill={colors.coinRim} stroke={OUTLINE} strokeWidth={STROKE} />
      <Circle cx={32} cy={39.5} r={16.5} fill={colors.coinGold} />
      <Path d={starPath(32, 40, 9, 4.2)} fill={colors.coinGoldLight} stroke={colors.coinRim} strokeWidth={1.8} strokeLinejoin="round" />
      <Shine d={arc(32, 40, 13.5, 200, 250)} width={3} />
    </ArtFrame>
  );
}
