import { Circle, Path } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, Shine, arc, type ArtProps } from './base';

/** Land masses of the little globe, drawn on a 64-unit circle centred at (32, 32). */
export const GLOBE_LAND =
  'M14 20 c4 -6 12 -9 17 -7 c2 3 -1 6 -4 7 c-3 1 -3 4 0 6 c3 2 1 6 -3 6 c-4 0 -6 3 -9 1 c-3 -3 -3 -9 -1 -13 z ' +
  'M36 28 c4 -2 9 -1 11 2 c2 4 -1 7 -3 10 c-2 4 -3 9 -7 10 c-3 -1 -2 -6 -3 -9 c-1 -4 -3 -6 0 -9 z ' +
  'M41 12 c4 0 9 3 11 7 c-3 1 -7 0 -9 -2 c-2 -1 -3 -3 -2 -5 z';

/** The Earth: a blue sphere with green land and a soft shine. */
export function Globe(props: ArtProps) {
  return (
    <ArtFrame {...props}>
      <Circle cx={32} cy={32} r={27} fill={colors.skyDark} stroke={OUTLINE} strokeWidth={STROKE} />
      <Circle cx={30.5} cy={30} r={24} fill={colors.sky} />
      <Path d={GLOBE_LAND} fill={colors.green} stroke={colors.greenDark} strokeWidth={1.5} strokeLinejoin="round" />
      <Shine d={arc(31, 31, 20, 200, 245)} />
      <Circle cx={32} cy={32} r={27} fill="none" stroke={OUTLINE} strokeWidth={STROKE} />
    </ArtFrame>
  );
}
