/*
 * Shows a panel that asks the player for a store review, for a thumbs up or down, or for written
 * feedback, with one of these pages in view at a time. `reviewPage` picks the page from the number
 * of won rounds and from whether a thumbs-down was given. The high five and the thumbs-up close
 * the panel and can lead to the store, while the thumbs-down keeps it open and swaps in the text
 * page, whose Send ends in `sendFeedback`. The pages hold no state: the typed text, the page flag
 * and the record key live in `ReviewModal`, so they outlast a change of page and a closing of the
 * panel while it stays mounted.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { settings } from '../../config';
import { t } from '../../i18n/Language';
import { useServices, useStores } from '../../stores/context';
import { FEEDBACK_MAX_LENGTH, newFeedbackKey, sendFeedback, type FeedbackRecord } from '../../stores/feedback';
import { colors, fontFor, fontSizes, panelButton, radii, shadow, spacing } from '../../theme';
import { CloseIcon } from '../art/CloseIcon';
import { FiveStars } from '../art/FiveStars';
import { HighFive } from '../art/HighFive';
import { RatingPicture } from '../art/RatingPicture';
import { Star } from '../art/Star';
import { ModalPanel, useScreenFocus } from './ModalPanel';
import { Touchable } from '../primitives/Pressable';

/** What the player answered; once anything is stored under `isReviewed` the prompt never returns. */
export type ReviewAnswer = 'reviewed' | 'liked' | 'disliked';
/**
 * Storage key of the answer. Under another key the answers already on a device would no longer be
 * found.
 */
export const REVIEW_KEY = 'isReviewed';

export type { FeedbackRecord } from '../../stores/feedback';

/** Told when the feedback goes out at a later start. */
export const FEEDBACK_KEPT_TITLE = 'Thank you!';
/**
 * Shown when `sendFeedback` gives 'kept'; the panel then closes, as after a normal send.
 */
export const FEEDBACK_KEPT_MESSAGE = 'Your feedback could not be sent right now. It is kept and will be sent the next time you open the game.';
/**
 * Shown under the same title when `sendFeedback` gives 'failed'; here the panel stays open.
 */
export const FEEDBACK_FAILED_MESSAGE = 'Your feedback could not be sent or kept. Please try again later.';

export type ReviewPage = 'plea' | 'question' | 'feedback';

/** The plea after the first won round; later the question, or the feedback page after a thumbs-down. */
export function reviewPage(wonCount: number, isFeedbackScreen: boolean): ReviewPage {
  // This test comes first, so a win count of 1 beats the flag: (1, true) gives 'plea', (3, true)
  // 'feedback' and (3, false) 'question'. A count of 0 also gives 'question'.
  if (wonCount === 1) return 'plea';
  return isFeedbackScreen ? 'feedback' : 'question';
}

export interface ReviewModalProps {
  /** Whether the hosting screen is on top; by default the navigation's focus. */
  isFocused?: boolean;
  /** Store pages for writing a review, by platform. */
  storePages?: { ios: string; android: string };
}

