import { Path } from './svg';

import { ArtFrame, type TintableArtProps } from './base';

/** A bold arrow pointing right, in one colour, for "next" buttons. */
export function ForwardArrow({ color = '#FFFFFF', ...props }: TintableArtProps) {
  return (
    <ArtFrame {...props}>
      <Path d="M12 32 H50 M34 16 L50 32 L34 48" stroke={color} strokeWidth={7} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </ArtFrame>
  );
}
