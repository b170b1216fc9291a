import { Path } from './svg';

import { ArtFrame, type TintableArtProps } from './base';

/** A curved share arrow in one colour, for rows and small buttons. */
export function ShareArrow({ color = '#FFFFFF', ...props }: TintableArtProps) {
  return (
    <ArtFrame {...props}>
      <Path d="M10 50 c2 -15 12 -23 28 -23 V15 L56 31 L38 47 V36 C26 36 17 40 10 50 Z" fill={color} strokeLinejoin="round" stroke={color} strokeWidth={3} />
    </ArtFrame>
  );
}
