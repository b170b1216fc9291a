/** The two practice modes: their chooser and play screens, with the picture index they draw. */
export { ClassicPlayScreen } from '../../screens/continent/ClassicPlayScreen';
export { ContinentChooserScreen } from '../../screens/continent/ContinentChooserScreen';
export { VexiloPlayScreen } from '../../screens/continent/VexiloPlayScreen';
export { registerPictureIndex } from '../../assets/pictures';
