/*
 * Shows one of three states once a round is over: the won country's name, an offer to buy the
 * answer, or the answer that was bought. `RoundAnswerPanel` gathers the purchase state, the mode's
 * settings and the translated label, and hands them on as plain props. `AnswerPanel` picks the
 * state from `isWon` and `answer` and keeps no state of its own. Pressing the offer calls back
 * into the purchase, and the panel moves on when a different `answer` comes down.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { CheckMark } from '../art/CheckMark';
import { Coin } from '../art/Coin';
import { QuestionMark } from '../art/QuestionMark';
import { Touchable } from '../primitives/Pressable';
import { useRowEnv } from '../GuessRow';
import type { ModeProfile } from '../../stores/modeProfile';
import { ANSWER_PRICE } from '../../stores/rewards';
import { colors, fontFor, fontSizes, radii, shadow, spacing } from '../../theme';
import { useEntrance, useTada } from '../motion/animation';
import type { AnswerPurchase } from './useAnswerPurchase';
import { GET_THE_ANSWER } from './answerOffer';

export { GET_THE_ANSWER };

interface AnswerPanelProps {
  isWon: boolean;
  /** `GET_THE_ANSWER`, or the bought answer. */
  answer: string;
  /**
   * While true, the offer's button is dimmed and takes no presses, so a second tap cannot start
   * another purchase.
   */
  answerIsLoading: boolean;
  /** English name of the secret country. */
  currentState: string;
  iterationCount: number;
  duration: number;
  /**
   * Returns nothing to the panel: the result of a purchase shows only through changed props.
   */
  onLearn(): void;
  theAnswerWas: string;
  /**
   * Picks the font of the translated label only; the names and the button use a font chosen
   * without a language.
   */
  languageCode: string;
  /** The bought answer's label fades in over this long; 0 shows it at once. */
  labelFadeMs: number;
  /** Whether the offer shows the question-mark picture above its button. */
  showQuestionMark: boolean;
}

/**
 * The answer panel of a play screen, fed by the screen's `useAnswerPurchase` and by the round's
 * mode profile, so each screen says only whether the round counts as won and whose name it shows.
 */
export interface RoundAnswerPanelProps {
  purchase: AnswerPurchase;
  profile: ModeProfile;
  isWon: boolean;
  currentState: string;
}

export function RoundAnswerPanel({ purchase, profile, isWon, currentState }: RoundAnswerPanelProps) {
  const { text, languageCode } = useRowEnv();
  return (
    <AnswerPanel
      isWon={isWon}
      answer={purchase.answer}
      answerIsLoading={purchase.answerIsLoading}
      currentState={currentState}
      iterationCount={purchase.iterationCount}
      duration={purchase.duration}
      onLearn={() => void purchase.learnTheAnswer()}
      theAnswerWas={text('the_answer_was')}
      languageCode={languageCode}
      labelFadeMs={profile.answerLabelFadeMs}
      showQuestionMark={profile.offerShowsQuestionMark}
    />
  );
}

/** Under the silhouette once the round is over: the win, the offer of the answer, or the bought answer. */
export function AnswerPanel(props: AnswerPanelProps) {
  // Checked before `answer`, so a won round shows the name even while `answer` still holds the
  // offer text.
  if (props.isWon) {
    // Shares the `answer-name` test id with the bought answer; the two are never drawn together.
    return (
      <View style={styles.won} testID="answer-won">
        <CheckMark size={34} />
        <Text style={[styles.wonName, fontFor(undefined, 'bold')]} testID="answer-name">
          {props.currentState}
        </Text>
      </View>
    );
  }
  // The offer text doubles as the "nothing bought yet" mark, so `answer` must hold exactly this
  // constant until the purchase is done. Any other string, even an empty one, is shown as the
  // bought answer.
  if (props.answer === GET_THE_ANSWER) return <Offer {...props} />;
  return <Learned answer={props.answer} label={props.theAnswerWas} languageCode={props.languageCode} labelFadeMs={props.labelFadeMs} />;
}

function Offer({ answerIsLoading, iterationCount, duration, onLearn, showQuestionMark }: AnswerPanelProps) {
  // Called even when the picture is hidden, because hooks must run in the same order at every
  // render; the flag is passed in and the result is then left unused.
  const tada = useTada(showQuestionMark, iterationCount, duration);
  return (
    <View style={styles.offer} testID="answer-offer">
      {showQuestionMark ? (
        <Animated.View style={{ transform: tada }} pointerEvents="none" testID="answer-question-mark">
          <QuestionMark size={46} />
        </Animated.View>
      ) : null}
      <Touchable
        style={[styles.button, answerIsLoading && styles.buttonBusy]}
        onPress={onLearn}
        disabled={answerIsLoading}
        testID="get-answer"
        accessibilityState={{ disabled: answerIsLoading }}
      >
        <Text style={[styles.buttonText, fontFor(undefined, 'bold')]}>{GET_THE_ANSWER}</Text>
        <View style={styles.cost}>
          <Coin size={20} />
          <Text style={[styles.costText, fontFor(undefined, 'bold')]}>{ANSWER_PRICE}</Text>
        </View>
      </Touchable>
    </View>
  );
}

function Learned({ answer, label, languageCode, labelFadeMs }: { answer: string; label: string; languageCode: string; labelFadeMs: number }) {
  // The hook has to run at every render, so a fade of 0 still asks for an entrance, of 1 ms. The
  // next line then ignores it: with 0 the opacity is a plain 1 from the first frame, with 800 it
  // follows the 800 ms entrance.
  const fadingLabel = useEntrance(Math.max(labelFadeMs, 1));
  const labelIn = labelFadeMs > 0 ? fadingLabel : 1;
  // One value drives both the name's opacity and its drop into place: at 0 it is invisible and 24
  // points high, at 0.5 half visible and 12 points high, at 1 settled.
  const answerIn = useEntrance(5000);
  return (
    <View style={styles.learned} testID="answer-learned">
      <Animated.Text style={[styles.learnedLabel, fontFor(languageCode, 'regular'), { opacity: labelIn }]}>{label}</Animated.Text>
      <Animated.Text
        style={[
          styles.learnedName,
          fontFor(undefined, 'bold'),
          {
            opacity: answerIn,
            transform: [{ translateY: answerIn.interpolate({ inputRange: [0, 1], outputRange: [-24, 0] }) }],
          },
        ]}
        testID="answer-name"
      >
        {answer}
      </Animated.Text>
    </View>
  );
}

/**
 * All three states end in the same bottom margin, so the gap to what follows stays equal whichever
 * one is shown.
 */
const styles = StyleSheet.create({
  won: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm, marginBottom: spacing.sm },
  wonName: { color: colors.text, fontSize: fontSizes.title },
  offer: { alignItems: 'center', gap: spacing.sm, marginBottom: spacing.sm },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.orangeButton,
    borderRadius: radii.pill,
    paddingVertical: 10,
    paddingLeft: 20,
    paddingRight: 8,
    borderWidth: 2,
    borderColor: colors.outline,
    ...shadow,
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: colors.text, fontSize: fontSizes.button },
  cost: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'rgba(22,48,77,0.35)',
    borderRadius: radii.pill,
    paddingVertical: 3,
    paddingLeft: 4,
    paddingRight: 10,
  },
  costText: { color: colors.coinGoldLight, fontSize: 15 },
  learned: { alignItems: 'center', marginBottom: spacing.sm },
  learnedLabel: { color: colors.textMuted, fontSize: fontSizes.body },
  learnedName: { color: colors.text, fontSize: fontSizes.headline, textAlign: 'center' },
});
