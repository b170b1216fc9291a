/*
 * Draws a heart in two shades of red, with a highlight and a small star on either side.
 */
import { Path } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, Shine, starPath, type ArtProps } from './base';

/** Do you like the game?: a big red heart between two little stars. */
export function RatingPicture(props: ArtProps) {
  // The lighter heart lies 3 units inside the darker one at the sides and 5 at the bottom tip,
  // which leaves a dark border. The stars' centres are each 24 units from the middle, x 32.
  return (
    <ArtFrame {...props}>
      <Path d="M32 55 C14 43 6 33 6 23 C6 14 12 9 19 9 C25 9 29 12 32 17 C35 12 39 9 45 9 C52 9 58 14 58 23 C58 33 50 43 32 55 Z" fill={colors.redDark} stroke={OUTLINE} strokeWidth={STROKE} strokeLinejoin="round" />
      <Path d="M32 50 C17 40 9 31.5 9 22.5 C9 15 14 11.5 19 11.5 C24.5 11.5 28.5 14.5 32 20 C35.5 14.5 39.5 11.5 45 11.5 C50 11.5 55 15 55 22.5 C55 31.5 47 40 32 50 Z" fill={colors.red} />
      <Shine d="M13 22 c0 -4 2.5 -6.5 6 -7" width={3.5} opacity={0.7} />
      <Path d={starPath(8, 50, 6, 2.6)} fill={colors.coinGold} stroke={OUTLINE} strokeWidth={2} strokeLinejoin="round" />
      <Path d={starPath(56, 50, 6, 2.6)} fill={colors.coinGold} stroke={OUTLINE} strokeWidth={2} strokeLinejoin="round" />
    </ArtFrame>
  );
}
