import { G, Path } from './svg';

import { ArtFrame, type TintableArtProps } from './base';

interface DirectionArrowProps extends TintableArtProps {
  /** Degrees clockwise from straight up; the caller may instead rotate the view. */
  rotation?: number;
  strokeWidth?: number;
}

/** The direction of a guess: the outline of an arrow pointing up, turned by `rotation`. */
export function DirectionArrow({ color = '#FFFFFF', rotation = 0, strokeWidth = 4.5, ...props }: DirectionArrowProps) {
  return (
    <ArtFrame {...props}>
      <G transform={`rotate(${rotation} 32 32)`}>
        <Path d="M32 6 L54 29 H41 V58 H23 V29 H10 Z" stroke={color} strokeWidth={strokeWidth} fill="none" strokeLinejoin="round" />
      </G>
    </ArtFrame>
  );
}
