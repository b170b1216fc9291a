/*
 * Draws a white bird on an outlined blue disc.
 */
import { Circle, Path } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, type ArtProps } from './base';

/**
 * Only the opening M is absolute. The later steps are relative, so changing that one point moves
 * the whole bird.
 */
const BIRD =
  'M49 22.5 c-1.4 0.6 -2.9 1 -4.5 1.2 c1.6 -1 2.8 -2.5 3.4 -4.3 c-1.5 0.9 -3.2 1.5 -5 1.9 ' +
  'c-1.4 -1.5 -3.5 -2.5 -5.7 -2.5 c-4.3 0 -7.8 3.5 -7.8 7.8 c0 0.6 0.1 1.2 0.2 1.8 ' +
  'c-6.5 -0.3 -12.3 -3.4 -16.1 -8.2 c-0.7 1.2 -1.1 2.5 -1.1 3.9 c0 2.7 1.4 5.1 3.5 6.5 ' +
  'c-1.3 0 -2.5 -0.4 -3.5 -1 v0.1 c0 3.8 2.7 6.9 6.3 7.7 c-0.7 0.2 -1.4 0.3 -2.1 0.3 c-0.5 0 -1 0 -1.5 -0.1 ' +
  'c1 3.1 3.9 5.4 7.3 5.4 c-2.7 2.1 -6.1 3.4 -9.7 3.4 c-0.6 0 -1.3 0 -1.9 -0.1 ' +
  'c3.5 2.2 7.6 3.5 12 3.5 c14.4 0 22.3 -11.9 22.3 -22.3 v-1 c1.5 -1.1 2.9 -2.5 3.9 -4 z';

/** The Twitter mark: a white bird on a blue disc. */
export function TwitterLogo(props: ArtProps) {
  // The translate nudges the bird on the disc without editing its path: the start at (49, 22.5)
  // lands at (50, 23.5).
  return (
    <ArtFrame {...props}>
      <Circle cx={32} cy={32} r={27} fill={colors.twitter} stroke={OUTLINE} strokeWidth={STROKE} />
      <Path d={BIRD} fill="#FFFFFF" transform="translate(1 1)" />
    </ArtFrame>
  );
}
