import { G, Path } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, Shine, starPath, type ArtProps } from './base';

/** Centre, size and tilt of each star along the arc, middle one largest. */
const STARS = [
  { x: 26, y: 56, r: 17, tilt: -18 },
  { x: 68, y: 38, r: 21, tilt: -9 },
  { x: 120, y: 30, r: 26, tilt: 0 },
  { x: 172, y: 38, r: 21, tilt: 9 },
  { x: 214, y: 56, r: 17, tilt: 18 },
];

/** The review prompt's header: five gold stars in an arc (240 by 84 units). */
export function FiveStars(props: ArtProps) {
  return (
    <ArtFrame width={240} height={84} {...props}>
      {STARS.map(({ x, y, r, tilt }) => (
        <G key={x} transform={`rotate(${tilt} ${x} ${y})`}>
          <Path d={starPath(x, y + r * 0.06, r, r * 0.47)} fill={colors.coinGoldDark} stroke={OUTLINE} strokeWidth={STROKE} strokeLinejoin="round" />
          <Path d={starPath(x, y, r * 0.86, r * 0.4)} fill={colors.coinGold} />
          <Shine d={`M${x - r * 0.36} ${y - r * 0.07} L${x - r * 0.16} ${y - r * 0.13} L${x - r * 0.07} ${y - r * 0.36}`} width={3} opacity={0.7} />
        </G>
      ))}
    </ArtFrame>
  );
}
