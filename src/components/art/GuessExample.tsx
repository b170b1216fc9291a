import { Circle, G, Path, Rect } from './svg';

import { colors } from '../../theme';
import { ONBOARDING_ART } from './OnboardingWorld';
import { ArtFrame, OUTLINE, STROKE, starPath, type ArtProps } from './base';

/**
 * The guess example of the onboarding: a map with the guessed country's dot, the way to the
 * secret country as a dashed path, its pin, and a compass rose that gives the direction.
 */
export function GuessExample(props: ArtProps) {
  return (
    <ArtFrame {...props} width={ONBOARDING_ART.width} height={ONBOARDING_ART.height}>
      <Rect x={0} y={0} width={170} height={152} fill={colors.sky} />
      {/* Waves of the sea. */}
      {[28, 70, 128].map((y) => (
        <Path key={y} d={`M${y === 70 ? 126 : 10} ${y} q5 -4 10 0 t10 0`} stroke="#FFFFFF" strokeWidth={2} fill="none" opacity={0.6} strokeLinecap="round" />
      ))}
      {/* A northern land mass, and a southern one below it. */}
      <Path
        d="M18 18 c14 -8 40 -10 58 -4 c14 5 30 2 40 10 c8 7 -2 16 -12 20 c-10 4 -18 12 -30 12 c-14 0 -22 8 -36 6 c-12 -2 -22 -8 -24 -20 c-1 -10 -2 -18 4 -24 z"
        fill={colors.greenLight}
        stroke={OUTLINE}
        strokeWidth={STROKE}
        strokeLinejoin="round"
      />
      <Path
        d="M30 76 c12 -8 34 -6 46 -2 c12 4 22 12 20 24 c-2 12 -12 18 -22 26 c-8 6 -12 16 -22 16 c-10 0 -14 -10 -16 -20 c-2 -10 -12 -14 -12 -26 c0 -8 2 -14 6 -18 z"
        fill={colors.green}
        stroke={OUTLINE}
        strokeWidth={STROKE}
        strokeLinejoin="round"
      />
      {/* From the guess to the secret country. */}
      <Path d="M58 34 C70 50 56 66 62 100" stroke={colors.ink} strokeWidth={3} strokeDasharray="5 5" strokeLinecap="round" fill="none" />
      <Circle cx={58} cy={34} r={7} fill={colors.coinGold} stroke={OUTLINE} strokeWidth={2.5} />
      <Path
        d="M52 100 c0 -6 4.5 -10.5 10 -10.5 s10 4.5 10 10.5 c0 7 -10 16 -10 16 s-10 -9 -10 -16 z"
        fill={colors.red}
        stroke={OUTLINE}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Circle cx={62} cy={100} r={3.5} fill="#FFFFFF" />
      {/* The compass rose, its south point marked. */}
      <G transform="translate(130 104)">
        <Circle cx={0} cy={0} r={24} fill={colors.panel} stroke={OUTLINE} strokeWidth={STROKE} />
        <Circle cx={0} cy={0} r={18} fill="none" stroke={colors.panelLine} strokeWidth={2} />
        <Path d="M0 -19 L5 0 L0 19 L-5 0 Z" fill={colors.inkMuted} stroke={OUTLINE} strokeWidth={1.5} strokeLinejoin="round" />
        <Path d="M0 19 L5 0 L-5 0 Z" fill={colors.red} stroke={OUTLINE} strokeWidth={1.5} strokeLinejoin="round" />
        <Path d="M-19 0 L0 -4 L19 0 L0 4 Z" fill={colors.panelLine} stroke={OUTLINE} strokeWidth={1.5} strokeLinejoin="round" />
        <Circle cx={0} cy={0} r={2.5} fill={OUTLINE} />
      </G>
      <Path d={starPath(140, 30, 8, 3.5)} fill={colors.coinGoldLight} stroke={OUTLINE} strokeWidth={1.5} strokeLinejoin="round" />
    </ArtFrame>
  );
}
