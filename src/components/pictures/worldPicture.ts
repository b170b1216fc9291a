import type { ImageSourcePropType } from 'react-native';

/** The world map behind the home screen and its kin: a PNG with a @2x version, shipped inside the app. */
export const WORLD_PICTURE: ImageSourcePropType = require('../../assets/world-svg.png');

export interface WorldPictureState {
  /** The picture to draw; null while it is held back. */
  source: ImageSourcePropType | null;
  /** True once the picture is in: drawn at once, not faded in. */
  arrived: boolean;
  /** Tells that the picture has loaded. */
  onArrived(): void;
}

const SHIPPED: WorldPictureState = { source: WORLD_PICTURE, arrived: true, onArrived: () => {} };

/** The phones' map ships inside the app: it is there at once. */
export function useWorldPicture(_starts = true): WorldPictureState {
  return SHIPPED;
}
