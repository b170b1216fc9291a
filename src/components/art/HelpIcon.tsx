/*
 * Paints a lighter disc over a darker one, then the question mark in two pieces: a stroked hook
 * and a filled dot. The hook's round end reaches y 39 and the dot starts at 41.2, which keeps them
 * apart.
 */
import { Circle, Path } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, Shine, arc, type ArtProps } from './base';

/** How to play: a white question mark on a blue disc. */
export function HelpIcon(props: ArtProps) {
  return (
    <ArtFrame {...props}>
      <Circle cx={32} cy={32} r={27} fill={colors.skyDark} stroke={OUTLINE} strokeWidth={STROKE} />
      <Circle cx={32} cy={30} r={24} fill={colors.sky} />
      <Path d="M24 25 c0 -5 3.5 -8 8 -8 s8 3 8 7 c0 6 -8 6 -8 12" stroke="#FFFFFF" strokeWidth={6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={32} cy={45} r={3.8} fill="#FFFFFF" />
      <Shine d={arc(32, 30, 19.5, 200, 245)} />
    </ArtFrame>
  );
}
