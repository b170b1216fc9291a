/*
 * Draws two mirrored hands in front of a star burst. HighFive paints the burst and the white
 * dashes first, so the hands cover them where they overlap. Each PlacedHand then draws Hand twice,
 * a wider outline pass followed by the coloured pass, so one contour runs around fingers, palm and
 * cuff with no lines between them.
 */
import { G, Path, Rect } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, starPath, type ArtProps } from './base';

const SKIN = '#FFCF9E';
const SKIN_SHADE = '#F2AE73';
const FINGERS = 'M-8 -30 L-9.5 -45 M-2.7 -31 L-3 -50 M3 -31 L3.5 -49 M8.5 -30 L9.5 -43 M-10 -16 L-19 -27';

/** One open hand pointing up, its wrist at the origin; drawn twice, once in the outline colour. */
function Hand({ pass }: { pass: 'outline' | 'fill' }) {
  const outline = pass === 'outline';
  // Twice STROKE because a stroke straddles its path: the extra width shows as one STROKE on each
  // side once the fill pass lies on top.
  const grow = outline ? STROKE * 2 : 0;
  return (
    <G>
      <Path d={FINGERS} stroke={outline ? OUTLINE : SKIN} strokeWidth={6 + grow} strokeLinecap="round" />
      <Rect x={-12} y={-33} width={24} height={29} rx={9} fill={outline ? OUTLINE : SKIN} stroke={outline ? OUTLINE : 'none'} strokeWidth={grow} />
      {!outline && <Path d="M-7 -12 q7 5 14 0" stroke={SKIN_SHADE} strokeWidth={2.5} strokeLinecap="round" fill="none" />}
      <Rect x={-11} y={-6} width={22} height={12} rx={3} fill={outline ? OUTLINE : colors.skyDark} stroke={outline ? OUTLINE : 'none'} strokeWidth={grow} />
    </G>
  );
}

function PlacedHand({ mirrored }: { mirrored: boolean }) {
  // Read right to left: mirror, lean, then move. The wrists at x 24 and 72 are equally far from
  // the middle, 48, and the opposite angles tip both hands towards it.
  const transform = mirrored ? 'translate(72 68) rotate(-26) scale(-1 1)' : 'translate(24 68) rotate(26)';
  return (
    <G transform={transform}>
      <Hand pass="outline" />
      <Hand pass="fill" />
    </G>
  );
}

/** A high five: two open hands meeting in a burst (96 by 68 units). */
export function HighFive(props: ArtProps) {
  return (
    <ArtFrame width={96} height={68} {...props}>
      <Path d={starPath(48, 15, 15, 8, 8)} fill={colors.coinGold} stroke={OUTLINE} strokeWidth={2.5} strokeLinejoin="round" />
      <Path d="M22 10 l-7 -4 M74 10 l7 -4 M18 22 h-8 M78 22 h8" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
      <PlacedHand mirrored={false} />
      <PlacedHand mirrored />
    </ArtFrame>
  );
}
