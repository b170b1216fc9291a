import type { ComponentType } from 'react';

import { HomeScreen } from '../screens/shell/HomeScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName } from './routes';

/** The screen behind each route. */
export const SCREENS: Record<RouteName, ComponentType<object>> = {
  Home: HomeScreen as ComponentType<object>,
  Daily: PlaceholderScreen,
  Classic: PlaceholderScreen,
  ClassicPlay: PlaceholderScreen,
  VexiloPlay: PlaceholderScreen,
  Vexilo: PlaceholderScreen,
  BuyCoin: PlaceholderScreen,
  Onboarding: PlaceholderScreen,
};
