import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  source: ImageSourcePropType;
  /** How the picture fits its box: whole and centred ("contain"), or stretched to it ("fill"). */
  fit: 'contain' | 'fill';
  /** What a screen reader says; without it the picture is left out of what it reads. */
  label?: string;
  /** The picture could not be had (offline, a file the game has not kept). */
  onError?: () => void;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}
