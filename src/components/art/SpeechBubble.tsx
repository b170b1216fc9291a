/*
 * Draws a speech bubble, its tail part of the same closed path, with three dots inside.
 */
import { Circle, Path } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, type ArtProps } from './base';

/** Feedback: a white speech bubble with three dots. */
export function SpeechBubble(props: ArtProps) {
  // The dots are 11 units apart with a radius of 4, which leaves gaps of 3. The middle one is on
  // the bubble's centre line, x 32.
  return (
    <ArtFrame {...props}>
      <Path d="M32 9 c-14 0 -25 8.5 -25 19.5 c0 6.2 3.4 11.6 8.8 15.2 c-0.5 3.8 -2.4 7.2 -5.3 9.6 c5.4 0.3 10.6 -1.6 14.4 -5 c2.2 0.5 4.6 0.8 7.1 0.8 c14 0 25 -8.7 25 -20.6 c0 -11 -11 -19.5 -25 -19.5 z" fill="#FFFFFF" stroke={OUTLINE} strokeWidth={STROKE} strokeLinejoin="round" />
      <Circle cx={21} cy={29} r={4} fill={colors.sky} />
      <Circle cx={32} cy={29} r={4} fill={colors.sky} />
      <Circle cx={43} cy={29} r={4} fill={colors.sky} />
    </ArtFrame>
  );
}
