/*
 * Draws the current route's name with a link to each other plain route, using React Navigation's
 * hooks instead of props. It therefore has to be drawn inside a navigator's screen, where those
 * hooks find their route.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../components/primitives/Pressable';
import type { RootStackParamList, RouteName } from './routes';

/** The routes that take no parameters. */
type PlainRoute = { [R in RouteName]: RootStackParamList[R] extends undefined ? R : never }[RouteName];

/**
 * The type lets in only routes whose parameters are `undefined`, so `navigate(name)` below needs
 * no second argument; a route that takes parameters would not compile here.
 */
const LINKS: PlainRoute[] = ['Home', 'Daily', 'Classic', 'Vexilo', 'BuyCoin', 'Onboarding'];

/** Stands in for a screen that is still being built: its route name and the ways out. */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  // The route shown is left out of its own links: on 'Daily' five remain, while a route outside
  // the list gets all six.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      {LINKS.filter((name) => name !== route.name).map((name) => (
        <Touchable key={name} testID={`goto-${name}`} style={styles.link} onPress={() => navigation.navigate(name)}>
          <Text style={styles.linkText}>{name}</Text>
        </Touchable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1E3A5F', gap: 12 },
  title: { color: '#fff', fontSize: 28, fontWeight: '700', marginBottom: 24 },
  link: { paddingVertical: 8, paddingHorizontal: 20, borderRadius: 8, backgroundColor: 'rgba(255,255,255,0.15)' },
  linkText: { color: '#fff', fontSize: 16 },
});
