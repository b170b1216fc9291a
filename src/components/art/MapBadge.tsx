/*
 * Builds a round badge from back to front: gold disc, inner disc, folded map, dashed route, pin
 * and shine.
 */
import { Circle, Path } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, Shine, arc, type ArtProps } from './base';

/** The onboarding badge: a folded map with a red pin, on a round gold-rimmed badge. */
export function MapBadge(props: ArtProps) {
  // The map's contour is painted twice, with a fill and then without, because the green panels
  // share its edges and would cover the inner half of the first stroke. The pin's tip is at (40,
  // 40), straight below its white dot. The shine's radius of 25.3 puts it about midway across the
  // gold ring, between 22.5 and 28.
  return (
    <ArtFrame {...props}>
      <Circle cx={32} cy={32} r={28} fill={colors.coinGold} stroke={OUTLINE} strokeWidth={STROKE} />
      <Circle cx={32} cy={32} r={22.5} fill={colors.backgroundLight} stroke={colors.coinRim} strokeWidth={2} />
      <Path d="M15 22 L24 19 L33 22 L42 19 L50 22 V45 L42 48 L33 45 L24 48 L15 45 Z" fill="#E9F6D9" stroke={OUTLINE} strokeWidth={2.5} strokeLinejoin="round" />
      <Path d="M24 19 V48 L33 45 V22 Z" fill={colors.greenLight} />
      <Path d="M42 19 V48 L50 45 V22 Z" fill={colors.greenLight} />
      <Path d="M15 22 L24 19 L33 22 L42 19 L50 22 V45 L42 48 L33 45 L24 48 L15 45 Z" fill="none" stroke={OUTLINE} strokeWidth={2.5} strokeLinejoin="round" />
      <Path d="M19 38 c5 -4 9 3 15 -1 s8 -3 12 -1" stroke={colors.skyDark} strokeWidth={2} fill="none" strokeDasharray="3 2.5" strokeLinecap="round" />
      <Path d="M33 29 c0 -4.5 3.2 -7.5 7 -7.5 s7 3 7 7.5 c0 5 -7 11 -7 11 s-7 -6 -7 -11 z" fill={colors.red} stroke={OUTLINE} strokeWidth={2.5} strokeLinejoin="round" />
      <Circle cx={40} cy={29} r={2.6} fill="#FFFFFF" />
      <Shine d={arc(32, 32, 25.3, 200, 245)} width={2.5} />
    </ArtFrame>
  );
}
