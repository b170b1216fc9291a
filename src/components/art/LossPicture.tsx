/*
 * Draws a sad globe by laying a face over the land shape it shares with OnboardingWorld, so a
 * change to GLOBE_LAND shows in both pictures.
 */
import { Circle, Ellipse, Path } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, Shine, arc, type ArtProps } from './base';
import { GLOBE_LAND } from './Globe';

/** A lost round: the little globe, sad, with a tear. */
export function LossPicture(props: ArtProps) {
  // The globe's centre is at y 33, not 32 as in OnboardingWorld, hence the land's shift of one
  // unit. The lighter disc is smaller and set up and to the left, which leaves a darker crescent
  // at the lower right. The last circle repeats the rim without a fill, so the line stays whole
  // over the layers beneath.
  return (
    <ArtFrame {...props}>
      <Circle cx={32} cy={33} r={27} fill={colors.skyDark} stroke={OUTLINE} strokeWidth={STROKE} />
      <Circle cx={30.5} cy={31} r={24} fill={colors.sky} />
      <Path d={GLOBE_LAND} fill={colors.green} opacity={0.55} transform="translate(0 1)" />
      <Path d="M17 27 l8 -3 M47 27 l-8 -3" stroke={OUTLINE} strokeWidth={2.5} strokeLinecap="round" />
      <Ellipse cx={23.5} cy={33} rx={3.2} ry={4.2} fill={OUTLINE} />
      <Ellipse cx={40.5} cy={33} rx={3.2} ry={4.2} fill={OUTLINE} />
      <Circle cx={24.5} cy={31.5} r={1.2} fill="#FFFFFF" />
      <Circle cx={41.5} cy={31.5} r={1.2} fill="#FFFFFF" />
      <Path d="M24 47 q8 -7 16 0" stroke={OUTLINE} strokeWidth={3} fill="none" strokeLinecap="round" />
      <Path d="M16 38 c-2.5 4 -3.5 6 -3.5 7.5 a3.5 3.5 0 0 0 7 0 c0 -1.5 -1 -3.5 -3.5 -7.5 z" fill="#E3F4FF" stroke={OUTLINE} strokeWidth={2} strokeLinejoin="round" />
      <Shine d={arc(31, 32, 20, 200, 245)} />
      <Circle cx={32} cy={33} r={27} fill="none" stroke={OUTLINE} strokeWidth={STROKE} />
    </ArtFrame>
  );
}
