import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { type ReactNode, type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import '../../assets/pictures';
import type { AppStackScreenProps } from '../../app/routes';
import { BackButton, CoinBar } from '../../components';
import { FinishModal } from '../../components/FinishModal';
import { GuessRow, KeyboardAwareScroll, DAILY_REVEAL, useRowEnv } from '../../components/GuessRow';
import { HintButton } from '../../components/HintButton';
import { ReviewModal } from '../../components/ReviewModal';
import { ShareModal } from '../../components/ShareModal';
import { WorldBackground } from '../../components/WorldBackground';
import { dateKey } from '../../geo/dates';
import { SHARE_TITLE } from '../../geo/GeoUtils';
import { useServices, useStores } from '../../stores/context';
import type { ConfettiHandle, FlipHandle } from '../../stores/handles';
import { colors, fontFor, fontSizes, spacing } from '../../theme';
import { useFlip } from './animation';
import { AnswerPanel, ANSWER_PRICE, GET_THE_ANSWER } from './AnswerPanel';
import { Confetti } from './Confetti';
import { countdownTime } from './countdown';
import { EndOfRoundPanel } from './EndOfRoundPanel';
import { Silhouette, type SilhouetteHandle } from './Silhouette';
import { useCountdown } from './useCountdown';

/** What the screen needs of its navigation: the coin store, the Classic chooser, back. */
export type DailyNavigation = Pick<AppStackScreenProps<'Daily'>['navigation'], 'navigate' | 'goBack'>;

export interface DailyPlayScreenProps {
  navigation: DailyNavigation;
}

const SPIN_MS = 5000;
/** The iOS share target that only copies the text: it earns nothing. */
const COPY_TO_PASTEBOARD = 'com.apple.UIKit.activity.CopyToPasteboard';
const SHARE_REWARD = 50;
/** The background picture lies still behind the play screens, at this offset. */
const WORLD_AT = { from: { x: -300, y: -257 } };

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
  const { app: store, ui, catalogue, geo } = useStores();
  const services = useServices();
  const rowEnv = useRowEnv();
  const insets = useSafeAreaInsets();
  const lang = rowEnv.languageCode;
  const text = rowEnv.text;

  const [countryImage, setCountryImage] = useState(() => catalogue.findCountryByState(store.currentState)?.image);
  const [answer, setAnswer] = useState(GET_THE_ANSWER);
  const [iterationCount, setIterationCount] = useState(7);
  const [duration, setDuration] = useState(1000);
  const [answerIsLoading, setAnswerIsLoading] = useState(false);
  const midnight = useCountdown(services.clock);

  const silhouette = useRef<SilhouetteHandle>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Handles for the end of a round: the store fires the confetti and flips the panel in.
  const setConfetti = useCallback((handle: ConfettiHandle | null) => store.setConfettiRef(handle), [store]);
  const setGuessArea = useCallback((handle: FlipHandle | null) => store.setContainerRefs(handle, 0), [store]);
  const setPanel = useCallback((handle: FlipHandle | null) => store.setContainerRefs(handle, 1), [store]);
  useEffect(
    () => () => {
      store.setConfettiRef(null);
      store.setContainerRefs(null, 0);
      store.setContainerRefs(null, 1);
    },
    [store],
  );

  // A won day whose finish modal never opened (a reload, or leaving during the reveal) offers its claim now.
  useEffect(() => {
    store.offerUnclaimedReward();
  }, [store]);

  const over = store.gameStatus === 'end';
  const lost = over && !store.isWon;

  async function learnTheAnswer() {
    setAnswerIsLoading(true);
    setIterationCount(1);
    setDuration(SPIN_MS);
    await silhouette.current?.spin(SPIN_MS);
    // The bought answer belongs to this screen: once it has gone, nothing is bought.
    if (!mounted.current) return;
    if (store.coins < ANSWER_PRICE) {
      navigation.navigate('BuyCoin');
      services.haptics.warning();
    } else {
      setAnswer(store.currentState);
      services.haptics.success();
      store.changeCoin(-ANSWER_PRICE);
    }
    setAnswerIsLoading(false);
  }

  async function reset() {
    if (store.isWon) {
      navigation.navigate('Classic');
      return;
    }
    await store.reset();
    if (!mounted.current) return;
    setCountryImage(catalogue.findCountryByState(store.currentState)?.image);
    setAnswer(GET_THE_ANSWER);
  }

  async function share() {
    const message = geo.getSharingText(store.predictions, dateKey(new Date(services.clock.now())));
    let app = '';
    try {
      const result = await services.share.shareText(message, SHARE_TITLE);
      app = result.activityType ?? '';
      const copied = result.copied || result.activityType === COPY_TO_PASTEBOARD;
      if (result.shared && !copied && store.shareCanEarnCoin) {
        store.changeCoin(SHARE_REWARD);
        store.setShareCanEarnCoin(false);
      }
    } catch (e) {
      services.logger.warn('Sharing the result failed:', e);
    }
    services.analytics.logEvent('share', { app });
  }

  const title =
    !store.isCountedDay ? (
      <Text style={[styles.title, fontFor(undefined, 'bold')]} testID="daily-title">
        {'Zonvia '}
        <Text style={styles.unlimited}>Unlimited</Text>
      </Text>
    ) : (
      <Text style={[styles.title, fontFor(undefined, 'bold')]} testID="daily-title">
        {`Zonvia #${store.todaysRound - 1}`}
      </Text>
    );

  return (
    <View style={styles.screen} testID="screen-Daily">
      <StatusBar style="light" />
      <WorldBackground pan={WORLD_AT} />
      <View style={[styles.fill, { paddingTop: insets.top }]}>
        <KeyboardAwareScroll extraHeight={140} contentContainerStyle={[styles.content, !over && styles.contentPlaying]} testID="daily-scroll">
          {title}
          <Silhouette
            ref={silhouette}
            image={countryImage}
            over={over}
            lost={lost}
            iterationCount={iterationCount}
            duration={duration}
          />
          {over && (
            <AnswerPanel
              isWon={store.isWon}
              answer={answer}
              answerIsLoading={answerIsLoading}
              currentState={store.currentState}
              iterationCount={iterationCount}
              duration={duration}
              onLearn={() => void learnTheAnswer()}
              theAnswerWas={text('the_answer_was')}
              languageCode={lang}
            />
          )}
          <GuessArea ref={setGuessArea}>
            <Confetti ref={setConfetti} count={50} origin={{ x: -20, y: 0 }} />
            {over && (
              <Text style={[styles.label, fontFor(lang, 'display')]} testID="your-guesses">
                {text('your_guesses')}
              </Text>
            )}
            {store.rows.map((key, index) => (
              <GuessRow
                key={key}
                round={store}
                index={index}
                disabled={index !== store.activeRow}
                timing={DAILY_REVEAL}
                env={rowEnv}
              />
            ))}
          </GuessArea>
          {over && <Countdown ms={midnight} label={text('next_daily_game')} relaunch={text('please_re_launch_app')} languageCode={lang} />}
          <EndOfRoundPanel
            ref={setPanel}
            visible={over}
            leftLabel={store.isWon ? text('play_classic') : text('try_again_')}
            shareLabel={text('share')}
            onLeft={() => void reset()}
            onShare={() => ui.setIsShareModalShow(true)}
            languageCode={lang}
          />
        </KeyboardAwareScroll>
        {/* Fixed above the scrolling content: back, coins, hints. */}
      </View>
      <View style={[styles.top, { top: insets.top }]} pointerEvents="box-none">
        <BackButton navigation={navigation} />
        <CoinBar navigation={navigation} position={{ top: 2, right: 5 }} />
        <HintButton
          state={store.currentState}
          navigation={navigation}
          mode="daily"
          style={styles.hint}
        />
      </View>
      <ShareModal classic={false} countryImage={countryImage} store={store} />
      <FinishModal
        isWon={store.isWon}
        share={() => void share()}
        reset={() => void reset()}
        reward={{
          offered: store.isCountedDay,
          claim: (amount) => void store.claimDailyReward(amount),
          forgo: store.forgoDailyReward,
        }}
      />
      <ReviewModal />
    </View>
  );
});

