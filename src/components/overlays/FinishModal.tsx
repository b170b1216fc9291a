import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/Language';
import { useServices, useStores } from '../../stores/context';
import type { GuessRound } from '../../stores/guessRound';
import { colors, deviceFont, fontFor, fontSizes, panelButton, radii, shadow, spacing } from '../../theme';
import { CloseIcon } from '../art/CloseIcon';
import { Coin } from '../art/Coin';
import { CoinPile } from '../art/CoinPile';
import { DoubleBadge } from '../art/DoubleBadge';
import { LossPicture } from '../art/LossPicture';
import { WinHeadline } from '../art/WinHeadline';
import { ModalPanel, OVERLAY_HAND_OVER_MS, useLater, useScreenFocus } from './ModalPanel';
import { Touchable } from '../primitives/Pressable';

/** Coins paid by the win page's main button and by its small link. */
export const CLAIM_DOUBLE_REWARD = 100;
export const CLAIM_REWARD = 50;

/** How a round's win page pays, when the round's store decides it (the daily round). */
export interface FinishReward {
  /** False when the round pays nothing (it is not counted): the win page says so instead of offering a claim. */
  readonly offered: boolean;
  /** What the win page says of a round that pays nothing; that it is not counted unless given. */
  readonly notOfferedText?: string;
  /** Pays the claimed amount, if the round still may. */
  claim(amount: number): void;
  /** The win page was closed without a claim. */
  forgo(): void;
}

export interface FinishModalProps {
  /** The round that just ended: won, the win page, else the lose page, whose text its profile chooses. */
  round: Pick<GuessRound, 'isWon' | 'profile' | 'takeWinToCount'>;
  /** The screen's share of the result, run 501 ms after "Share the Result" has closed the modal. */
  share: () => void;
  /** The screen's new attempt, run 501 ms after "Try Again!" has closed the modal. */
  reset: () => void;
  /** How the win page pays; by default it adds the coins at once. */
  reward?: FinishReward;
  /** Whether the hosting screen is on top; by default the navigation's focus. */
  isFocused?: boolean;
}

/**
 * The panel that pops up when a round ends: the coin reward after a win, a new attempt
 * and the share after a loss. Closing it after a win may lead to the review prompt.
 */
export const FinishModal = observer(function FinishModal({
  round,
  share,
  reset,
  reward,
  isFocused,
}: FinishModalProps) {
  const { isWon } = round;
  const { app, ui } = useStores();
  const services = useServices();
  const focused = useScreenFocus(isFocused);
  const later = useLater();
  const visible = ui.isFinishModalVisible && focused;
  // The page stays as it was while the panel animates out.
  const [shownAsWon, setShownAsWon] = useState(isWon);
  if (visible && shownAsWon !== isWon) setShownAsWon(isWon);
  const offered = reward?.offered ?? true;
  const [shownOffered, setShownOffered] = useState(offered);
  if (visible && shownOffered !== offered) setShownOffered(offered);
  const pay = (amount: number) => (reward ? reward.claim(amount) : app.changeCoin(amount));

  const showReviewOrRatingModal = async () => {
    const stored = await services.storage.read('isReviewed');
    if (!stored.ok) {
      services.logger.warn('Could not read whether the player has answered the review prompt:', stored.error);
      return;
    }
    if (stored.value === null && app.wonCount > 0) ui.setIsReviewModalVisible(true);
  };

  /**
   * Counts the round's win, once: when the win page has appeared, or when it is closed before it
   * has finished appearing, so the review prompt that may follow knows of the win.
   */
  const countWin = () => {
    if (isWon && round.takeWinToCount()) app.increaseWonCount();
  };

  /** Closes the modal; false when it was not open here, so a control can never act twice. */
  const close = (): boolean => {
    if (!visible || !ui.isFinishModalVisible) return false;
    countWin();
    ui.setIsFinishModalVisible(false);
    if (isWon) later(() => void showReviewOrRatingModal(), OVERLAY_HAND_OVER_MS);
    return true;
  };
  const rewardShow = () => {
    if (close()) pay(CLAIM_DOUBLE_REWARD);
  };
  const claim = () => {
    if (close()) pay(CLAIM_REWARD);
  };
  /** The close icon and the back button: no claim. */
  const dismiss = () => {
    if (close() && isWon) reward?.forgo();
  };
  const onReset = () => {
    if (close()) later(reset, OVERLAY_HAND_OVER_MS);
  };
  const onShare = () => {
    if (close()) later(share, OVERLAY_HAND_OVER_MS);
  };
  const onModalShow = () => {
    if (ui.isFinishModalVisible) countWin();
  };

  return (
    <ModalPanel
      visible={visible}
      onRequestClose={dismiss}
      onShow={onModalShow}
      animation="zoom"
      backdropOpacity={0.6}
      label={shownAsWon ? t('label_you_won') : t('you_lost')}
      testID="finish-modal"
    >
      {shownAsWon ? (
        <WinPage onClose={dismiss} onRewardShow={rewardShow} onClaim={claim} offered={shownOffered} notOfferedText={reward?.notOfferedText} />
      ) : (
        <LosePage
          onClose={dismiss}
          onReset={onReset}
          onShare={onShare}
          text={t(round.profile.finishText === 'classic' ? 'you_can_try_different_modes' : 'you_can_try_again_now')}
          shareCanEarnCoin={app.finishShareCanEarnCoin(round.profile.finishShare)}
        />
      )}
    </ModalPanel>
  );
});

