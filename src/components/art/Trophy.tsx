/*
 * Draws a cup from back to front: handles, bowl, stem, foot and plinth, then a star and a
 * highlight.
 */
import { Path, Rect } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, Shine, starPath, type ArtProps } from './base';

/** The leaderboard: a gold cup with a star. */
export function Trophy(props: ArtProps) {
  // Both handles are one path stroked twice, 8 wide and then 3 wide, which leaves a 2.5-unit
  // border on each side; the bowl is painted later and hides their inner ends. Foot and plinth are
  // stacked without a gap, from y 44 to 51 and 51 to 59, so a new height for one means moving the
  // other.
  return (
    <ArtFrame {...props}>
      <Path d="M17 14 h-6 c0 10 4 16 11 17 M47 14 h6 c0 10 -4 16 -11 17" stroke={OUTLINE} strokeWidth={8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M17 14 h-6 c0 10 4 16 11 17 M47 14 h6 c0 10 -4 16 -11 17" stroke={colors.coinGold} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M16 8 h32 v10 c0 11 -7 18 -16 18 s-16 -7 -16 -18 z" fill={colors.coinGoldDark} stroke={OUTLINE} strokeWidth={STROKE} strokeLinejoin="round" />
      <Path d="M18 9.5 h26 v8.5 c0 9.5 -5.5 15.5 -13 16 c-7 -0.5 -13 -6.5 -13 -16 z" fill={colors.coinGold} />
      <Path d="M28 35 h8 v9 h-8 z" fill={colors.coinGoldDark} stroke={OUTLINE} strokeWidth={STROKE} strokeLinejoin="round" />
      <Rect x={18} y={44} width={28} height={7} rx={3} fill={colors.coinGold} stroke={OUTLINE} strokeWidth={STROKE} />
      <Rect x={14} y={51} width={36} height={8} rx={3} fill={colors.backgroundDeep} stroke={OUTLINE} strokeWidth={STROKE} />
      <Path d={starPath(32, 20, 7, 3.2)} fill={colors.coinGoldLight} stroke={colors.coinRim} strokeWidth={1.5} strokeLinejoin="round" />
      <Shine d="M21 13 v5 c0 3 1 6 3 8" width={3} />
    </ArtFrame>
  );
}
