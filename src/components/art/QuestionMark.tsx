/*
 * Draws a question mark as a thick outlined hook above a separate dot.
 */
import { Circle } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, OutlinedStroke, STROKE, Shine, type ArtProps } from './base';

/** The unknown answer: a chunky orange question mark. */
export function QuestionMark(props: ArtProps) {
  // The hook ends at (33, 40), straight above the dot's centre, so the two must be moved together.
  return (
    <ArtFrame {...props}>
      <OutlinedStroke d="M20 21 c0 -8 6 -13 13 -13 c7 0 12 5 12 11 c0 9 -12 10 -12 19 v2" color={colors.orange} width={10} />
      <Circle cx={33} cy={53} r={6.5} fill={colors.orange} stroke={OUTLINE} strokeWidth={STROKE} />
      <Shine d="M23 18 c1 -3.5 4 -6 8 -6.5" width={3} opacity={0.7} />
    </ArtFrame>
  );
}
