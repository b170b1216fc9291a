/*
 * Draws the bulb once, in LightbulbDrawing, and offers it in two ways: Lightbulb wraps it in an
 * ArtFrame as a finished picture, while another picture can place the bare group in its own frame
 * and transform it.
 */
import { G, Path, Rect } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, Shine, type ArtProps } from './base';

/**
 * Closed glass shape, 40 units wide at most, that ends in a neck from x 22 to 42 at y 46.
 */
const BULB = 'M32 5 c-11.5 0 -20 8.5 -20 19.5 c0 7 3.5 11 7 14.5 c2 2 3 4.5 3 7 h20 c0 -2.5 1 -5 3 -7 c3.5 -3.5 7 -7.5 7 -14.5 c0 -11 -8.5 -19.5 -20 -19.5 z';

/** A hint: a glowing yellow light bulb. */
export function Lightbulb(props: ArtProps) {
  return (
    <ArtFrame {...props}>
      <LightbulbDrawing />
    </ArtFrame>
  );
}

/** The bulb's shapes on a 64-unit square, for pictures that place it themselves. */
export function LightbulbDrawing() {
  // The collar starts at y 45 and is painted after the glass, so it hides the neck's lower edge. A
  // change here also alters the bulb in HintsHeader.
  return (
    <G>
      <Path d={BULB} fill={colors.coinGold} stroke={OUTLINE} strokeWidth={STROKE} strokeLinejoin="round" />
      <Path d="M32 9 c-9 0 -16 7 -16 15.5 c0 5 2 8 4.5 10.5 c2 2 3 3.5 3.5 5 h16 c0.5 -1.5 1.5 -3 3.5 -5 c2.5 -2.5 4.5 -5.5 4.5 -10.5 c0 -8.5 -7 -15.5 -16 -15.5 z" fill={colors.coinGoldLight} />
      <Path d="M28.5 40 V31 M35.5 40 V31 M28.5 31 c0 -3 7 -3 7 0" stroke={colors.coinRim} strokeWidth={2.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={21} y={45} width={22} height={7} rx={3} fill="#B9C8DB" stroke={OUTLINE} strokeWidth={STROKE} />
      <Rect x={23} y={51} width={18} height={7} rx={3} fill="#8DA2BE" stroke={OUTLINE} strokeWidth={STROKE} />
      <Path d="M28 58 h8 a4 3 0 0 1 -8 0 z" fill={OUTLINE} />
      <Shine d="M19 22 c0.5 -5 4 -9.5 9 -10.5" width={3.5} opacity={0.8} />
    </G>
  );
}
