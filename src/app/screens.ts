import { HomeScreen } from '../screens/shell/HomeScreen';
import { lazyScreen } from './lazyScreen';
import type { ScreenTable } from './routes';

/** The screens after the first load, fetched together (see lazyScreens.ts). */
const later = () => import('./lazyScreens');

/**
 * A screen that draws the countries' shapes or flags: the picture index comes in the same chunk
 * and is registered with the catalogue before the screen is handed over.
 */
export function withPictures<M extends { registerPictureIndex(): void }, S>(load: () => Promise<M>, pick: (module: M) => S): () => Promise<S> {
  return () =>
    load().then((module) => {
      module.registerPictureIndex();
      return pick(module);
    });
}

/**
 * The screen behind each route. The home screen is part of the first load; the others are
 * fetched while it is idle, or when first opened.
 */
export const SCREENS: ScreenTable = {
  Home: HomeScreen,
  Daily: lazyScreen(withPictures(later, (m) => m.DailyPlayScreen)),
  Classic: lazyScreen(() => later().then((m) => m.ContinentChooserScreen)),
  ClassicPlay: lazyScreen(withPictures(later, (m) => m.ClassicPlayScreen)),
  VexiloPlay: lazyScreen(withPictures(later, (m) => m.VexiloPlayScreen)),
  Vexilo: lazyScreen(() => later().then((m) => m.ContinentChooserScreen)),
  BuyCoin: lazyScreen(() => later().then((m) => m.CoinStoreScreen)),
  Onboarding: lazyScreen(() => later().then((m) => m.OnboardingScreen)),
  MoveProgress: lazyScreen(() => later().then((m) => m.MoveProgressScreen)),
};
