import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppStackScreenProps } from '../../app/routes';
import { BackButton } from '../../components/bars/BackButton';
import { CoinBar } from '../../components/bars/CoinBar';
import { ContinentCard } from './ContinentCard';
import { WorldBackground } from '../../components/pictures/WorldBackground';
import { GAME_MODES } from '../../geo/types';
import type { PracticeMode } from '../../stores/GameStore';
import { colors, fontFor } from '../../theme';

/** The two choosers: the title, the mode their cards give and the play route they open. */
const CHOOSERS = {
  Classic: { title: ' Classic ', mode: 'classic', play: 'ClassicPlay' },
  Vexilo: { title: ' Vexilo ', mode: 'vexilo', play: 'VexiloPlay' },
} as const satisfies Record<string, { title: string; mode: PracticeMode; play: 'ClassicPlay' | 'VexiloPlay' }>;

export type ContinentChooserProps = AppStackScreenProps<'Classic'> | AppStackScreenProps<'Vexilo'>;

/**
 * The continents of a practice mode as six picture cards with the player's progress in each;
 * a card opens that continent's game. Serves the routes `Classic` and `Vexilo`.
 */
export const ContinentChooserScreen = observer(function ContinentChooserScreen({ navigation, route }: ContinentChooserProps) {
  const insets = useSafeAreaInsets();
  const chooser = CHOOSERS[route.name];
  return (
    <View style={styles.screen} role="main" testID={`screen-${route.name}`}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 56, paddingBottom: insets.bottom + 100 }]} showsVerticalScrollIndicator={false}>
        {/* The drifting world lies inside the scrolling area, behind the cards. */}
        <WorldBackground />
        <Text style={[styles.title, fontFor(undefined, 'bold')]} testID="chooser-title" accessibilityRole="header">
          {chooser.title}
        </Text>
        {GAME_MODES.map((name) => (
          <ContinentCard key={name} mode={chooser.mode} name={name} onPress={() => navigation.navigate(chooser.play, { gameMode: name })} />
        ))}
      </ScrollView>
      <View style={[styles.top, { top: insets.top }]} pointerEvents="box-none">
        <BackButton navigation={navigation} />
        <CoinBar navigation={navigation} position={{ top: 13, right: 10 }} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, overflow: 'hidden' },
  top: { position: 'absolute', left: 0, right: 0, height: 60 },
  title: {
    alignSelf: 'center',
    color: colors.text,
    fontSize: 46,
    marginBottom: 40,
    textShadowColor: colors.outline,
    textShadowOffset: { width: 0, height: 4 },
    textShadowRadius: 0,
  },
});
