import { Circle, Path, Rect } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, Shine, type ArtProps } from './base';

/** A country's outline, as the Classic mode shows the secret country. */
export const SILHOUETTE =
  'M17 18 L23 15 L27 17 L31 13 L36 15 L41 14 L43 18 L48 20 L47 25 L50 29 L47 33 L49 37 L45 40' +
  ' L44 45 L40 44 L37 49 L39 54 L35 55 L32 50 L27 49 L24 45 L19 46 L17 41 L13 38 L15 33 L12 29 L15 25 L14 21 Z M46 48 L50 47 L51 51 L47 52 Z';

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
