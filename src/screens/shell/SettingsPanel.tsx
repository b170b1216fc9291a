/*
 * Draws the settings sheet, whose visibility lives in the ui store so that the home screen can
 * open it and the sheet can close itself. Preference rows call the app store and show its values
 * again through the observer. Rows that lead elsewhere close the sheet first; those that open
 * another overlay then wait OVERLAY_HAND_OVER_MS before showing it. A drag on the header moves the
 * whole sheet through one animated value and either closes it or lets it spring back. The home
 * screen keeps the component mounted after its first opening, so state left from one opening has
 * to be reset for the next.
 */
import type { NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, PanResponder, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../app/routes';
import { ChartIcon } from '../../components/art/ChartIcon';
import { CloseIcon } from '../../components/art/CloseIcon';
import { InstagramLogo } from '../../components/art/InstagramLogo';
import { Medal } from '../../components/art/Medal';
import { QuestionMark } from '../../components/art/QuestionMark';
import { SpeechBubble } from '../../components/art/SpeechBubble';
import { OVERLAY_HAND_OVER_MS, SheetPanel, sheetStyles, useLater } from '../../components/overlays/ModalPanel';
import { NATIVE_DRIVER } from '../../components/motion/animation';
import { Touchable } from '../../components/primitives/Pressable';
import { LEADERBOARD_HOME, settings as buildSettings, type Settings } from '../../config';
import { languageCode, t } from '../../i18n/Language';
import { useServices, useStores } from '../../stores/context';
import { colors, fontFor, fontSizes, headingText, radii, spacing } from '../../theme';
import { LicencesPage } from './settings/LicencesPage';
import { discoveryApps, settingsLinks } from './settings/links';
import { SettingsRow, SettingsSection, TwoPartSwitch } from './settings/SettingsRow';

/** A downward drag of the sheet that closes it: far enough, or flicked fast enough. */
export function isClosingSwipe(dy: number, vy: number): boolean {
  // Distances are in points and speed in points per millisecond, both positive downwards. A slow
  // drag of 121 closes, one of exactly 120 does not; a flick of 40 at speed 1 closes, but 20 at
  // speed 2 is too short. Upward drags are negative and fail both tests.
  return dy > 120 || (dy > 30 && vy > 0.8);
}

/**
 * The Pick types ask for no more than is used here, so a caller can pass a plain object with a
 * navigate function and four settings.
 */
export interface SettingsPanelProps {
  /** The home screen's navigation, for the onboarding pages. */
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  /** The build's settings; the app's own unless given. */
  settings?: Pick<Settings, 'supportEmail' | 'socialPageUrl' | 'websiteUrl' | 'otherApps'>;
}

/** The sheet of display preferences, help, contact and legal links that slides up over the home screen. */
export const SettingsPanel = observer(function SettingsPanel({ navigation, settings = buildSettings }: SettingsPanelProps) {
  // app holds the preferences that the switches show and change; ui holds the flags that open this
  // sheet and the history.
  const { app, ui } = useStores();
  const services = useServices();
  const insets = useSafeAreaInsets();
  const later = useLater();
  const language = languageCode();
  const isIos = services.os === 'ios';
  // A link that comes out empty is falsy and removes its row below; with neither a feedback nor an
  // Instagram link the whole contact section goes.
  const links = settingsLinks(settings);
  // Read during render, so the observer draws the sheet again whenever the flag changes.
  const visible = ui.isSettingsModalVisible;
  // Just flips the flag: SheetPanel receives it as visible, and this component stays mounted, with
  // its state, after the sheet has gone.
  const close = () => ui.setIsSettingsModalVisible(false);
  // The Licences page lies over the panel's list; the panel opens on its list again each time.
  const [licencesOpen, setLicencesOpen] = useState(false);
  // Needed because closing does not unmount the panel: without the reset, a sheet closed on the
  // Licences page would open on that page the next time.
  useEffect(() => {
    if (!visible) setLicencesOpen(false);
  }, [visible]);

  // Rows whose address the build does not set are left out, so every link shown opens something.
  const open = (url: string) => void services.links.open(url);
  // The sheet goes first and the history comes after the hand-over time, so the two overlays are
  // not asked for at once. The flag set here is the one the home screen watches to mount and show
  // the history.
  const openHistory = () => {
    close();
    later(() => ui.setIsHistoryModalVisible(true), OVERLAY_HAND_OVER_MS);
  };
  // The home screen sets LEADERBOARD_SETTINGS when it mounts on iOS; opening the board from here
  // switches to LEADERBOARD_HOME. The set-up is not awaited and its failure is swallowed, so it
  // can't hold up closing the sheet or showing the board.
  const openLeaderboard = () => {
    services.leaderboard.initialize(LEADERBOARD_HOME).catch(() => {});
    close();
    // The panel has gone by then: a failure to open has nowhere to be told.
    later(() => void services.leaderboard.show().catch(() => {}), OVERLAY_HAND_OVER_MS);
  };
  // Move progress is a screen of the navigator and not an overlay, so it is navigated to straight
  // after closing, without the hand-over wait.
  const openMoveProgress = () => {
    close();
    navigation.navigate('MoveProgress');
  };
  // Offered where the ad-consent platform asks for a way back to its form (the EEA, the UK, Switzerland).
  const offersPrivacyChoices = useSyncExternalStore(services.consent.subscribe, () => services.consent.state?.privacyOptionsRequired ?? false);
  // Reached from a row that exists only while the consent state says privacy options are required;
  // with no consent state yet, the row is left out.
  const openPrivacyChoices = () => {
    close();
    // The consent form opens over the game once the sheet has gone.
    later(() => void services.consent.showPrivacyOptions(), OVERLAY_HAND_OVER_MS);
  };
  // Replays the onboarding, whose last page navigates back to Home. The sheet must be closed
  // before that, or its flag would still be set on the return.
  const openHowToPlay = () => {
    close();
    navigation.navigate('Onboarding');
  };

  // The sheet follows a downward drag of its top and closes when the drag is completed.
  const [drag] = useState(() => new Animated.Value(0));
  // Created once, so its handlers keep the values of the first render. They use the ui store and
  // the drag value, which stay the same objects; a prop or a state variable read inside them would
  // go stale.
  const [pan] = useState(() =>
    PanResponder.create({
      // Claims the touch only for a clearly downward move: 10 down and 3 across is taken, 10 down
      // and 12 across is not, and neither is a tap that wavers by up to 6. Upward moves have a
      // negative dy and are left alone.
      onMoveShouldSetPanResponder: (_, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      // Held at 0 or more, so the sheet can't be pulled above its resting place: a dy of -15 gives
      // 0, a dy of 50 moves it 50 down.
      onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
      // Decides by where and how fast the finger left: 60 down at 0.2 springs back, 40 down at 1
      // closes. When closing, the drag keeps its value for 400 ms so the sheet leaves from where
      // it was let go; setting it to 0 at once would make it jump up first.
      onPanResponderRelease: (_, g) => {
        if (isClosingSwipe(g.dy, g.vy)) {
          ui.setIsSettingsModalVisible(false);
          // Back in place once the sheet has gone, for the next opening.
          setTimeout(() => drag.setValue(0), 400);
        } else {
          // A transform: the phones spring it back on the native thread (the drag's setValue reaches it there too).
          Animated.spring(drag, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
        }
      },
      // Runs when something else takes the touch over, in which case no release follows. Without
      // it the sheet would stay stuck part of the way down; it goes back at once and does not
      // close.
      onPanResponderTerminate: () => drag.setValue(0),
    }),
  );

  // Worked out on every platform, though the rows are drawn on iOS alone.
  const apps = discoveryApps(settings.otherApps, language);

  // Order decides what covers what: the Licences page comes after the list and lies over it, and
  // the close button comes last, so it stays within reach on both. The pan handlers sit on the
  // header only, which leaves vertical drags on the list to its scrolling. Each preference is
  // toggled by pressing its row, while the switch beside it is given just the current value to
  // show.
  return (
    <SheetPanel visible={visible} onClose={close} label={t('settings')} testID="settings-modal">
      <Animated.View style={[sheetStyles.sheet, { transform: [{ translateY: drag }] }]} testID="settings-sheet">
        <View style={styles.header} {...pan.panHandlers} testID="settings-grabber">
          <View style={styles.grabber} />
          <Text style={[styles.heading, fontFor(language, 'bold')]}>{t('settings')}</Text>
        </View>
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xxl }]} testID="settings-scroll">
          <SettingsSection title={t('app')} language={language} testID="settings-section-app">
            <SettingsRow
              label={t('metric')}
              language={language}
              onPress={() => app.changeMetric()}
              accessory={<TwoPartSwitch left="KM" right="Miles" rightChosen={app.isMetricMiles} testID="settings-metric-switch" />}
              testID="settings-metric"
            />
            <SettingsRow
              label={t('flag')}
              language={language}
              onPress={() => app.changeFlagMode()}
              accessory={<TwoPartSwitch left={t('hide')} right={t('show')} rightChosen={app.isFlagShown} language={language} testID="settings-flag-switch" />}
              testID="settings-flag"
            />
            <SettingsRow
              label={t('colors')}
              language={language}
              onPress={() => app.changeColorScheme()}
              accessory={
                <TwoPartSwitch
                  left={t('colors_standard')}
                  right={t('colors_safe')}
                  rightChosen={app.isColorBlindSafe}
                  language={language}
                  testID="settings-colors-switch"
                />
              }
              testID="settings-colors"
            />
            <SettingsRow label={t('history')} language={language} icon={<Medal size={30} />} onPress={openHistory} testID="settings-history" />
            {isIos ? (
              <SettingsRow label={t('leader_board')} language={language} icon={<ChartIcon size={30} />} onPress={openLeaderboard} testID="settings-leaderboard" />
            ) : null}
            <SettingsRow label={t('move_progress')} language={language} onPress={openMoveProgress} testID="settings-move-progress" />
            <SettingsRow label={t('how_to_play')} language={language} icon={<QuestionMark size={30} />} onPress={openHowToPlay} testID="settings-how-to-play" />
          </SettingsSection>

          {links.feedback || links.instagram ? (
            <SettingsSection title={t('contact_us')} language={language} testID="settings-section-contact">
              {links.feedback ? (
                <SettingsRow label={t('feedback')} language={language} icon={<SpeechBubble size={30} />} onPress={() => open(links.feedback)} testID="settings-feedback" />
              ) : null}
              {links.instagram ? (
                <SettingsRow label="Instagram" icon={<InstagramLogo size={30} />} onPress={() => open(links.instagram)} testID="settings-instagram" />
              ) : null}
            </SettingsSection>
          ) : null}

          {/* On Android the maker's apps are not offered: the section is its heading alone. */}
          <SettingsSection title={t('discovery')} language={language} testID="settings-section-discovery">
            {isIos && apps.length > 0
              ? apps.map((other, i) => (
                  <SettingsRow
                    key={other.name}
                    label={other.description}
                    language={language}
                    icon={<AppTile name={other.name} index={i} />}
                    onPress={() => open(other.url)}
                    testID={`settings-app-${i}`}
                  />
                ))
              : null}
          </SettingsSection>

          <SettingsSection title={t('privacy')} language={language} testID="settings-section-privacy">
            {links.privacyPolicy ? (
              <SettingsRow label={t('privacy_policy')} language={language} onPress={() => open(links.privacyPolicy)} testID="settings-privacy-policy" />
            ) : null}
            {links.termsOfUse ? (
              <SettingsRow label={t('terms_of_use')} language={language} onPress={() => open(links.termsOfUse)} testID="settings-terms" />
            ) : null}
            {offersPrivacyChoices ? (
              <SettingsRow label={t('privacy_choices')} language={language} onPress={openPrivacyChoices} testID="settings-privacy-choices" />
            ) : null}
            <SettingsRow label={t('licences')} language={language} onPress={() => setLicencesOpen(true)} testID="settings-licences" />
          </SettingsSection>
        </ScrollView>
        {licencesOpen ? <LicencesPage language={language} onBack={() => setLicencesOpen(false)} /> : null}
        <Touchable onPress={close} style={styles.close} testID="settings-close" accessibilityLabel={t('label_close')} hitSlop={8}>
          <CloseIcon size={40} />
        </Touchable>
      </Animated.View>
    </SheetPanel>
  );
});

