import type { ImageSourcePropType } from 'react-native';

/** The world map behind the home screen and its kin: a PNG with a @2x version, shipped inside the app. */
export const WORLD_PICTURE: ImageSourcePropType = require('../assets/world-svg.png');
