import type { ComponentType } from 'react';

import { HomeScreen } from '../screens/shell/HomeScreen';
import { lazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName } from './routes';

/**
 * The screen behind each route. The two screens a start can open with are part of
 * the first load; the others are fetched when first opened.
 */
export const SCREENS: Record<RouteName, ComponentType<object>> = {
  Home: HomeScreen as ComponentType<object>,
  Daily: lazyScreen(() => import('../screens/daily/DailyPlayScreen').then((m) => m.DailyPlayScreen as ComponentType<object>)),
  Classic: PlaceholderScreen,
  ClassicPlay: PlaceholderScreen,
  VexiloPlay: PlaceholderScreen,
  Vexilo: PlaceholderScreen,
  BuyCoin: PlaceholderScreen,
  Onboarding: lazyScreen(() => import('../screens/shell/OnboardingScreen').then((m) => m.OnboardingScreen as ComponentType<object>)),
};
