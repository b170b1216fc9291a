import type { FunctionComponent } from 'react';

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
  MoveProgress: undefined;
  PastDays: undefined;
  PastDay: { day: string };
};

export type RouteName = keyof RootStackParamList;

/** A route's name and, where it has any, its parameters: optional where the route takes none. */
type RouteArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [name: R, params?: RootStackParamList[R]]
  : [name: R, params: RootStackParamList[R]];

/**
 * What a screen asks of the stack. The phones' React Navigation stack gives more; the web's own
 * stack gives exactly this, so screens keep to it.
 */
export interface StackNavigation {
  /** Puts the route on top (or gives the top route new parameters when it is the same route). */
  navigate<R extends RouteName>(...args: RouteArgs<R>): void;
  goBack(): void;
  /** Back to the nearest route of that name below, or in place of the top one when there is none. */
  popTo<R extends RouteName>(...args: RouteArgs<R>): void;
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/** One route of the stack. */
export type AppRoute<R extends RouteName> = Readonly<{ key: string; name: R }> &
  (undefined extends RootStackParamList[R]
    ? Readonly<{ params?: RootStackParamList[R] }>
    : Readonly<{ params: RootStackParamList[R] }>);

export interface AppStackScreenProps<R extends RouteName> {
  navigation: StackNavigation;
  route: AppRoute<R>;
}

/** The screen behind each route, typed by the route's own params. */
export type ScreenTable = { [R in RouteName]: FunctionComponent<AppStackScreenProps<R>> };

/** Returning players start on the home screen. */
export const RETURNING_ROUTES: readonly RouteName[] = ['Home', 'Daily', 'Classic', 'ClassicPlay', 'VexiloPlay', 'Vexilo', 'BuyCoin', 'Onboarding', 'MoveProgress', 'PastDays', 'PastDay'];
/** First-time players start with the onboarding pages. */
export const FIRST_TIME_ROUTES: readonly RouteName[] = ['Onboarding', 'Home', 'Daily', 'Classic', 'ClassicPlay', 'VexiloPlay', 'Vexilo', 'BuyCoin', 'MoveProgress', 'PastDays', 'PastDay'];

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
  MoveProgress: 'progress',
  PastDays: 'past-days',
  PastDay: 'past-days/:day',
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
