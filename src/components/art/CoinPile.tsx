import { Circle, Ellipse, G, Path } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, Shine, arc, starPath, type ArtProps } from './base';

/** One flat coin of a stack, seen from the side: a gold top on a darker rim. */
function StackedCoin({ y }: { y: number }) {
  return (
    <G>
      <Path
        d={`M6 ${y} v5 a16 6 0 0 0 32 0 v-5`}
        fill={colors.coinRim}
        stroke={OUTLINE}
        strokeWidth={STROKE}
        strokeLinejoin="round"
      />
      <Ellipse cx={22} cy={y} rx={16} ry={6} fill={colors.coinGold} stroke={OUTLINE} strokeWidth={STROKE} />
      <Ellipse cx={22} cy={y} rx={9} ry={3} fill={colors.coinGoldDark} opacity={0.6} />
    </G>
  );
}

/** A reward of coins: a stack of three and one coin standing beside it. */
export function CoinPile(props: ArtProps) {
  return (
    <ArtFrame {...props}>
      <StackedCoin y={50} />
      <StackedCoin y={41} />
      <StackedCoin y={32} />
      <Circle cx={44} cy={41} r={16} fill={colors.coinRim} stroke={OUTLINE} strokeWidth={STROKE} />
      <Circle cx={44} cy={38} r={16} fill={colors.coinGold} stroke={OUTLINE} strokeWidth={STROKE} />
      <Circle cx={44} cy={38} r={10.5} fill={colors.coinGoldDark} />
      <Circle cx={44} cy={39} r={9.5} fill={colors.coinGold} />
      <Path d={starPath(44, 38.6, 6, 2.8)} fill={colors.coinGoldLight} stroke={colors.coinRim} strokeWidth={1.5} strokeLinejoin="round" />
      <Shine d={arc(44, 38, 12.5, 200, 250)} width={3} />
      <Path d="M14 13 l2 -5 l2 5 l5 2 l-5 2 l-2 5 l-2 -5 l-5 -2 z" fill="#FFFFFF" opacity={0.9} />
    </ArtFrame>
  );
}