function CloseControl({ onPress }: { onPress: () => void }) {
  return (
    <Touchable onPress={onPress} style={styles.close} testID="finish-close" accessibilityLabel={t('label_close')} hitSlop={8}>
      <CloseIcon size={40} />
    </Touchable>
  );
}

interface WinPageProps {
  onClose: () => void;
  onRewardShow: () => void;
  onClaim: () => void;
  /** False for a round that pays nothing. */
  offered: boolean;
  notOfferedText?: string;
}

function WinPage({ onClose, onRewardShow, onClaim, offered, notOfferedText }: WinPageProps) {
  return (
    <View style={styles.column} testID="finish-win">
      <View style={styles.panel}>
        <View style={styles.headline}>
          <WinHeadline size={250} />
        </View>
        {offered ? (
          <>
            <CoinPile size={112} />
            <Touchable onPress={onRewardShow} style={[styles.button, styles.greenButton, styles.claimButton]} testID="finish-claim-double">
              <Text style={[styles.buttonText, styles.claimText, deviceFont('bold')]}>
                {t('claim')}
                <Text style={fontFor(undefined, 'bold')}>{` +${CLAIM_DOUBLE_REWARD}`}</Text>
              </Text>
              <View style={[styles.badge, styles.badgeLeft]}>
                <Coin size={34} />
              </View>
              <View style={[styles.badge, styles.badgeRight]}>
                <DoubleBadge size={42} />
              </View>
            </Touchable>
          </>
        ) : (
          <Text style={[styles.body, styles.notCounted, deviceFont('regular')]} testID="finish-not-counted">
            {notOfferedText ?? t('round_not_counted')}
          </Text>
        )}
        <CloseControl onPress={onClose} />
      </View>
      {offered ? (
        <Touchable onPress={onClaim} style={styles.link} testID="finish-claim" hitSlop={8}>
          <Text style={[styles.linkText, deviceFont('bold')]}>{t('claim')}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

interface LosePageProps {
  onClose: () => void;
  onReset: () => void;
  onShare: () => void;
  text: string;
  shareCanEarnCoin: boolean;
}

function LosePage({ onClose, onReset, onShare, text, shareCanEarnCoin }: LosePageProps) {
  return (
    <View style={styles.column} testID="finish-lose">
      <View style={styles.panel}>
        <LossPicture size={104} />
        <Text style={[styles.title, deviceFont('bold')]}>{t('you_lost')}</Text>
        <Text style={[styles.body, deviceFont('regular')]}>{text}</Text>
        <Touchable onPress={onReset} style={[styles.button, styles.blueButton]} testID="finish-try-again">
          <Text style={[styles.buttonText, deviceFont('bold')]}>{t('try_again')}</Text>
        </Touchable>
        <Touchable onPress={onShare} style={[styles.button, styles.greenButton]} testID="finish-share">
          <Text style={[styles.buttonText, deviceFont('bold')]} numberOfLines={1}>
            {t('share_the_result')}
          </Text>
          {shareCanEarnCoin ? (
            <View style={[styles.badge, styles.shareBonus]} testID="finish-share-bonus">
              <CoinPile size={36} />
              <View style={styles.bonusBadge}>
                <Text style={[styles.bonusText, fontFor(undefined, 'bold')]}>+50</Text>
              </View>
            </View>
          ) : null}
        </Touchable>
        <CloseControl onPress={onClose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  panel: {
    width: 310,
    alignItems: 'center',
    backgroundColor: colors.panel,
    borderRadius: radii.xl,
    borderWidth: 3,
    borderColor: colors.outline,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xl,
    gap: spacing.md,
    ...shadow,
  },
  headline: { marginTop: -86, marginBottom: -30 },
  close: { position: 'absolute', top: -18, right: -18 },
  title: { color: colors.ink, fontSize: fontSizes.title, textAlign: 'center' },
  body: { color: colors.inkMuted, fontSize: fontSizes.body, textAlign: 'center', lineHeight: 21 },
  // The headline's ribbon reaches 30 points into the panel (over the coins on a paying win): text starts below it.
  notCounted: { marginTop: 30 },
  button: {
    ...panelButton,
    paddingHorizontal: spacing.lg,
  },
  greenButton: { backgroundColor: colors.greenButton, borderColor: colors.greenButtonRim },
  blueButton: { backgroundColor: colors.skyButton, borderColor: colors.skyButtonRim },
  claimButton: { marginTop: spacing.sm, minHeight: 62 },
  buttonText: { color: colors.text, fontSize: fontSizes.button, flexShrink: 1 },
  claimText: { fontSize: 22 },
  badge: { position: 'absolute', top: -20 },
  badgeLeft: { left: -14, transform: [{ rotate: '-12deg' }] },
  badgeRight: { right: -16, transform: [{ rotate: '10deg' }] },
  link: { marginTop: spacing.lg, padding: spacing.sm },
  linkText: { color: colors.text, fontSize: fontSizes.button, textDecorationLine: 'underline' },
  shareBonus: { right: -14, top: -4, flexDirection: 'row', alignItems: 'flex-start' },
  bonusBadge: {
    marginLeft: -10,
    marginTop: -8,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.red,
    borderWidth: 2,
    borderColor: colors.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bonusText: { color: colors.text, fontSize: 11 },
});
