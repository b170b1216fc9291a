/*
 * Layers flat shapes in a 64-unit frame, where paint order is depth: globe first, pin last, all
 * scaled together by the frame.
 */
import { Circle, Path } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, Shine, arc, type ArtProps } from './base';
import { GLOBE_LAND } from './Globe';

/** The game's logo: the globe with a red pin dropped on it. */
export function ZonviaLogo(props: ArtProps) {
  // The unfilled ring repeats the globe's outline so it stays above the land and highlight. The
  // pin's tip ends at (49, 36), 19 units from the globe's centre and so inside its radius of 24.
  return (
    <ArtFrame {...props}>
      <Circle cx={30} cy={36} r={24} fill={colors.skyDark} stroke={OUTLINE} strokeWidth={STROKE} />
      <Circle cx={29} cy={34.5} r={21.5} fill={colors.sky} />
      <Path d={GLOBE_LAND} fill={colors.green} transform="translate(3.5 8) scale(0.8)" />
      <Shine d={arc(29.5, 35, 18, 200, 245)} />
      <Circle cx={30} cy={36} r={24} fill="none" stroke={OUTLINE} strokeWidth={STROKE} />
      <Path d="M38 18 c0 -7 5 -12 11 -12 s11 5 11 12 c0 8 -11 18 -11 18 s-11 -10 -11 -18 z" fill={colors.red} stroke={OUTLINE} strokeWidth={STROKE} strokeLinejoin="round" />
      <Circle cx={49} cy={18} r={4} fill="#FFFFFF" />
      <Shine d="M42 15 c0.5 -3 2.5 -5 5 -5.5" width={2.5} opacity={0.5} />
    </ArtFrame>
  );
}
