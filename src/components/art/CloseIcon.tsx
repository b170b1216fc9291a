import { Circle } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, OutlinedStroke, STROKE, Shine, arc, type ArtProps } from './base';

/** The close control of every panel: a white cross on a red disc. */
export function CloseIcon(props: ArtProps) {
  return (
    <ArtFrame {...props}>
      <Circle cx={32} cy={32} r={27} fill={colors.redDark} stroke={OUTLINE} strokeWidth={STROKE} />
      <Circle cx={32} cy={30} r={24} fill={colors.red} />
      <OutlinedStroke d="M22.5 20.5 L41.5 39.5 M41.5 20.5 L22.5 39.5" color="#FFFFFF" width={6.5} outline={colors.redDark} />
      <Shine d={arc(32, 30, 19.5, 200, 245)} />
    </ArtFrame>
  );
}
