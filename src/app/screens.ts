import type { ComponentType } from 'react';

import { HomeScreen } from '../screens/shell/HomeScreen';
import { lazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName } from './routes';

/** The screens after the first load, fetched together (see lazyScreens.ts). */
const later = () => import('./lazyScreens');

/**
 * The screen behind each route. The home screen is part of the first load; the others are
 * fetched while it is idle, or when first opened.
 */
export const SCREENS: Record<RouteName, ComponentType<object>> = {
  Home: HomeScreen as ComponentType<object>,
  Daily: lazyScreen(() => later().then((m) => m.DailyPlayScreen as ComponentType<object>)),
  Classic: PlaceholderScreen,
  ClassicPlay: PlaceholderScreen,
  VexiloPlay: PlaceholderScreen,
  Vexilo: PlaceholderScreen,
  BuyCoin: lazyScreen(() => later().then((m) => m.CoinStoreScreen as ComponentType<object>)),
  Onboarding: lazyScreen(() => later().then((m) => m.OnboardingScreen as ComponentType<object>)),
};
