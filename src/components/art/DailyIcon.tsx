/*
 * Builds the page from back to front: dark sheet, white sheet, red header, two rings, then a
 * shrunken globe that reuses the land path of the globe icon.
 */
import { Circle, G, Path, Rect } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, Shine, type ArtProps } from './base';
import { GLOBE_LAND } from './Globe';

/** The daily mode: a calendar page with the day's globe on it. */
export function DailyIcon(props: ArtProps) {
  // The globe's group is scaled by 0.39, so its stroke width is divided by 0.39 to come out as
  // thick as the page's. The circle is stroked again without a fill after the land, which keeps
  // the outline on top.
  return (
    <ArtFrame {...props}>
      <Rect x={7} y={11} width={50} height={47} rx={9} fill={colors.panelLine} stroke={OUTLINE} strokeWidth={STROKE} />
      <Rect x={8.5} y={12.5} width={47} height={41} rx={8} fill="#FFFFFF" />
      <Path d="M7 25 V20 a9 9 0 0 1 9 -9 h32 a9 9 0 0 1 9 9 V25 Z" fill={colors.red} stroke={OUTLINE} strokeWidth={STROKE} strokeLinejoin="round" />
      <Shine d="M14 16.5 H26" width={3} opacity={0.5} />
      <Rect x={18} y={5} width={6} height={12} rx={3} fill={colors.backgroundLight} stroke={OUTLINE} strokeWidth={STROKE} />
      <Rect x={40} y={5} width={6} height={12} rx={3} fill={colors.backgroundLight} stroke={OUTLINE} strokeWidth={STROKE} />
      <G transform="translate(19.5 27.5) scale(0.39)">
        <Circle cx={32} cy={32} r={27} fill={colors.sky} stroke={OUTLINE} strokeWidth={STROKE / 0.39} />
        <Path d={GLOBE_LAND} fill={colors.green} />
        <Circle cx={32} cy={32} r={27} fill="none" stroke={OUTLINE} strokeWidth={STROKE / 0.39} />
      </G>
    </ArtFrame>
  );
}
