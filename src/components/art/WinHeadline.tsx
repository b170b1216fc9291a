/*
 * Draws a win banner from back to front: faint rays, confetti, three stars, then a ribbon that
 * carries either the caller's text or three small stars. WinStar builds each large star in layers
 * around a given centre.
 */
import { G, Path, Rect, Text } from './svg';

import { colors, fonts } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, Shine, starPath, type ArtProps } from './base';

// Rays fan out above the ribbon only.
const RAYS = [-90, -60, -30, 0, 30, 60, 90];
/**
 * Here x and y are a piece's centre and r its turn in degrees. The 8 by 5 rect is drawn from x - 4
 * and y - 2.5 so that it turns in place: the first spans x 14 to 22 before turning around (18,
 * 22).
 */
const CONFETTI = [
  { x: 18, y: 22, r: 20, c: colors.sky },
  { x: 34, y: 8, r: -30, c: colors.green },
  { x: 168, y: 10, r: 35, c: colors.red },
  { x: 184, y: 28, r: -15, c: colors.coinGold },
  { x: 10, y: 48, r: 50, c: colors.purple },
  { x: 190, y: 52, r: -40, c: colors.green },
];

interface WinHeadlineProps extends ArtProps {
  /** Words on the ribbon, already in the player's language; without them the ribbon is plain. */
  text?: string;
  /**
   * Replaces fonts.bold for the ribbon's words and has no effect without `text`.
   */
  fontFamily?: string;
}

/** The win announcement: three gold stars over a red ribbon, with confetti (200 by 112 units). */
export function WinHeadline({ text, fontFamily = fonts.bold, ...props }: WinHeadlineProps) {
  // An empty `text` counts as none and gives the small stars. Text of 12 UTF-16 units keeps font
  // size 18, while 13 or more gets 14, with no further step for longer words. Width and height
  // come before the spread, so the same props from a caller would replace them.
  return (
    <ArtFrame width={200} height={112} {...props}>
      {RAYS.map((deg) => (
        <Path key={deg} d="M100 44 L94 -20 H106 Z" fill="#FFFFFF" opacity={0.14} transform={`rotate(${deg} 100 44)`} />
      ))}
      {CONFETTI.map(({ x, y, r, c }) => (
        <Rect key={`${x}-${y}`} x={x - 4} y={y - 2.5} width={8} height={5} rx={1.5} fill={c} stroke={OUTLINE} strokeWidth={1.5} transform={`rotate(${r} ${x} ${y})`} />
      ))}
      <WinStar x={56} y={48} r={17} tilt={-16} />
      <WinStar x={144} y={48} r={17} tilt={16} />
      <WinStar x={100} y={36} r={28} tilt={0} />
      {/* The ribbon: two folded tails behind a gently curved band. */}
      <Path d="M38 74 L6 76 L16 88 L6 101 L42 100 Z" fill={colors.redDark} stroke={OUTLINE} strokeWidth={STROKE} strokeLinejoin="round" />
      <Path d="M162 74 L194 76 L184 88 L194 101 L158 100 Z" fill={colors.redDark} stroke={OUTLINE} strokeWidth={STROKE} strokeLinejoin="round" />
      <Path d="M30 68 Q100 56 170 68 L170 96 Q100 84 30 96 Z" fill={colors.red} stroke={OUTLINE} strokeWidth={STROKE} strokeLinejoin="round" />
      <Shine d="M36 71.5 Q100 60.5 164 71.5" width={2.5} opacity={0.45} />
      {text ? (
        <Text x={100} y={89} fontSize={text.length > 12 ? 14 : 18} fontFamily={fontFamily} fontWeight="700" fill="#FFFFFF" textAnchor="middle">
          {text}
        </Text>
      ) : (
        <G>
          <Path d={starPath(76, 80, 5, 2.2)} fill={colors.coinGoldLight} />
          <Path d={starPath(100, 78, 6, 2.6)} fill={colors.coinGoldLight} />
          <Path d={starPath(124, 80, 5, 2.2)} fill={colors.coinGoldLight} />
        </G>
      )}
    </ArtFrame>
  );
}

/**
 * Shape sizes scale with r, but stroke widths do not. With r 28 at y 36, the dark star is centred
 * 28 * 0.06 = 1.68 lower, at 37.68, and the gold face has a radius of 24.08, so the dark edge
 * shows most at the bottom. The tilt turns around (x, y) and leaves the position unchanged.
 */
function WinStar({ x, y, r, tilt }: { x: number; y: number; r: number; tilt: number }) {
  return (
    <G transform={`rotate(${tilt} ${x} ${y})`}>
      <Path d={starPath(x, y + r * 0.06, r, r * 0.47)} fill={colors.coinGoldDark} stroke={OUTLINE} strokeWidth={STROKE} strokeLinejoin="round" />
      <Path d={starPath(x, y, r * 0.86, r * 0.4)} fill={colors.coinGold} />
      <Shine d={`M${x - r * 0.36} ${y - r * 0.07} L${x - r * 0.16} ${y - r * 0.13} L${x - r * 0.07} ${y - r * 0.36}`} width={3} opacity={0.7} />
    </G>
  );
}
