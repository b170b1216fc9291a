import { Path } from './svg';

import { ArtFrame, type TintableArtProps } from './base';

/** A thin chevron pointing right, in one colour, for list rows that open a page. */
export function Chevron({ color = '#FFFFFF', ...props }: TintableArtProps) {
  return (
    <ArtFrame {...props}>
      <Path d="M25 14 L43 32 L25 50" stroke={color} strokeWidth={6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </ArtFrame>
  );
}
