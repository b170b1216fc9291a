import { Circle } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, OutlinedStroke, STROKE, Shine, arc, type ArtProps } from './base';

/** The small green plus that sits on the coin bar's coin: "get more coins". */
export function PlusBadge(props: ArtProps) {
  return (
    <ArtFrame {...props}>
      <Circle cx={32} cy={32} r={27} fill={colors.greenDark} stroke={OUTLINE} strokeWidth={STROKE} />
      <Circle cx={32} cy={29.5} r={24} fill={colors.green} />
      <OutlinedStroke d="M32 17 V42 M19.5 29.5 H44.5" color="#FFFFFF" width={8} />
      <Shine d={arc(32, 29.5, 19, 200, 245)} />
    </ArtFrame>
  );
}
