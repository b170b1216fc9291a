/** The stores' classes and the factory that builds the app-wide set; importing this file builds nothing. */
export { AppStore } from './AppStore';
export { createAppStores, gameStoreOf, startLoadingGames, type AppStores, type AppStoresOptions } from './appStores';
export { GameStore, type PracticeMode } from './GameStore';
export { HAND_OVER_MS, type SubmitGuessOptions } from './handOver';
export type { ConfettiHandle, FlipHandle, FocusableHandle } from './handles';
export { RemoteConfig } from './RemoteConfig';
export { UiStore } from './UiStore';
