/** The screen that saves and reads back the player's progress, opened from the settings. */
export { MoveProgressScreen } from '../../screens/shell/MoveProgressScreen';
