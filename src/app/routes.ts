import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { GameMode } from '../geo/types';

/** Every route of the screen stack and its parameters. */
export type RootStackParamList = {
  Home: undefined;
  Daily: undefined;
  Classic: undefined;
  ClassicPlay: { gameMode: GameMode };
  VexiloPlay: { gameMode: GameMode };
  Vexilo: undefined;
  BuyCoin: undefined;
  Onboarding: undefined;
};

export type RouteName = keyof RootStackParamList;
export type AppStackScreenProps<T extends RouteName> = NativeStackScreenProps<RootStackParamList, T>;

/** The screen behind each route, typed by the route's own params. */
export type ScreenTable = { [R in RouteName]: ComponentType<AppStackScreenProps<R>> };

/** Returning players start on the home screen. */
export const RETURNING_ROUTES: readonly RouteName[] = ['Home', 'Daily', 'Classic', 'ClassicPlay', 'VexiloPlay', 'Vexilo', 'BuyCoin', 'Onboarding'];
/** First-time players start with the onboarding pages. */
export const FIRST_TIME_ROUTES: readonly RouteName[] = ['Onboarding', 'Home', 'Daily', 'Classic', 'ClassicPlay', 'VexiloPlay', 'Vexilo', 'BuyCoin'];

/** Web addresses of the routes, so the browser's address follows the screen. */
export const ROUTE_PATHS: Record<RouteName, string> = {
  Home: '',
  Daily: 'daily',
  Classic: 'classic',
  ClassicPlay: 'classic/:gameMode',
  VexiloPlay: 'vexilo/:gameMode',
  Vexilo: 'vexilo',
  BuyCoin: 'store',
  Onboarding: 'welcome',
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
