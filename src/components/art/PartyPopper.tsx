/*
 * Draws a party popper from back to front: streamers and confetti, then the cone with its red
 * bands, then the mouth and a highlight. The mouth covers the ends where the streamers start, so
 * they seem to come out of it.
 */
import { Circle, G, Path, Rect } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, OutlinedStroke, STROKE, Shine, type ArtProps } from './base';

/** A right answer's celebration: a party popper bursting with confetti and streamers. */
export function PartyPopper(props: ArtProps) {
  // The cone's outline is painted again after the red bands, whose corners lie on its edges and
  // would cover the inner half of the first stroke. Each confetti rect turns around its own
  // centre: the gold one, 6 units wide at (47, 8), turns around (50, 11). Moving a piece therefore
  // means changing its rotation centre too.
  return (
    <ArtFrame {...props}>
      {/* streamers and confetti behind the cone's mouth */}
      <OutlinedStroke d="M34 26 C38 16 46 18 44 10" color={colors.sky} width={3.5} />
      <OutlinedStroke d="M38 30 C46 26 50 34 58 28" color={colors.red} width={3.5} />
      <G stroke={OUTLINE} strokeWidth={2}>
        <Rect x={47} y={8} width={6} height={6} rx={1} fill={colors.coinGold} transform="rotate(20 50 11)" />
        <Rect x={25} y={6} width={5} height={7} rx={1} fill={colors.purple} transform="rotate(-25 27.5 9.5)" />
        <Rect x={52} y={40} width={5} height={7} rx={1} fill={colors.greenLight} transform="rotate(35 54.5 43.5)" />
        <Circle cx={56} cy={18} r={3} fill={colors.greenLight} />
        <Circle cx={36} cy={8} r={2.6} fill={colors.orange} />
        <Circle cx={46} cy={52} r={2.6} fill={colors.sky} />
      </G>
      {/* the cone, its tip at the lower left */}
      <Path d="M7 57 L21 23 L41 43 Z" fill={colors.coinGold} stroke={OUTLINE} strokeWidth={STROKE} strokeLinejoin="round" />
      <Path d="M13.2 42 L17.4 31.8 L32.2 46.6 L22.2 50.8 Z" fill={colors.red} />
      <Path d="M9.6 50.8 L11.4 46.4 L18.2 53.2 L13.8 55 Z" fill={colors.red} />
      <Path d="M7 57 L21 23 L41 43 Z" fill="none" stroke={OUTLINE} strokeWidth={STROKE} strokeLinejoin="round" />
      {/* the open mouth */}
      <Path
        d="M21 23 C26 18 36 22 40 28 C44 34 45 40 41 43 C36 46 28 40 24 35 C20 30 17 26 21 23 Z"
        fill={colors.coinGoldDark}
        stroke={OUTLINE}
        strokeWidth={STROKE}
        strokeLinejoin="round"
      />
      <Shine d="M12 47 L19 30" width={3} />
    </ArtFrame>
  );
}
