/*
 * Draws a white speech bubble on a rounded green square, with a faint highlight at the upper left.
 */
import { Path, Rect } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, Shine, type ArtProps } from './base';

/** A text message: a white speech bubble on a green square. */
export function MessagesLogo(props: ArtProps) {
  // Bubble and tail are one closed path with relative steps, so changing its first point moves the
  // whole shape.
  return (
    <ArtFrame {...props}>
      <Rect x={6} y={6} width={52} height={52} rx={15} fill={colors.green} stroke={OUTLINE} strokeWidth={STROKE} />
      <Path d="M32 15 c-10.5 0 -18 6.5 -18 14.5 c0 4.6 2.5 8.6 6.4 11.2 c-0.4 2.8 -1.8 5.3 -3.9 7.1 c4 0.2 7.8 -1.2 10.6 -3.7 c1.6 0.4 3.2 0.6 4.9 0.6 c10.5 0 18 -6.5 18 -15.2 c0 -8 -7.5 -14.5 -18 -14.5 z" fill="#FFFFFF" />
      <Shine d="M13 22 q0 -8 8 -9" width={3} opacity={0.4} />
    </ArtFrame>
  );
}
