/**
 * The screens fetched after the first load, in one module and so in one web chunk. Screens fetched
 * as chunks of their own share code (the guess rows, lists, pictures), which the web build then
 * moves into a common chunk that every first load carries; one chunk keeps all of it on demand.
 * The chunk comes in while the first screen is idle (src/app/prefetch.ts). Add new screens here.
 */
export { DailyPlayScreen } from '../screens/daily/DailyPlayScreen';
export { ClassicPlayScreen } from '../screens/continent/ClassicPlayScreen';
export { ContinentChooserScreen } from '../screens/continent/ContinentChooserScreen';
export { VexiloPlayScreen } from '../screens/continent/VexiloPlayScreen';
export { CoinStoreScreen } from '../screens/shell/CoinStoreScreen';
export { OnboardingScreen } from '../screens/shell/OnboardingScreen';
export { MoveProgressScreen } from '../screens/shell/MoveProgressScreen';
// The home screen's two panels (src/screens/shell/loadHomeOverlays.ts).
export { HistoryModal, SettingsPanel } from '../screens/shell/homeOverlays';
// The picture index of the screens above that draw shapes or flags.
export { registerPictureIndex } from '../assets/pictures';
