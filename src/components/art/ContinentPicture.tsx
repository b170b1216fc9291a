import { Svg, Circle, Defs, G, LinearGradient, Path, Rect, Stop } from './svg';

import { CONTINENT_OUTLINES, OUTLINE_SIZE } from '../../assets/continents/outlines';
import type { GameMode } from '../../geo/types';
import { OUTLINE } from './base';

/** Each card's sea: a colour at the top and one at the bottom, and the tint of its land. */
const PALETTES: Record<GameMode, { top: string; bottom: string; land: string }> = {
  World: { top: '#3B8FD9', bottom: '#1D5A9E', land: '#8FE07A' },
  Europe: { top: '#6C7CF0', bottom: '#3B46B8', land: '#FFD35A' },
  Asia: { top: '#F08A4B', bottom: '#C2522A', land: '#FFE8A3' },
  America: { top: '#3CC4A8', bottom: '#1B8C7A', land: '#FFF1A8' },
  Africa: { top: '#F2B640', bottom: '#C27A14', land: '#9BE06A' },
  Oceania: { top: '#38B6E8', bottom: '#1A78B8', land: '#FFB3C7' },
};

export interface ContinentPictureProps {
  /** The continent; "World" for any other name. */
  name: string;
  width: number;
  height: number;
}

/**
 * The picture of a continent card: its part of the map on a sea of its own colour, the land
 * around it faint, the continent bright with the game's outline, and a soft shine and waves.
 */
export function ContinentPicture({ name, width, height }: ContinentPictureProps) {
  const card = (name in PALETTES ? name : 'World') as GameMode;
  const palette = PALETTES[card];
  const outlines = CONTINENT_OUTLINES[card];
  const id = `sea-${card}`;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${OUTLINE_SIZE.width} ${OUTLINE_SIZE.height}`} preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={palette.top} />
          <Stop offset="1" stopColor={palette.bottom} />
        </LinearGradient>
      </Defs>
      <Rect x={-40} y={-40} width={OUTLINE_SIZE.width + 80} height={OUTLINE_SIZE.height + 80} fill={`url(#${id})`} />
      {/* Waves and a glow behind the land. */}
      <Circle cx={OUTLINE_SIZE.width * 0.18} cy={OUTLINE_SIZE.height * 0.2} r={70} fill="#FFFFFF" opacity={0.1} />
      <Circle cx={OUTLINE_SIZE.width * 0.86} cy={OUTLINE_SIZE.height * 0.92} r={90} fill="#FFFFFF" opacity={0.08} />
      <G opacity={0.22} stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" fill="none">
        <Path d="M18 128 q8 -6 16 0 t16 0" />
        <Path d="M300 34 q8 -6 16 0 t16 0" />
        <Path d="M276 140 q8 -6 16 0 t16 0" />
      </G>
      {outlines.land ? <Path d={outlines.land} fill="#FFFFFF" opacity={0.22} /> : null}
      <Path d={outlines.region} fill={OUTLINE} opacity={0.35} transform="translate(2 3)" />
      <Path d={outlines.region} fill={palette.land} stroke={OUTLINE} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}
