import { Circle, Path } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, Shine, arc, starPath, type ArtProps } from './base';

/** The game's gold coin: a thick coin seen from the front, a star stamped in its face. */
export function Coin(props: ArtProps) {
  return (
    <ArtFrame {...props}>
      <Circle cx={32} cy={34.5} r={26} fill={colors.coinRim} stroke={OUTLINE} strokeWidth={STROKE} />
      <Circle cx={32} cy={30} r={26} fill={colors.coinGold} stroke={OUTLINE} strokeWidth={STROKE} />
      <Circle cx={32} cy={30} r={18.5} fill={colors.coinGoldDark} />
      <Circle cx={32} cy={31.6} r={17} fill={colors.coinGold} />
      <Path d={starPath(32, 31, 10.5, 4.8)} fill={colors.coinGoldLight} stroke={colors.coinRim} strokeWidth={2} strokeLinejoin="round" />
      <Shine d={arc(32, 30, 22, 195, 250)} />
    </ArtFrame>
  );
}
