import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as ExpoLinking from 'expo-linking';
import type { ComponentType } from 'react';

import { ROUTE_PATHS, type RootStackParamList, type RouteName, type ScreenTable } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [ExpoLinking.createURL('/')],
  config: { screens: ROUTE_PATHS },
  // Every start begins at the first route of its list (see `initialState`); the address then follows the screen.
  getInitialURL: async () => null,
};

export interface ScreenStackProps {
  /** The routes a start can reach, the first one shown first. */
  routes: readonly RouteName[];
  screens: ScreenTable;
}

/** The stack's screen of one route, with the table's screen for it. */
function routeScreen<R extends RouteName>(name: R, screens: ScreenTable) {
  // React Navigation hands its screens its own navigation object, which gives all that ours ask for.
  const component = screens[name] as ComponentType<object>;
  return <Stack.Screen key={name} name={name} component={component} />;
}

/** The phones' screen stack: React Navigation's native stack, without headers or back gestures. */
export function ScreenStack({ routes, screens }: ScreenStackProps) {
  return (
    <NavigationContainer linking={linking} initialState={{ routes: [{ name: routes[0] }] }}>
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={{ headerShown: false, gestureEnabled: false }}>
        {routes.map((name) => routeScreen(name, screens))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
