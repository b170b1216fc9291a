import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppStackScreenProps } from '../../app/routes';
import { ClassicIcon } from '../../components/art/ClassicIcon';
import { DailyIcon } from '../../components/art/DailyIcon';
import { Gear } from '../../components/art/Gear';
import { Trophy } from '../../components/art/Trophy';
import { VexiloIcon } from '../../components/art/VexiloIcon';
import { CoinBar } from '../../components/bars/CoinBar';
import { WorldBackground } from '../../components/pictures/WorldBackground';
import { LEADERBOARD_HOME, LEADERBOARD_SETTINGS, settings } from '../../config';
import { languageCode, t } from '../../i18n/Language';
import type { Services } from '../../platform/types';
import { useWhenShown } from '../../components/primitives/useWhenShown';
import { useServices, useStores } from '../../stores/context';
import { colors, deviceFont, fontFor, spacing } from '../../theme';
import { ModeButton } from './home/ModeButton';
import { loadHomeOverlays } from './loadHomeOverlays';
import { useNotificationLinks } from './home/openingNotification';
import { PromotionRow } from './home/PromotionRow';
import { SquareButton } from './home/SquareButton';

// The settings panel and the history come with their first opening: run ahead, their code (about a
// tenth of a megabyte of the web page's memory) would sit unused while most players only play.
const SettingsPanel = lazy(() => loadHomeOverlays().then((m) => ({ default: m.SettingsPanel })));
const HistoryModal = lazy(() => loadHomeOverlays().then((m) => ({ default: m.HistoryModal })));

/** True from the first time `open` is true on: a panel stays mounted once it has been opened. */
function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened;
}

// The Android home screen has no notch to clear.
const ANDROID_COIN_BAR = { top: 20 };

/** Opens the system leaderboard of the home screen's scores; a failure is told in an alert. */
async function openLeaderboard(services: Pick<Services, 'leaderboard' | 'alerts'>) {
  // Not awaited: the view opens at once, and a failed set-up changes nothing.
  services.leaderboard.initialize(LEADERBOARD_HOME).catch(() => {});
  const shown = await services.leaderboard.show();
  if (!shown.ok) services.alerts.alert(shown.error);
}

/** The hub of the game: the three modes, the leaderboard and the settings, over the drifting world. */
export const HomeScreen = observer(function HomeScreen({ navigation }: AppStackScreenProps<'Home'>) {
  const insets = useSafeAreaInsets();
  const services = useServices();
  const { app, ui } = useStores();
  // A run left open past midnight offers today's puzzle from here on.
  useWhenShown(() => app.startNewDayIfDue());
  const isIos = services.os === 'ios';
  const font = deviceFont('bold');
  useNotificationLinks(services);
  const settingsOpened = useOpenedOnce(ui.isSettingsModalVisible);
  const historyOpened = useOpenedOnce(ui.isHistoryModalVisible);

  useEffect(() => {
    // Scores go to the settings panel's leaderboard until the player opens one; a failure changes nothing.
    if (services.os === 'ios') services.leaderboard.initialize(LEADERBOARD_SETTINGS).catch(() => {});
  }, [services]);

  return (
    <View style={styles.screen} role="main" testID="screen-Home">
      <WorldBackground />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 90, paddingBottom: insets.bottom + spacing.xl }]}
        showsVerticalScrollIndicator={false}
      >
        <Text style={[styles.title, fontFor(undefined, 'bold')]} testID="home-title" accessibilityRole="header">
          {' ZONVIA '}
        </Text>

        <View style={styles.dailyFrame}>
          <ModeButton
            picture={<DailyIcon size={50} />}
            brand="Zonvia"
            label={t('daily')}
            // Deeper than the game's orange and green, so the large white labels stand out 3:1.
            color="#D46C00"
            rim="#A85400"
            font={font}
            onPress={() => navigation.navigate('Daily')}
            testID="home-daily"
          />
        </View>

        <View style={styles.modes}>
          <ModeButton
            picture={<ClassicIcon size={50} />}
            brand="Zonvia"
            label={t('classic')}
            color="#489A2A"
            rim={colors.greenButtonRim}
            font={font}
            onPress={() => navigation.navigate('Classic')}
            testID="home-classic"
          />
          <ModeButton
            picture={<VexiloIcon size={50} />}
            label="Vexilo"
            color={colors.purple}
            rim="#6246C4"
            font={fontFor(undefined, 'bold')}
            onPress={() => navigation.navigate('Vexilo')}
            testID="home-vexilo"
          />
        </View>

        {isIos ? <PromotionRow apps={settings.otherApps} language={languageCode()} onOpen={(url) => void services.links.open(url)} /> : null}

        <View style={styles.squares}>
          {isIos ? (
            <SquareButton onPress={() => void openLeaderboard(services)} label={t('leader_board')} testID="home-leaderboard">
              <Trophy size={44} />
            </SquareButton>
          ) : null}
          <SquareButton onPress={() => ui.setIsSettingsModalVisible(true)} label={t('settings')} testID="home-settings">
            <Gear size={44} />
          </SquareButton>
        </View>
      </ScrollView>
      <CoinBar navigation={navigation} position={services.os === 'android' ? ANDROID_COIN_BAR : undefined} />
      <Suspense fallback={null}>
        {settingsOpened ? <SettingsPanel navigation={navigation} /> : null}
        {historyOpened ? <HistoryModal onOpenPastDays={() => navigation.navigate('PastDays')} /> : null}
      </Suspense>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: spacing.xl, gap: spacing.xl },
  title: {
    alignSelf: 'center',
    color: colors.text,
    fontSize: 58,
    letterSpacing: 3,
    textShadowColor: colors.outline,
    textShadowOffset: { width: 0, height: 4 },
    textShadowRadius: 0,
    marginBottom: spacing.sm,
  },
  dailyFrame: {
    padding: spacing.md,
    borderRadius: 32,
    borderWidth: 3,
    borderColor: colors.coinGold,
    backgroundColor: 'rgba(18,58,94,0.72)',
  },
  modes: { gap: spacing.lg },
  squares: { flexDirection: 'row', justifyContent: 'center', gap: spacing.lg, marginTop: spacing.sm },
});
