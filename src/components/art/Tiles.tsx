/*
 * Draws a flag under a grid of tiles with one tile left out.
 */
import { Path, Rect } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, type ArtProps } from './base';

/**
 * Top left corners of the tiles. The middle place of the lower row, (23.5, 33), is missing, and
 * the flag shows there.
 */
const TILES = [
  [6, 14],
  [23.5, 14],
  [41, 14],
  [6, 33],
  [41, 33],
];

/** The covered flag: slate tiles with one lifted to show the flag beneath. */
export function Tiles(props: ArtProps) {
  // The border is repeated last because the tiles' strokes come within half a unit of its centre
  // line.
  return (
    <ArtFrame {...props}>
      <Rect x={4.5} y={12.5} width={55} height={40} rx={4} fill={colors.red} stroke={OUTLINE} strokeWidth={STROKE} />
      <Path d="M23.5 40 h17 v11 h-17 z" fill="#FFFFFF" />
      {TILES.map(([x, y]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={17} height={18} rx={2} fill={colors.tile} stroke={colors.tileBorder} strokeWidth={2} />
      ))}
      <Rect x={4.5} y={12.5} width={55} height={40} rx={4} fill="none" stroke={OUTLINE} strokeWidth={STROKE} />
    </ArtFrame>
  );
}
