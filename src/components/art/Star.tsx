/*
 * Draws a star from two shapes computed once at load, since only the colours and the shine depend
 * on `filled`.
 */
import { Path } from './svg';

import { colors } from '../../theme';
import { ArtFrame, OUTLINE, STROKE, Shine, starPath, type ArtProps } from './base';

const STAR = starPath(32, 34, 28, 13);
/**
 * Smaller and 1.5 units higher than STAR, so more of the darker shape shows below it.
 */
const FACE = starPath(32, 32.5, 24, 11);

/** A rating star: gold when `filled`, else a pale empty star. */
export function Star({ filled = true, ...props }: ArtProps & { filled?: boolean }) {
  return (
    <ArtFrame {...props}>
      <Path d={STAR} fill={filled ? colors.coinGoldDark : '#7D93B0'} stroke={OUTLINE} strokeWidth={STROKE} strokeLinejoin="round" />
      <Path d={FACE} fill={filled ? colors.coinGold : '#A9BBD2'} />
      <Shine d="M22 29 L27.5 27.5 L30 21.5" width={3} opacity={filled ? SHINE_ON : 0.35} />
    </ArtFrame>
  );
}

/**
 * May stand below Star because it is read only when Star renders, after the module has loaded.
 */
const SHINE_ON = 0.7;
