// The onboarding's badge is part of the first load, though no start screen draws it: the play screens'
// end-of-round panel draws it too, so in a later chunk it would be shared code, which the onboarding's
// first page (a first start's first screen) would then wait for (e2e/onboarding.test.ts holds that off).
import '../components/art/MapBadge';
import { HomeScreen } from '../screens/shell/HomeScreen';
import { lazyScreen } from './lazyScreen';
import type { ScreenTable } from './routes';

// Each screen after the first load is a chunk of its own on the web (src/app/chunks/), so a tap
// waits only for its own screen's code; the code several of them share comes in beside the first
// one asked for (scripts/web-start-scripts.ts, src/platform/web/sharedCode.ts).
const daily = () => import('./chunks/dailyScreen');
const continent = () => import('./chunks/continentScreens');
const pastDays = () => import('./chunks/pastDaysScreens');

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
 * The screen behind each route. The home screen is part of the first load; the daily screen is
 * fetched while home is idle, the others when first opened (or earlier, by their `preload`).
 */
export const SCREENS: ScreenTable = {
  Home: HomeScreen,
  Daily: lazyScreen(withPictures(daily, (m) => m.DailyPlayScreen)),
  Classic: lazyScreen(() => continent().then((m) => m.ContinentChooserScreen)),
  ClassicPlay: lazyScreen(withPictures(continent, (m) => m.ClassicPlayScreen)),
  VexiloPlay: lazyScreen(withPictures(continent, (m) => m.VexiloPlayScreen)),
  Vexilo: lazyScreen(() => continent().then((m) => m.ContinentChooserScreen)),
  BuyCoin: lazyScreen(() => import('./chunks/coinStoreScreen').then((m) => m.CoinStoreScreen)),
  // The first page draws no country: the pages after it fetch the catalogue with their guess examples.
  Onboarding: lazyScreen(() => import('./chunks/onboardingScreen').then((m) => m.OnboardingScreen), { catalogue: false }),
  MoveProgress: lazyScreen(() => import('./chunks/moveProgressScreen').then((m) => m.MoveProgressScreen)),
  PastDays: lazyScreen(() => pastDays().then((m) => m.PastDaysScreen)),
  PastDay: lazyScreen(withPictures(pastDays, (m) => m.PastDayScreen)),
};
