import { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, Shine, type ArtProps } from './base';

/** A country's outline, as the Classic mode shows the secret country. */
export const SILHOUETTE =
  'M20 17 l7 -4 l6 3 l7 -2 l5 5 l-1 6 l5 4 l-2 6 l3 5 l-5 4 l-2 6 l-6 1 l-4 -4 l-6 2 l-4 -5 l-6 -1 l1 -6 l-4 -5 l4 -5 l-2 -6 z';

/** The Classic mode: a white country silhouette on a blue card, with a map pin. */
export function ClassicIcon(props: ArtProps) {
  return (
    <ArtFrame {...props}>
      <Rect x={5} y={6} width={54} height={53} rx={12} fill={colors.backgroundDeep} stroke={OUTLINE} strokeWidth={STROKE} />
      <Rect x={6.5} y={7.5} width={51} height={47} rx={10.5} fill={colors.backgroundLight} />
      <Path d={SILHOUETTE} fill="#FFFFFF" stroke={colors.panelLine} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M44 22 c0 -5 4 -8 8 -8 s8 3 8 8 c0 6 -8 13 -8 13 s-8 -7 -8 -13 z" fill={colors.red} stroke={OUTLINE} strokeWidth={STROKE} strokeLinejoin="round" />
      <Circle cx={52} cy={22} r={3} fill="#FFFFFF" />
      <Shine d="M12 14 q0 -2.5 3 -2.5" width={3} opacity={0.45} />
    </ArtFrame>
  );
}
