import { ArtFrame, OutlinedStroke, type TintableArtProps } from './base';

/** The back button's chevron, pointing left: white with the game's outline. */
export function BackArrow({ color = '#FFFFFF', ...props }: TintableArtProps) {
  return (
    <ArtFrame {...props}>
      <OutlinedStroke d="M39 12 L19 32 L39 52" color={color} width={8} />
    </ArtFrame>
  );
}
