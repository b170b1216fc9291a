// The web fetches its pictures: it gets the map as a small vector drawing instead of the phones' PNGs.
import type { ImageSourcePropType } from 'react-native';

/** The world map behind the home screen and its kin: one SVG, sharp at every pixel density. */
export const WORLD_PICTURE: ImageSourcePropType = require('../assets/world.svg');
