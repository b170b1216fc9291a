/*
 * Shows one item worth AD_REWARD coins and lets a tap on it ask for a rewarded ad. The tap goes to
 * a FreeCoins object made for this visit, which gets the ads, alerts and logger services and a
 * callback through which it changes the coin balance in the app store. Its rewardLoading flag
 * comes back through the observer and decides whether the pill shows a spinner or the word for
 * free. Leaving the screen calls leave() on that object. In a browser without demo ads the item is
 * a plain view with a notice, so nothing there can start a request.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppStackScreenProps } from '../../app/routes';
import { CoinPile } from '../../components/art/CoinPile';
import { BackButton, CoinBar } from '../../components';
import { Touchable } from '../../components/primitives/Pressable';
import { WorldBackground } from '../../components/pictures/WorldBackground';
import { languageCode, t } from '../../i18n/Language';
import { useServices, useStores } from '../../stores/context';
import { AD_REWARD, FreeCoins } from '../../stores/FreeCoins';
import { colors, fontFor, fontSizes, radii, shadow, spacing } from '../../theme';

/** The coin store: 25 coins for each rewarded ad watched to its reward; in the browser, word of where the ads are. */
export const CoinStoreScreen = observer(function CoinStoreScreen({ navigation }: AppStackScreenProps<'BuyCoin'>) {
  // The store is reached through a small arrow function below, not by handing over app.changeCoin
  // itself, so the method still runs on app when FreeCoins calls it.
  const { app } = useStores();
  // Services are read by the FreeCoins initializer on the first render alone; a later render with
  // other services would change the web and demo checks but not the object already made.
  const services = useServices();
  // The top inset is added to each fixed offset, which keeps the bars and the title clear of a
  // notch. With an inset of 47 the back button and the coin bar sit at 52 and the content starts
  // at 127.
  const insets = useSafeAreaInsets();
  const language = languageCode();
  // A new item on every visit: the pill reads FREE again, whatever the last visit left spinning.
  const [freeCoins] = useState(
    () => new FreeCoins({ ads: services.ads, alerts: services.alerts, logger: services.logger, changeCoin: (amount) => app.changeCoin(amount) }),
  );
  // The effect does nothing on mounting: it just returns the cleanup. As freeCoins keeps its
  // identity for the whole visit, the cleanup runs when the screen unmounts and not between
  // renders.
  useEffect(() => () => freeCoins.leave(), [freeCoins]);
  // A development build's demonstration still plays in the browser, labelled as such.
  const videosOnlyInApp = services.os === 'web' && !services.ads.isDemo;

  // Two conditions shape the page. With os 'web' and isDemo false, the item is an inert View; with
  // os 'web' and isDemo true, it is the Touchable and the demo line appears below it; on a phone
  // it is the Touchable in both cases. request is passed as a bare function, so it has to work
  // when called without its object.
  return (
    <View style={styles.screen} role="main" testID="screen-BuyCoin">
      <WorldBackground />
      <BackButton navigation={navigation} top={insets.top + 5} />
      <CoinBar navigation={navigation} position={{ top: insets.top + 5 }} />
      <View style={[styles.content, { paddingTop: insets.top + 80 }]}>
        <Text style={[styles.title, fontFor(language, 'bold')]} testID="store-title" accessibilityRole="header">
          {` ${t('store')} `}
        </Text>
        {videosOnlyInApp ? (
          // No rewarded videos exist in the browser: the item says where they are instead of offering a tap that cannot pay.
          <View style={styles.item} testID="store-free-coins">
            <CoinPile size={64} />
            <Text style={[styles.amount, fontFor(undefined, 'bold')]}>{AD_REWARD}</Text>
            <Text style={[styles.inApp, fontFor(language, 'regular')]} testID="store-in-app">
              {t('store_videos_in_app')}
            </Text>
          </View>
        ) : (
          <Touchable style={styles.item} onPress={freeCoins.request} testID="store-free-coins">
            <CoinPile size={64} />
            <Text style={[styles.amount, fontFor(undefined, 'bold')]}>{AD_REWARD}</Text>
            <View style={styles.grow} />
            <View style={styles.pill} testID="store-pill">
              {freeCoins.rewardLoading ? (
                <ActivityIndicator color={colors.text} testID="store-loading" />
              ) : (
                <Text style={[styles.pillText, fontFor(language, 'bold')]} numberOfLines={1} testID="store-free">
                  {t('free')}
                </Text>
              )}
              <View style={styles.badge}>
                <Text style={[styles.badgeText, fontFor(language, 'bold')]} numberOfLines={1} adjustsFontSizeToFit>
                  {t('ad')}
                </Text>
              </View>
            </View>
          </Touchable>
        )}
        {services.ads.isDemo ? (
          <Text style={[styles.demo, fontFor(undefined, 'regular')]} testID="store-demo">
            Demo ads: no real ad is shown, the reward is paid at once.
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The item is a row: grow takes the free width and pushes the pill to the far end, while inApp
 * takes that width itself so its text can wrap. The pill's minimum size keeps it from shrinking
 * when the spinner replaces the label. The badge is positioned absolutely with negative offsets,
 * so it hangs over the pill's top left corner and takes no room from the label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  content: { paddingHorizontal: spacing.xl, gap: spacing.xl, alignItems: 'stretch', width: '100%', maxWidth: 520, alignSelf: 'center' },
  title: {
    alignSelf: 'center',
    color: colors.text,
    fontSize: 48,
    letterSpacing: 2,
    textShadowColor: colors.outline,
    textShadowOffset: { width: 0, height: 4 },
    textShadowRadius: 0,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 88,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.xl,
    backgroundColor: colors.panel,
    borderWidth: 3,
    borderBottomWidth: 7,
    borderColor: colors.outline,
    ...shadow,
  },
  amount: { color: colors.ink, fontSize: 34 },
  inApp: { flex: 1, color: colors.ink, fontSize: fontSizes.body },
  grow: { flex: 1 },
  pill: {
    minWidth: 104,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.greenButton,
    borderWidth: 3,
    borderBottomWidth: 5,
    borderColor: colors.greenDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: colors.text, fontSize: fontSizes.button },
  badge: {
    position: 'absolute',
    top: -14,
    left: -14,
    minWidth: 30,
    height: 30,
    paddingHorizontal: 4,
    borderRadius: 15,
    backgroundColor: colors.redDark,
    borderWidth: 2,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.text, fontSize: 10 },
  demo: { color: colors.coinGoldLight, fontSize: fontSizes.caption, textAlign: 'center' },
});
