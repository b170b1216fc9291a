/*
 * Draws a waving two-part flag, then the pole over its left edge.
 */
import { Circle, Path, Rect } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, Shine, starPath, type ArtProps } from './base';

/**
 * The red half and the white line repeat this top wave 14 units lower, and the red half also
 * repeats the bottom wave. A change to the waves must be made in all three paths.
 */
const CLOTH = 'M14 10 c8 -4 14 4 22 2 c6 -1.5 10 -4 16 -2 v28 c-6 -2 -10 0.5 -16 2 c-8 2 -14 -6 -22 -2 z';

/** The Vexilo mode: a waving flag on its pole. */
export function VexiloIcon(props: ArtProps) {
  // The cloth's outline is painted again because the red half and the white line run up to its
  // edges and cover part of the first stroke.
  return (
    <ArtFrame {...props}>
      <Path d={CLOTH} fill={colors.skyDark} stroke={OUTLINE} strokeWidth={STROKE} strokeLinejoin="round" />
      <Path d="M14 24 c8 -4 14 4 22 2 c6 -1.5 10 -4 16 -2 v14 c-6 -2 -10 0.5 -16 2 c-8 2 -14 -6 -22 -2 z" fill={colors.red} />
      <Path d="M14 24 c8 -4 14 4 22 2 c6 -1.5 10 -4 16 -2" stroke="#FFFFFF" strokeWidth={4} fill="none" />
      <Path d={CLOTH} fill="none" stroke={OUTLINE} strokeWidth={STROKE} strokeLinejoin="round" />
      <Path d={starPath(26, 16.5, 5, 2.2)} fill={colors.coinGold} stroke={OUTLINE} strokeWidth={1.5} strokeLinejoin="round" />
      <Rect x={9} y={6} width={5.5} height={53} rx={2.75} fill={colors.panelLine} stroke={OUTLINE} strokeWidth={STROKE} />
      <Circle cx={11.75} cy={6} r={4} fill={colors.coinGold} stroke={OUTLINE} strokeWidth={STROKE} />
      <Shine d="M34 16 c5 0 10 -3 14 -3" width={2.5} opacity={0.45} />
    </ArtFrame>
  );
}
