/*
 * Draws a share symbol, three white nodes joined by a bent line, on an outlined disc.
 */
import { Circle, Path } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, type ArtProps } from './base';

/** Share anywhere else: three joined nodes, white on a dark disc. */
export function ShareOthers(props: ArtProps) {
  // The nodes sit on the line's two ends and its bend, so line and discs merge into one white
  // shape.
  return (
    <ArtFrame {...props}>
      <Circle cx={32} cy={32} r={27} fill={colors.others} stroke={OUTLINE} strokeWidth={STROKE} />
      <Path d="M41 21 L22 32 L41 43" stroke="#FFFFFF" strokeWidth={4} fill="none" strokeLinejoin="round" />
      <Circle cx={41} cy={20.5} r={6.5} fill="#FFFFFF" />
      <Circle cx={22} cy={32} r={6.5} fill="#FFFFFF" />
      <Circle cx={41} cy={43.5} r={6.5} fill="#FFFFFF" />
    </ArtFrame>
  );
}
