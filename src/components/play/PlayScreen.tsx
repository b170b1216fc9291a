import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { type ReactNode, type Ref, useCallback, useEffect } from 'react';
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../bars/BackButton';
import { CoinBar } from '../bars/CoinBar';
import type { FinishReward } from '../overlays/FinishModal';
import { GuessRow, KeyboardAwareScroll, useRowEnv } from '../GuessRow';
import { HintButton } from '../HintButton/HintButton';
import { useOpenedOnce } from '../overlays/useOpenedOnce';
import { WorldBackground } from '../pictures/WorldBackground';
import { useServices, useStores } from '../../stores/context';
import type { GuessRound } from '../../stores/guessRound';
import { callHandle, type ConfettiHandle, type FlipHandle } from '../../stores/handles';
import { colors, fontFor, fontSizes, shadow, spacing } from '../../theme';
import { EndOfRoundPanel } from './EndOfRoundPanel';
import { FlipView } from '../motion/playMotion';
import { useLaterParts } from '../later/useLaterParts';

/** The background picture lies still behind the play screens, at this offset. */
const WORLD_AT = { from: { x: -300, y: -257 } };

export interface PlayNavigation {
  navigate(route: 'BuyCoin'): void;
  goBack(): void;
}

export interface PlayScreenProps {
  /** The round the screen plays: rows, overlays and the end of the round follow it. */
  round: GuessRound;
  navigation: PlayNavigation;
  /** The screen's name for tests ("screen-Daily"). */
  testID: string;
  title: ReactNode;
  /** The picture box with the secret country's picture. */
  picture: ReactNode;
  /** Under the picture once the round is over (the answer panel). */
  answerPanel?: ReactNode;
  /** Between the rows and the end-of-round panel once the round is over (the daily countdown). */
  afterRows?: ReactNode;
  /** The first button of the end-of-round panel: its label and what it does. */
  next: { label: string; onPress(): void };
  /** The picture the share card shows. */
  countryImage: ImageSourcePropType | null | undefined;
  /** The finish modal's share of the result and its new round. */
  share(): void;
  reset(): void;
  /** How the finish modal's win page pays, when the round decides it. */
  reward?: FinishReward;
  /**
   * Whether the player knows the secret country, so its map may show it: after a win by default; a
   * screen whose bought answer does not count as a win says so itself.
   */
  answerKnown?: boolean;
  /** Given to every row: told about each guess (the flag screen's tiles). */
  revealMap?: (won?: true) => void;
  /** True while the screen says that its shared result went to the clipboard. */
  copied?: boolean;
}

/**
 * The frame every play screen is built in: the blue ground with the still world picture, the
 * safe area, the keyboard-aware scroll with the title, the picture, the answer, the six rows
 * and the end-of-round panel; back, coins and hints on top; and the three overlays. What the first
 * frame never draws (the overlays, the confetti, the round's map) comes with the later parts.
 */
