/*
 * Draws a still hourglass in layers: glass, sand, then two end caps that cover the glass's top and
 * bottom edges.
 */
import { Path, Rect } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, Shine, type ArtProps } from './base';

/**
 * Symmetrical about x 32, narrowing to a waist from x 28 to 36 at y 32.
 */
const GLASS = 'M18 10 H46 V16 C46 24 36 28 36 32 C36 36 46 40 46 48 V54 H18 V48 C18 40 28 36 28 32 C28 28 18 24 18 16 Z';

/** The time until the next daily country: an hourglass with falling sand. */
export function Hourglass(props: ArtProps) {
  // The sand level is fixed and depends on no prop. The falling stream runs down to y 46, past the
  // heap's top at 42, and the heap is painted over it, so no gap shows between them.
  return (
    <ArtFrame {...props}>
      <Path d={GLASS} fill="#E3F4FF" stroke={OUTLINE} strokeWidth={STROKE} strokeLinejoin="round" />
      <Path d="M24 20 H40 C38 24 33 26 32 29 C31 26 26 24 24 20 Z" fill={colors.coinGold} />
      <Path d="M32 31 V46" stroke={colors.coinGold} strokeWidth={2} />
      <Path d="M20 52 V49 C20 45 27 42 32 42 C37 42 44 45 44 49 V52 Z" fill={colors.coinGold} stroke={colors.coinRim} strokeWidth={1.5} />
      <Rect x={12} y={4} width={40} height={7} rx={3.5} fill={colors.backgroundLight} stroke={OUTLINE} strokeWidth={STROKE} />
      <Rect x={12} y={53} width={40} height={7} rx={3.5} fill={colors.backgroundLight} stroke={OUTLINE} strokeWidth={STROKE} />
      <Shine d="M22 16 c0 3 2 5 4 6.5" width={2.5} opacity={0.8} />
    </ArtFrame>
  );
}
