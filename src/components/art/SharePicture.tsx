/*
 * Draws a phone scene on the canvas size it shares with OnboardingWorld through ONBOARDING_ART. It
 * paints from back to front: background, phone, a grid of squares from RESULT_ROWS, then dashed
 * paths leading to two Friend portraits, and a share button. The result shown is fixed sample
 * data, not a round that was played.
 */
import { Circle, G, Path, Rect } from './svg';

import { colors } from '../../theme';
import { ONBOARDING_ART } from './OnboardingWorld';
import { ArtFrame, OUTLINE, STROKE, Shine, type ArtProps } from './base';

/** Rows of the result on the phone: the colours of six guesses closing in on the answer. */
const RESULT_ROWS: string[][] = [
  [colors.red, colors.red, colors.orange, colors.orange, colors.coinGold],
  [colors.orange, colors.coinGold, colors.coinGold, colors.greenLight, colors.greenLight],
  [colors.greenLight, colors.green, colors.green, colors.green, colors.green],
];

/** The last onboarding page: a phone showing a round's result, sent off to two friends. */
export function SharePicture(props: ArtProps) {
  // Width and height follow the spread, so they win over the same props from a caller and the
  // fixed coordinates keep their canvas. The background Rect repeats 170 and 152 as literals and
  // must change with ONBOARDING_ART. Grid squares are placed by index: row 2, column 4 starts at x
  // 56 + 4 * 8.6 = 90.4 and y 50 + 2 * 11 = 72. A sixth column would end at x 106, past the
  // screen's edge at 103.
  return (
    <ArtFrame {...props} width={ONBOARDING_ART.width} height={ONBOARDING_ART.height}>
      <Rect x={0} y={0} width={170} height={152} fill={colors.purple} />
      <Circle cx={20} cy={20} r={34} fill="#A58BF5" />
      <Circle cx={160} cy={140} r={40} fill="#7B57E8" />
      {/* The phone. */}
      <Rect x={46} y={16} width={62} height={120} rx={12} fill={colors.backgroundDeep} stroke={OUTLINE} strokeWidth={STROKE} />
      <Rect x={51} y={26} width={52} height={98} rx={6} fill={colors.background} />
      <Rect x={68} y={19.5} width={18} height={3} rx={1.5} fill={colors.backgroundLight} />
      <Rect x={57} y={34} width={40} height={8} rx={4} fill={colors.coinGold} />
      {RESULT_ROWS.map((row, r) => (
        <G key={r}>
          {row.map((fill, c) => (
            <Rect key={c} x={56 + c * 8.6} y={50 + r * 11} width={7} height={7} rx={1.5} fill={fill} />
          ))}
        </G>
      ))}
      <Rect x={56} y={88} width={42} height={14} rx={7} fill={colors.green} stroke={OUTLINE} strokeWidth={1.5} />
      <Path d="M71 95 h12 M79 91 l4 4 l-4 4" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Shine d="M52 40 V30" width={2} />
      {/* The result on its way: a share arrow and two friends. */}
      <Path d="M108 58 C122 46 128 40 132 34" stroke="#FFFFFF" strokeWidth={3} strokeDasharray="4 5" strokeLinecap="round" fill="none" />
      <Path d="M108 96 C122 104 128 108 134 114" stroke="#FFFFFF" strokeWidth={3} strokeDasharray="4 5" strokeLinecap="round" fill="none" />
      <Friend x={142} y={30} face={colors.coinGoldLight} shirt={colors.orange} />
      <Friend x={142} y={112} face="#F2C9A0" shirt={colors.sky} />
      <G transform="translate(14 62)">
        <Circle cx={14} cy={14} r={14} fill={colors.green} stroke={OUTLINE} strokeWidth={STROKE} />
        <Path d="M8 17 v4 h12 v-4 M14 19 V8 M10 11 l4 -4 l4 4" stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </G>
    </ArtFrame>
  );
}

/**
 * The shapes are drawn around the origin and then translated, so x and y give the portrait's
 * centre, not a corner. The dashed paths end inside the 17-unit discs, which are painted later and
 * hide their tips.
 */
function Friend({ x, y, face, shirt }: { x: number; y: number; face: string; shirt: string }) {
  return (
    <G transform={`translate(${x} ${y})`}>
      <Circle cx={0} cy={0} r={17} fill={colors.panel} stroke={OUTLINE} strokeWidth={STROKE} />
      <Path d="M-11 12 c2 -7 6 -9 11 -9 s9 2 11 9" fill={shirt} stroke={OUTLINE} strokeWidth={2} strokeLinejoin="round" />
      <Circle cx={0} cy={-5} r={6} fill={face} stroke={OUTLINE} strokeWidth={2} />
    </G>
  );
}
