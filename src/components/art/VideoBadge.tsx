import { Circle, Path } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, Shine, arc, type ArtProps } from './base';

/** Watch a video for it: a white play triangle on a purple disc. */
export function VideoBadge(props: ArtProps) {
  return (
    <ArtFrame {...props}>
      <Circle cx={32} cy={32} r={27} fill="#6A4BC8" stroke={OUTLINE} strokeWidth={STROKE} />
      <Circle cx={32} cy={30} r={24} fill={colors.purple} />
      <Path d="M26 19 L44 30 L26 41 Z" fill="#FFFFFF" stroke="#FFFFFF" strokeWidth={4} strokeLinejoin="round" />
      <Shine d={arc(32, 30, 19.5, 200, 245)} />
    </ArtFrame>
  );
}
