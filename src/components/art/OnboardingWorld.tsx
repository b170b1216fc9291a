import { Circle, G, Path, Rect } from './svg';

import { colors } from '../../theme';
import { GLOBE_LAND } from './Globe';
import { ArtFrame, OUTLINE, STROKE, Shine, arc, starPath, type ArtProps } from './base';

/** Drawing size: the proportions of the onboarding's framed pictures (323 by 289). */
export const ONBOARDING_ART = { width: 170, height: 152 } as const;

const SPARKS: [number, number, number][] = [
  [22, 24, 3.2],
  [146, 30, 4],
  [30, 118, 2.6],
  [150, 110, 3],
  [124, 14, 2.2],
];

/** The first onboarding page: the Earth in the night sky with a day's calendar leaf and a pin on it. */
export function OnboardingWorld(props: ArtProps) {
  return (
    <ArtFrame {...props} width={ONBOARDING_ART.width} height={ONBOARDING_ART.height}>
      <Rect x={0} y={0} width={170} height={152} fill={colors.backgroundDeep} />
      <Circle cx={85} cy={150} r={70} fill={colors.background} />
      {SPARKS.map(([x, y, r]) => (
        <Path key={`${x}-${y}`} d={starPath(x, y, r * 1.6, r * 0.6, 4)} fill={colors.coinGoldLight} />
      ))}
      {/* The globe, the little one's land scaled up. */}
      <G transform="translate(41 30) scale(1.375)">
        <Circle cx={32} cy={32} r={27} fill={colors.skyDark} stroke={OUTLINE} strokeWidth={STROKE} />
        <Circle cx={30.5} cy={30} r={24} fill={colors.sky} />
        <Path d={GLOBE_LAND} fill={colors.green} stroke={colors.greenDark} strokeWidth={1.5} strokeLinejoin="round" />
        <Shine d={arc(31, 31, 20, 200, 245)} />
        <Circle cx={32} cy={32} r={27} fill="none" stroke={OUTLINE} strokeWidth={STROKE} />
      </G>
      {/* Today's pin on the land. */}
      <Path
        d="M94 56 c0 -7 5 -12 11 -12 s11 5 11 12 c0 8 -11 18 -11 18 s-11 -10 -11 -18 z"
        fill={colors.red}
        stroke={OUTLINE}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Circle cx={105} cy={56} r={4} fill="#FFFFFF" />
      {/* A calendar leaf: one country a day. */}
      <G transform="rotate(-10 36 104)">
        <Rect x={18} y={86} width={36} height={36} rx={6} fill={colors.panel} stroke={OUTLINE} strokeWidth={STROKE} />
        <Path d="M18 98 V92 a6 6 0 0 1 6 -6 h24 a6 6 0 0 1 6 6 v6 z" fill={colors.red} stroke={OUTLINE} strokeWidth={STROKE} strokeLinejoin="round" />
        <Rect x={25} y={81} width={4} height={9} rx={2} fill={OUTLINE} />
        <Rect x={43} y={81} width={4} height={9} rx={2} fill={OUTLINE} />
        <Path d="M31 106 l4 -3 v14 M30 117 h10" stroke={colors.ink} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </G>
      <Path d={starPath(138, 88, 9, 4)} fill={colors.coinGold} stroke={OUTLINE} strokeWidth={2} strokeLinejoin="round" />
    </ArtFrame>
  );
}
