import Svg, { Path } from 'react-native-svg';

import { colors } from '../../theme';

interface DirectionArrowProps {
  /** Degrees clockwise from north. */
  bearing: number;
  size?: number;
  color?: string;
}

// An upward arrow drawn as an outline, so it reads on both the green and the red bars.
const ARROW = 'M12 2.5 L20.5 11.5 H15.25 V21.5 H8.75 V11.5 H3.5 Z';

/** An outlined arrow pointing where the secret country lies. */
export function DirectionArrow({ bearing, size = 24, color = colors.ink }: DirectionArrowProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ transform: [{ rotate: `${Number.isFinite(bearing) ? bearing : 0}deg` }] }}
      testID="direction-arrow"
    >
      <Path d={ARROW} fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
