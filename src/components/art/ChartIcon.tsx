/*
 * Draws the bars from a small table, each measured up from a shared base at y 56, so a height of
 * 44 starts at y 12. The shines go on in a second pass, above the bars, and the ground line comes
 * last to cover their feet.
 */
import { Path, Rect } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, type ArtProps } from './base';

const BARS = [
  { x: 9, h: 20, fill: colors.sky },
  { x: 25, h: 32, fill: colors.green },
  { x: 41, h: 44, fill: colors.coinGold },
];

/** The leaderboard row: three rising bars. */
export function ChartIcon(props: ArtProps) {
  return (
    <ArtFrame {...props}>
      {BARS.map(({ x, h, fill }) => (
        <Rect key={x} x={x} y={56 - h} width={14} height={h} rx={3.5} fill={fill} stroke={OUTLINE} strokeWidth={STROKE} />
      ))}
      {BARS.map(({ x, h }) => (
        <Path key={`shine-${x}`} d={`M${x + 4} ${60 - h} V${52 - h / 2}`} stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" opacity={0.5} />
      ))}
      <Path d="M5 57.5 H59" stroke={OUTLINE} strokeWidth={STROKE} strokeLinecap="round" />
    </ArtFrame>
  );
}
