/**
 * The daily screen, the mode most players open, with the picture index it draws: a web chunk of its
 * own, small, asked for while home is drawn (src/app/screens.ts).
 */
export { DailyPlayScreen } from '../../screens/daily/DailyPlayScreen';
export { registerPictureIndex } from '../../assets/pictures';
