import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import type { AppStackScreenProps } from '../../app/routes';
import { useRowEnv } from '../../components/GuessRow';
import {
  RoundAnswerPanel,
  PictureBox,
  PlayScreen,
  PlayTitle,
  Silhouette,
  useAnswerPurchase,
  useShareResult,
  type PictureBoxHandle,
} from '../../components/play';
import { useServices, useStores } from '../../stores/context';
import { Touchable } from '../../components/primitives/Pressable';
import { useWhenShown } from '../../components/primitives/useWhenShown';
import { colors, fontFor, fontSizes, radii, spacing } from '../../theme';
import { countdownTime } from './countdown';
import { type Countdown as CountdownClock, useCountdown, useCountdownMs } from './useCountdown';

/** What the screen needs of its navigation: the coin store, the Classic chooser, back. */
export type DailyNavigation = Pick<AppStackScreenProps<'Daily'>['navigation'], 'navigate' | 'goBack'>;

export interface DailyPlayScreenProps {
  navigation: DailyNavigation;
}

/** The daily puzzle: the day's silhouette, six guess rows, and once the round is over the answer and what comes next. */
export const DailyPlayScreen = observer(function DailyPlayScreen({ navigation }: DailyPlayScreenProps) {
  const store = useStores().app;
  if (store.isLoading) {
    return (
      <View style={styles.loading} testID="screen-Daily">
        <ActivityIndicator size="large" color={colors.background} />
      </View>
    );
  }
  return <DailyPlay navigation={navigation} />;
});

const DailyPlay = observer(function DailyPlay({ navigation }: { navigation: DailyNavigation }) {
  const { app: store, catalogue } = useStores();
  const services = useServices();
  const { text, languageCode: lang } = useRowEnv();
  const { profile } = store;

  // The secret country changes only with a new day (a run that has passed midnight).
  const countryImage = catalogue.findCountryByState(store.currentState)?.image;
  const midnight = useCountdown(services.clock, store.todayFormat);
  const picture = useRef<PictureBoxHandle>(null);
  const purchase = useAnswerPurchase({
    picture,
    answerOf: () => store.currentState,
    openCoinStore: () => navigation.navigate('BuyCoin'),
  });
  const { share, copied } = useShareResult(store);

  // Past midnight, today's puzzle replaces yesterday's. A won day whose finish modal never opened
  // (a reload, or leaving during the reveal) offers its claim.
  useWhenShown(() => {
    store.startNewDayIfDue();
    store.offerUnclaimedReward();
  });

  const over = store.gameStatus === 'end';
  const lost = over && !store.isWon;

  async function reset() {
    if (store.isWon) {
      navigation.navigate('Classic');
      return;
    }
    await store.reset();
  }

  return (
    <PlayScreen
      round={store}
      navigation={navigation}
      testID="screen-Daily"
      title={
        store.isCountedDay ? (
          <PlayTitle text={`Zonvia #${store.todaysRound - 1}`} testID="daily-title" />
        ) : (
          <PlayTitle text="Zonvia " highlight="Unlimited" testID="daily-title" />
        )
      }
      picture={
        <PictureBox
          ref={picture}
          over={over}
          lost={lost}
          smallWhenOverOnSmallWindow={profile.smallPictureWhenOverOnSmallWindow}
          iterationCount={purchase.iterationCount}
          duration={purchase.duration}
          testID="daily-silhouette"
        >
          <Silhouette image={countryImage} lost={lost} />
        </PictureBox>
      }
      answerPanel={
        <RoundAnswerPanel purchase={purchase} profile={profile} isWon={store.isWon} currentState={store.currentState} />
      }
      afterRows={
        <Countdown
          countdown={midnight}
          label={text('next_daily_game')}
          relaunch={text('please_re_launch_app')}
          onRelaunch={store.startNewDayIfDue}
          languageCode={lang}
        />
      }
      next={{ label: store.isWon ? text('play_classic') : text('try_again_'), onPress: () => void reset() }}
      answerKnown={store.isWon || purchase.revealed}
      countryImage={countryImage}
      share={() => void share()}
      copied={copied}
      reset={() => void reset()}
      reward={{
        offered: store.isCountedDay,
        claim: (amount) => void store.claimDailyReward(amount),
        forgo: store.forgoDailyReward,
      }}
    />
  );
});

interface CountdownProps {
  countdown: CountdownClock;
  label: string;
  relaunch: string;
  /** Sets today's puzzle up; the web's "re-launch" button, since a tab is seldom re-launched. */
  onRelaunch(): void;
  languageCode: string;
}

/**
 * The countdown line. The time sits in a text of its own beside the label, so that it keeps the
 * display face when the label is in the system font (Japanese).
 */
function Countdown({ countdown, label, relaunch, onRelaunch, languageCode }: CountdownProps) {
  const time = countdownTime(useCountdownMs(countdown));
  const font = fontFor(languageCode, 'display');
  return (
    <View style={styles.countdownLine} testID="countdown">
      {time === null ? (
        Platform.OS === 'web' ? (
          <Touchable onPress={onRelaunch} style={styles.relaunch} testID="relaunch">
            <Text style={[styles.countdown, font]}>{relaunch}</Text>
          </Touchable>
        ) : (
          <Text style={[styles.countdown, font]}>{relaunch}</Text>
        )
      ) : (
        <>
          <Text style={[styles.countdown, font]}>{`${label}: `}</Text>
          <Text style={[styles.countdown, fontFor(undefined, 'display')]}>{time}</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#DCE4EE' },
  countdownLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'baseline', marginTop: spacing.lg },
  countdown: { color: colors.text, fontSize: fontSizes.body, textAlign: 'center' },
  relaunch: {
    backgroundColor: colors.greenButton,
    borderRadius: radii.pill,
    borderWidth: 2,
    borderColor: colors.outline,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
});
