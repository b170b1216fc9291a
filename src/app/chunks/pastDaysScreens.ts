/** The calendar of past days and the play screen of one, with the picture index it draws, opened from the history. */
export { PastDaysScreen } from '../../screens/daily/PastDaysScreen';
export { PastDayScreen } from '../../screens/daily/PastDayScreen';
export { registerPictureIndex } from '../../assets/pictures';
