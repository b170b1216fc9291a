/*
 * Layers two discs, then the tick and the shine. The upper disc is smaller and sits 2 units
 * higher, leaving a rim of 1 unit at the top and 5 at the bottom.
 */
import { Circle } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, OutlinedStroke, STROKE, Shine, arc, type ArtProps } from './base';

/** A right answer: a white tick on a green disc. */
export function CheckMark(props: ArtProps) {
  return (
    <ArtFrame {...props}>
      <Circle cx={32} cy={32} r={27} fill={colors.greenDark} stroke={OUTLINE} strokeWidth={STROKE} />
      <Circle cx={32} cy={30} r={24} fill={colors.green} />
      <OutlinedStroke d="M19 31 L28 40 L45 22" color="#FFFFFF" width={7} outline={colors.greenDark} />
      <Shine d={arc(32, 30, 19.5, 200, 245)} />
    </ArtFrame>
  );
}
