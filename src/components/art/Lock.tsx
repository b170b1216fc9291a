/*
 * Draws a closed padlock in layers, with the shackle behind the body.
 */
import { Circle, Path, Rect } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, Shine, type ArtProps } from './base';

/** Not yet available: a gold padlock. */
export function Lock(props: ArtProps) {
  // The shackle is one path stroked twice, 10 wide and then 4 wide, which leaves a 3-unit border
  // on each side. Its legs end at y 29, below the body's top at 27, so the body hides them.
  return (
    <ArtFrame {...props}>
      <Path d="M20 29 V21 a12 12 0 0 1 24 0 V29" stroke={OUTLINE} strokeWidth={10} fill="none" strokeLinecap="round" />
      <Path d="M20 29 V21 a12 12 0 0 1 24 0 V29" stroke="#B9C8DB" strokeWidth={4} fill="none" strokeLinecap="round" />
      <Rect x={11} y={27} width={42} height={32} rx={8} fill={colors.coinGoldDark} stroke={OUTLINE} strokeWidth={STROKE} />
      <Rect x={12.5} y={28.5} width={39} height={26} rx={6.5} fill={colors.coinGold} />
      <Circle cx={32} cy={40} r={4.5} fill={OUTLINE} />
      <Path d="M30 42 h4 l1 7 h-6 z" fill={OUTLINE} />
      <Shine d="M17 33 v8" width={3} />
    </ArtFrame>
  );
}