export const PlayScreen = observer(function PlayScreen(props: PlayScreenProps) {
  const { round, navigation } = props;
  const { ui } = useStores();
  const { logger } = useServices();
  const env = useRowEnv();
  const insets = useSafeAreaInsets();
  const over = round.gameStatus === 'end';
  const mapOffered = props.answerKnown ?? round.isWon;
  // The overlays show nothing until first opened: the screen's first frame does not draw them.
  const shareOpened = useOpenedOnce(ui.isShareModalShow);
  const finishOpened = useOpenedOnce(ui.isFinishModalVisible);
  const reviewOpened = useOpenedOnce(ui.isReviewModalShow);
  const later = useLaterParts(shareOpened || finishOpened || reviewOpened || ui.isRoundMapShow || props.copied ? 'now' : 'idle');

  // Handles for the end of a round: the store fires the confetti and flips the panel in.
  const setConfetti = useCallback((handle: ConfettiHandle | null) => round.setConfettiRef(handle), [round]);
  const setGuessArea = useCallback((handle: FlipHandle | null) => round.setContainerRefs(handle, 0), [round]);
  const setPanel = useCallback((handle: FlipHandle | null) => round.setContainerRefs(handle, 1), [round]);
  // The keyboard opens on the active row when the screen opens on a round in progress and when a
  // new round begins ("Try again"), as it does after a wrong guess. The rows register their
  // inputs in their own effects, which run before this one.
  const rowKeys = round.rows.join(',');
  useEffect(() => {
    if (round.gameStatus === 'end') return;
    callHandle(round.refs[round.activeRow], (h) => h.focus(), logger, 'Focusing the active guess');
    // Once per screen and per set of rows, not at every guess (the hand-over focuses those).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round, rowKeys, over]);
  useEffect(
    () => () => {
      round.setConfettiRef(null);
      round.setContainerRefs(null, 0);
      round.setContainerRefs(null, 1);
    },
    [round],
  );

  return (
    <View style={styles.screen} role="main" testID={props.testID}>
      <StatusBar style="light" />
      <WorldBackground pan={WORLD_AT} />
      <View style={[styles.fill, { paddingTop: insets.top }]}>
        <KeyboardAwareScroll extraHeight={140} contentContainerStyle={[styles.content, !over && styles.contentPlaying]} testID="play-scroll">
          {props.title}
          {props.picture}
          {over ? props.answerPanel : null}
          <GuessArea ref={setGuessArea}>
            {later ? <later.Confetti ref={setConfetti} count={50} origin={{ x: -20, y: 0 }} /> : null}
            {over && (
              <Text style={[styles.label, fontFor(env.languageCode, 'display')]} testID="your-guesses">
                {env.text('your_guesses')}
              </Text>
            )}
            {round.rows.map((key, index) => (
              <GuessRow key={key} round={round} index={index} disabled={index !== round.activeRow} env={env} revealMap={props.revealMap} />
            ))}
          </GuessArea>
          {over ? props.afterRows : null}
          <EndOfRoundPanel
            ref={setPanel}
            visible={over}
            leftLabel={props.next.label}
            shareLabel={env.text('share')}
            onLeft={props.next.onPress}
            onShare={() => ui.setIsShareModalShow(true)}
            shareCoins={round.profile.shareModalReward > 0}
            languageCode={env.languageCode}
            map={mapOffered ? { label: env.text('round_map'), onPress: () => ui.setIsRoundMapShow(true) } : undefined}
          />
        </KeyboardAwareScroll>
      </View>
      {/* Fixed above the scrolling content: back, coins, hints. */}
      <View style={[styles.top, { top: insets.top }]} pointerEvents="box-none">
        <BackButton navigation={navigation} />
        <CoinBar navigation={navigation} position={{ top: 2, right: 5 }} />
        <HintButton round={round} navigation={navigation} style={styles.hint} />
      </View>
      {later ? (
        <>
          {props.copied ? <later.CopiedNotice style={[styles.copied, { top: insets.top + 100 }]} testID="share-result-copied" /> : null}
          {shareOpened ? <later.ShareModal countryImage={props.countryImage} store={round} /> : null}
          {finishOpened ? <later.FinishModal round={round} share={props.share} reset={props.reset} reward={props.reward} /> : null}
          {reviewOpened ? <later.ReviewModal /> : null}
          <later.RoundMapHost round={round} />
        </>
      ) : null}
    </View>
  );
});

/** The area of the guess rows, registered with the store like the end-of-round panel. */
function GuessArea({ ref, children }: { ref: Ref<FlipHandle>; children: ReactNode }) {
  return (
    <FlipView ref={ref} style={styles.guessArea} testID="guess-area">
      {children}
    </FlipView>
  );
}

/** The title line of a play screen: white text, and a highlighted part in yellow. */
export function PlayTitle({ text, highlight, testID }: { text: string; highlight?: string; testID: string }) {
  return (
    <Text style={[styles.title, fontFor(undefined, 'bold')]} testID={testID} accessibilityRole="header">
      {text}
      {highlight ? <Text style={styles.highlight}>{highlight}</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  fill: { flex: 1 },
  top: { position: 'absolute', left: 0, right: 0, height: 110 },
  hint: { position: 'absolute', right: 12, top: 48 },
  content: { paddingTop: 52, paddingHorizontal: 20, paddingBottom: spacing.xxl },
  // Room under the last row for its suggestion list.
  contentPlaying: { paddingBottom: 230 },
  title: { color: colors.text, fontSize: 28, textAlign: 'center', marginBottom: spacing.xs },
  highlight: { color: '#FACB0C' },
  guessArea: { marginTop: spacing.sm },
  // Under the title, over the picture: clear of the rows and buttons the player is using.
  copied: { position: 'absolute', borderWidth: 2, borderColor: colors.outline, ...shadow },
  label: { color: colors.textMuted, fontSize: fontSizes.body, marginBottom: spacing.xs, marginLeft: 4 },
});