/** The prompt after won rounds that asks, once for good, for a store rating or for the reason of a dislike. */
export const ReviewModal = observer(function ReviewModal({
  isFocused,
  storePages = { ios: settings.reviewUrlIos, android: settings.reviewUrlAndroid },
}: ReviewModalProps) {
  const { app, ui } = useStores();
  const services = useServices();
  const focused = useScreenFocus(isFocused);
  // The flag sits in a shared store, so focus is needed too: losing focus hides the panel but
  // leaves the flag up.
  const visible = ui.isReviewModalShow && focused;
  // Set by the thumbs-down and not reset on closing, so a reopened panel goes on with the feedback
  // page instead of asking again.
  const [isFeedbackScreen, setIsFeedbackScreen] = useState(false);
  const [feedbackText, setFeedbackText] = useState('');
  // A ref and not state, because a second tap can come before the next render and must already see
  // the new value.
  const sending = useRef(false);
  // Made at the first Send and kept: a second Send after a failure rewrites the same record.
  const feedbackKey = useRef<string | null>(null);

  // The page stays as it was while the panel animates out.
  const current = reviewPage(app.wonCount, isFeedbackScreen);
  const [shownPage, setShownPage] = useState(current);
  // Setting state while rendering makes React render again at once with the new page. The
  // inequality check ends that after one extra pass; without it the render would loop.
  if (visible && shownPage !== current) setShownPage(current);

  const remember = (answer: ReviewAnswer) => {
    // Nobody waits for the write, so the panel reacts at once. A failed write is reported by the
    // resolved value and only logged.
    void services.storage.setItem(REVIEW_KEY, answer).then((ok) => {
      if (!ok) services.logger.warn(`Could not store the review answer "${answer}".`);
    });
  };

  const openStorePage = () => {
    // Browsers get the App Store's web page.
    const url = services.os === 'android' ? storePages.android : storePages.ios;
    // An empty address counts as not set: a warning is logged and nothing opens.
    if (!url) {
      services.logger.warn('No store page is set for writing a review.');
      return;
    }
    void services.links.open(url);
  };

  // Only lowers the flag; the typed text, the page and the record key stay as they are.
  const close = () => ui.setIsReviewModalVisible(false);

  // Goes straight to the store page, without trying the in-app review that `liked` uses. The
  // answer is stored on the press, whether or not a review gets written.
  const goToReview = () => {
    close();
    remember('reviewed');
    openStorePage();
  };

  const liked = async () => {
    close();
    remember('liked');
    // The two checks end differently: with no in-app review available nothing more happens, while
    // an available one whose request gives false falls back to the store page.
    if (!(await services.review.isAvailable())) return;
    if (!(await services.review.requestReview())) openStorePage();
  };

  // Does not close the panel: the new flag changes `current`, and `shownPage` follows because the
  // panel is still visible.
  const disliked = () => {
    setIsFeedbackScreen(true);
    remember('disliked');
  };

  const send = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      // Asked for at each Send, even when the text turns out to be empty.
      let token = await services.push.getToken();
      if (token === null) {
        // The feedback matters more than the address to answer it: it goes without one.
        services.logger.warn('No push token; sending the feedback without one.');
        token = '';
      }
      // Built anew at each Send, so a retry carries the text and time of that moment, while the
      // key below stays the same.
      const record: FeedbackRecord = {
        fcmToken: token,
        feedback: feedbackText,
        platform: services.os,
        dateTime: services.clock.now(),
      };
      // An empty text sends nothing and just closes the panel. Text of spaces alone is not empty
      // and is sent.
      if (feedbackText !== '') {
        feedbackKey.current ??= newFeedbackKey(services);
        const outcome = await sendFeedback(services, { key: feedbackKey.current, record });
        if (outcome === 'failed') {
          // The text stays on the page, so the player can send it again.
          services.alerts.alert(FEEDBACK_KEPT_TITLE, FEEDBACK_FAILED_MESSAGE);
          // Skips `close`, but `finally` still runs, so the Send button works again.
          return;
        }
        if (outcome === 'kept') services.alerts.alert(FEEDBACK_KEPT_TITLE, FEEDBACK_KEPT_MESSAGE);
      }
      close();
    } finally {
      // Also runs when a call above throws; otherwise the guard at the top would ignore every
      // later Send while the component stays mounted.
      sending.current = false;
    }
  };

  return (
    <ModalPanel
      visible={visible}
      onRequestClose={close}
      animation="slide"
      backdropOpacity={0.7}
      keyboardOffset={60}
      label={t('feedback')}
      testID="review-modal"
    >
      <View style={styles.panel}>
        {shownPage === 'plea' ? (
          <PleaPage onHighFive={goToReview} />
        ) : shownPage === 'feedback' ? (
          <FeedbackPage text={feedbackText} onChangeText={setFeedbackText} onSend={() => void send()} />
        ) : (
          <QuestionPage onLiked={() => void liked()} onDisliked={disliked} />
        )}
        <Touchable onPress={close} style={styles.close} testID="review-close" accessibilityLabel={t('label_close')} hitSlop={8}>
          <CloseIcon size={40} />
        </Touchable>
      </View>
    </ModalPanel>
  );
});

// The prompt's texts are the same in every language.

function PleaPage({ onHighFive }: { onHighFive: () => void }) {
  // The sentence is cut into pieces because a drawn star stands inside it. The spaces at the ends
  // of the pieces keep the words off the star, and the wrapping row breaks between pieces.
  return (
    <View style={styles.page} testID="review-plea">
      <View style={styles.header}>
        <FiveStars size={250} />
        <Text style={[styles.headerTitle, fontFor(undefined, 'bold')]}>Keep us motivated</Text>
      </View>
      <View style={styles.plea}>
        <Text style={[styles.body, fontFor(undefined, 'regular')]}>Your 5 </Text>
        <Star size={20} />
        <Text style={[styles.body, fontFor(undefined, 'regular')]}> review will encourage us</Text>
        <Text style={[styles.body, fontFor(undefined, 'regular')]}>to create amazing features</Text>
      </View>
      <Touchable onPress={onHighFive} style={[styles.button, styles.highFive]} testID="review-high-five">
        <HighFive size={70} />
        <Text style={[styles.buttonText, styles.highFiveText, fontFor(undefined, 'bold')]}>High Five!</Text>
      </Touchable>
    </View>
  );
}