/**
 * The countdown line. The time sits in a text of its own beside the label, so that it keeps the
 * display face when the label is in the system font (Japanese).
 */
function Countdown({ ms, label, relaunch, languageCode }: { ms: number; label: string; relaunch: string; languageCode: string }) {
  const time = countdownTime(ms);
  const font = fontFor(languageCode, 'display');
  return (
    <View style={styles.countdownLine} testID="countdown">
      {time === null ? (
        <Text style={[styles.countdown, font]}>{relaunch}</Text>
      ) : (
        <>
          <Text style={[styles.countdown, font]}>{`${label}: `}</Text>
          <Text style={[styles.countdown, fontFor(undefined, 'display')]}>{time}</Text>
        </>
      )}
    </View>
  );
}

/** The area of the guess rows, registered with the store like the end-of-round panel. */
function GuessArea({ ref, children }: { ref: Ref<FlipHandle>; children: ReactNode }) {
  const flip = useFlip();
  useImperativeHandle(ref, () => flip.handle, [flip.handle]);
  return (
    <Animated.View style={[styles.guessArea, flip.style]} testID="guess-area">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#DCE4EE' },
  screen: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  fill: { flex: 1 },
  top: { position: 'absolute', left: 0, right: 0, height: 110 },
  hint: { position: 'absolute', right: 12, top: 48 },
  content: { paddingTop: 52, paddingHorizontal: 20, paddingBottom: spacing.xxl },
  // Room under the last row for its suggestion list.
  contentPlaying: { paddingBottom: 230 },
  title: { color: colors.text, fontSize: 28, textAlign: 'center', marginBottom: spacing.xs },
  unlimited: { color: '#FACB0C' },
  guessArea: { marginTop: spacing.sm },
  label: { color: colors.textMuted, fontSize: fontSizes.body, marginBottom: spacing.xs, marginLeft: 4 },
  countdownLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'baseline', marginTop: spacing.lg },
  countdown: { color: colors.text, fontSize: fontSizes.body, textAlign: 'center' },
});