/**
 * Used in turn by position in the list, so neighbouring tiles differ.
 */
const TILE_COLORS = [colors.orange, colors.purple];

/** The icon of one of the maker's apps: its initial on a coloured tile. */
function AppTile({ name, index }: { name: string; index: number }) {
  // The remainder wraps the index around the colours: 0 is orange, 1 purple, 2 orange again, so a
  // longer list needs no more entries. slice(0, 1) gives an empty string for an empty name, where
  // indexing would give undefined and make toUpperCase throw.
  return (
    <View style={[styles.tile, { backgroundColor: TILE_COLORS[index % TILE_COLORS.length] }]}>
      <Text style={[styles.tileText, fontFor(undefined, 'bold')]}>{name.slice(0, 1).toUpperCase()}</Text>
    </View>
  );
}

/**
 * The close button is positioned absolutely against the sheet, so it moves with a drag and stays
 * put while the list scrolls. The tile is 30 square, the same size the other rows give their
 * icons, which keeps the labels in line.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: spacing.sm, paddingBottom: spacing.md },
  grabber: { width: 44, height: 5, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.4)', marginBottom: spacing.md },
  heading: headingText,
  content: { paddingHorizontal: spacing.lg, gap: spacing.xl },
  close: { position: 'absolute', top: spacing.md, right: spacing.md },
  tile: {
    width: 30,
    height: 30,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.outline,
  },
  tileText: { color: colors.text, fontSize: fontSizes.body },
});
