/*
 * Draws the mark as a filled rounded square with two coloured corner patches, a white camera glyph
 * and a highlight.
 */
import { Circle, Path, Rect } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, Shine, type ArtProps } from './base';

/** The Instagram mark: a white camera outline on a pink square with a warm corner. */
export function InstagramLogo(props: ArtProps) {
  // The square is painted twice, first as a fill and then as an outline only, because the corner
  // patches reach its edge and would cover the inner half of an earlier stroke. The patches'
  // 15-unit arcs must match the square's rx.
  return (
    <ArtFrame {...props}>
      <Rect x={6} y={6} width={52} height={52} rx={15} fill={colors.instagram} />
      <Path d="M6 36 V43 a15 15 0 0 0 15 15 H36 C30 44 18 36 6 36 z" fill="#FEC053" />
      <Path d="M40 6 H43 a15 15 0 0 1 15 15 V28 C52 18 46 10 40 6 z" fill="#833AB4" />
      <Rect x={6} y={6} width={52} height={52} rx={15} fill="none" stroke={OUTLINE} strokeWidth={STROKE} />
      <Rect x={17} y={17} width={30} height={30} rx={9} fill="none" stroke="#FFFFFF" strokeWidth={4.5} />
      <Circle cx={32} cy={32} r={7} fill="none" stroke="#FFFFFF" strokeWidth={4.5} />
      <Circle cx={40.5} cy={23.5} r={2.6} fill="#FFFFFF" />
      <Shine d="M13 22 q0 -8 8 -9" width={3} opacity={0.35} />
    </ArtFrame>
  );
}
