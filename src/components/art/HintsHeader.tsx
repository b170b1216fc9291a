/*
 * Composes a wide header from the shared bulb drawing, five rays and four sparkles mirrored about
 * x 90. The rays are painted first, so the bulb covers them where they meet. It uses
 * LightbulbDrawing because Lightbulb would bring its own ArtFrame.
 */
import { G, Path } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, starPath, type ArtProps } from './base';
import { LightbulbDrawing } from './Lightbulb';

/**
 * Degrees around (90, 42). The values are also the React keys, so they must stay distinct.
 */
const RAYS = [-70, -35, 0, 35, 70];

/** The hints panel's header: a bulb shining between two sparkles (180 by 90 units). */
export function HintsHeader(props: ArtProps) {
  // The bulb's centre line, x 32, lands at 60 + 32 * 0.94 = 90.08, in line with the point the rays
  // turn around.
  return (
    <ArtFrame width={180} height={90} {...props}>
      {RAYS.map((deg) => (
        <G key={deg} transform={`rotate(${deg} 90 42)`}>
          <Path d="M90 9 V2" stroke={OUTLINE} strokeWidth={10} strokeLinecap="round" />
          <Path d="M90 9 V2" stroke={colors.coinGoldLight} strokeWidth={4} strokeLinecap="round" />
        </G>
      ))}
      <G transform="translate(60 20) scale(0.94)">
        <LightbulbDrawing />
      </G>
      <Path d={starPath(34, 56, 12, 4.5, 4)} fill="#FFFFFF" stroke={OUTLINE} strokeWidth={STROKE} strokeLinejoin="round" />
      <Path d={starPath(146, 56, 12, 4.5, 4)} fill="#FFFFFF" stroke={OUTLINE} strokeWidth={STROKE} strokeLinejoin="round" />
      <Path d={starPath(22, 28, 6, 2.5, 4)} fill={colors.coinGoldLight} stroke={OUTLINE} strokeWidth={2} strokeLinejoin="round" />
      <Path d={starPath(158, 28, 6, 2.5, 4)} fill={colors.coinGoldLight} stroke={OUTLINE} strokeWidth={2} strokeLinejoin="round" />
    </ArtFrame>
  );
}
