/*
 * Draws a magnifying glass from the handle up to the lens and its shine.
 */
import { Circle, Path } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, Shine, arc, type ArtProps } from './base';

/** Look closer: a magnifying glass with a pale blue lens. */
export function Magnifier(props: ArtProps) {
  // The handle starts at (39, 39), about 17 units from the lens centre and so inside the rim's
  // radius of 19. The rim must be painted after it to hide that end.
  return (
    <ArtFrame {...props}>
      <Path d="M39 39 L55 55" stroke={OUTLINE} strokeWidth={13} strokeLinecap="round" />
      <Path d="M39 39 L55 55" stroke={colors.coinGoldDark} strokeWidth={7} strokeLinecap="round" />
      <Circle cx={27} cy={27} r={19} fill="#FFFFFF" stroke={OUTLINE} strokeWidth={STROKE} />
      <Circle cx={27} cy={27} r={13.5} fill="#CDEBFF" stroke={OUTLINE} strokeWidth={2} />
      <Shine d={arc(27, 27, 9, 195, 260)} width={3.5} opacity={0.9} />
    </ArtFrame>
  );
}
