/*
 * Stacks a smaller, lighter burst on an outlined one, then writes the label twice. The dark copy
 * is painted first and 2 units lower (41.5 against 39.5), so it shows as a shadow under the white
 * one.
 */
import { Path, Text } from './svg';

import { colors, fonts } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, starPath, type ArtProps } from './base';

/** A doubled reward: "x2" on an orange burst. */
export function DoubleBadge(props: ArtProps) {
  return (
    <ArtFrame {...props}>
      <Path d={starPath(32, 32, 28, 22, 12)} fill={colors.orange} stroke={OUTLINE} strokeWidth={STROKE} strokeLinejoin="round" />
      <Path d={starPath(32, 30.5, 22, 17.5, 12)} fill="#FFB04F" />
      <Text x={32} y={41.5} fontSize={23} fontFamily={fonts.bold} fontWeight="700" fill={colors.coinRim} textAnchor="middle">
        x2
      </Text>
      <Text x={32} y={39.5} fontSize={23} fontFamily={fonts.bold} fontWeight="700" fill="#FFFFFF" textAnchor="middle">
        x2
      </Text>
    </ArtFrame>
  );
}