function QuestionPage({ onLiked, onDisliked }: { onLiked: () => void; onDisliked: () => void }) {
  // The thumbs are bare emoji, so their labels give screen readers a yes and a no.
  return (
    <View style={styles.page} testID="review-question">
      <Text style={[styles.title, fontFor(undefined, 'bold')]}>Enjoying Zonvia?</Text>
      <RatingPicture size={120} />
      <View style={styles.thumbs}>
        <Touchable onPress={onLiked} style={[styles.thumb, styles.like]} testID="review-like" accessibilityLabel={t('label_yes')}>
          <Text style={styles.thumbText}>👍</Text>
        </Touchable>
        <Touchable onPress={onDisliked} style={[styles.thumb, styles.dislike]} testID="review-dislike" accessibilityLabel={t('label_no')}>
          <Text style={styles.thumbText}>👎</Text>
        </Touchable>
      </View>
    </View>
  );
}

function FeedbackPage({ text, onChangeText, onSend }: { text: string; onChangeText: (t: string) => void; onSend: () => void }) {
  // The length is limited twice: `maxLength` stops the typing, and the slice keeps the stored text
  // within the limit whatever the input hands over.
  return (
    <View style={styles.page} testID="review-feedback">
      <Text style={[styles.title, fontFor(undefined, 'bold')]}>Tell Us Why?</Text>
      <TextInput
        value={text}
        onChangeText={(typed) => onChangeText(typed.slice(0, FEEDBACK_MAX_LENGTH))}
        maxLength={FEEDBACK_MAX_LENGTH}
        multiline
        placeholder="Tell us more about why you don't like the Zonvia"
        placeholderTextColor={colors.inkMuted}
        accessibilityLabel={t('feedback')}
        style={[styles.input, fontFor(undefined, 'regular')]}
        testID="review-feedback-input"
      />
      <Touchable onPress={onSend} style={[styles.button, styles.send]} testID="review-send">
        <Text style={[styles.buttonText, fontFor(undefined, 'bold')]}>Send</Text>
      </Touchable>
    </View>
  );
}

/**
 * The close button hangs 18 beyond the panel's corner, so hiding the panel's overflow would cut it
 * off.
 */
const styles = StyleSheet.create({
  panel: {
    width: 320,
    backgroundColor: colors.panel,
    borderRadius: radii.xl,
    borderWidth: 3,
    borderColor: colors.outline,
    padding: spacing.xl,
    ...shadow,
  },
  page: { alignItems: 'center', gap: spacing.lg },
  close: { position: 'absolute', top: -18, right: -18 },
  header: { alignItems: 'center', marginTop: -spacing.sm },
  headerTitle: { color: colors.ink, fontSize: fontSizes.title, marginTop: -spacing.xs },
  plea: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  title: { color: colors.ink, fontSize: fontSizes.title, textAlign: 'center' },
  body: { color: colors.inkMuted, fontSize: 16, textAlign: 'center', lineHeight: 24 },
  button: {
    ...panelButton,
  },
  buttonText: { color: colors.text, fontSize: fontSizes.button },
  highFive: { backgroundColor: colors.orangeButton, borderColor: colors.orangeButtonRim, minHeight: 72, paddingVertical: spacing.xs },
  highFiveText: { fontSize: 22 },
  send: { backgroundColor: '#4287f5', borderColor: '#2A63C2' },
  thumbs: { flexDirection: 'row', gap: spacing.lg, alignSelf: 'stretch' },
  thumb: {
    flex: 1,
    minHeight: 68,
    borderRadius: radii.lg,
    borderWidth: 2,
    borderBottomWidth: 5,
    borderColor: 'rgba(0,0,0,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  like: { backgroundColor: '#C0F176' },
  dislike: { backgroundColor: '#FF7E75' },
  thumbText: { fontSize: 32 },
  input: {
    alignSelf: 'stretch',
    minHeight: 120,
    borderWidth: 2,
    borderColor: colors.panelLine,
    borderRadius: radii.md,
    padding: spacing.md,
    color: colors.ink,
    fontSize: fontSizes.body,
    textAlignVertical: 'top',
  },
});
