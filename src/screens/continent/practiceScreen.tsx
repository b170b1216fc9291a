import { observer } from 'mobx-react-lite';
import type { FunctionComponent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppStackScreenProps } from '../../app/routes';
import type { GameMode } from '../../geo/types';
import { useGameStore } from '../../stores/context';
import type { GameStore, PracticeMode } from '../../stores/GameStore';
import { colors } from '../../theme';

type PracticeRoute = 'ClassicPlay' | 'VexiloPlay';

export interface PracticePlayProps<R extends PracticeRoute> {
  navigation: AppStackScreenProps<R>['navigation'];
  store: GameStore;
  /** The continent, as the route names it. */
  title: string;
}

/**
 * The route screen of a practice mode: the continent's store, and a spinner until that store has
 * loaded, since a game must not start before the store knows its found list, or its end would be
 * lost from it.
 */
export function practiceScreen<R extends PracticeRoute>(mode: PracticeMode, routeName: R, Play: FunctionComponent<PracticePlayProps<R>>) {
  const ObservedPlay = observer(Play);
  return observer(function PracticeScreen({
    navigation,
    route,
  }: {
    navigation: AppStackScreenProps<R>['navigation'];
    route: { params: { gameMode: GameMode } };
  }) {
    const { gameMode } = route.params;
    const store = useGameStore(mode, gameMode);
    if (!store.isLoaded) return <Loading testID={`screen-${routeName}`} />;
    return <ObservedPlay navigation={navigation} store={store} title={gameMode} />;
  });
}

function Loading({ testID }: { testID: string }) {
  return (
    <View style={styles.loading} testID={testID}>
      <ActivityIndicator size="large" color={colors.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
