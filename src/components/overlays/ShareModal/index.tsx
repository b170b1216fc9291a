import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { settings } from '../../../config';
import { dateKey } from '../../../geo/dates';
import { SHARE_TITLE } from '../../../geo/GeoUtils';
import { fillIn, t } from '../../../i18n/Language';
import { useServices, useStores } from '../../../stores/context';
import type { GuessRound } from '../../../stores/guessRound';
import type { ShareResult } from '../../../platform/types';
import { shareSheetKind } from '../../../stores/rewards';
import { colors, deviceFont, fontFor, fontSizes, radii, shadow, spacing } from '../../../theme';
import { hiddenFromScreenReaders } from '../../primitives/a11y';
import { CloseIcon } from '../../art/CloseIcon';
import { CoinPile } from '../../art/CoinPile';
import { InstagramLogo } from '../../art/InstagramLogo';
import { ShareOthers } from '../../art/ShareOthers';
import { TwitterLogo } from '../../art/TwitterLogo';
import { ModalPanel, OVERLAY_HAND_OVER_MS, useLater, useScreenFocus } from '../ModalPanel';
import { COPIED_NOTICE_MS, CopiedNotice } from '../CopiedNotice';
import { Touchable } from '../../primitives/Pressable';
import type { FlagSource } from '../../pictures/WebSafeEmoji';
import { cardLines, cardSummary } from './cardSummary';
import { ShareCard } from './ShareCard';

export { cardLines, cardSummary, getLevel, LOST_LEVEL } from './cardSummary';

/** The name of the share card's picture where it is saved as a file. */
export const CARD_FILE_NAME = 'zonvia.png';

/** How long the Instagram and Twitter shares are given before they count as done. */
export const SOCIAL_SHARE_MS = 2000;
/** How long "Copied" stays in view before the panel closes. */
export { COPIED_NOTICE_MS } from '../CopiedNotice';

export type ShareWay = 'instagram' | 'twitter' | 'others';
/** The kinds a completed share is logged under. */
export type ShareKind = 'instagram' | 'twitter' | 'iMessage' | 'other';

/** The round whose result is shared: the daily game state or a continent game store; its profile says the reward and the Twitter label. */
export type SharedRound = Pick<GuessRound, 'predictions' | 'rows' | 'profile' | 'shareDay'>;

export interface ShareModalProps {
  /** The secret country's picture for the card: its silhouette (the flag on the Vexilo screens). */
  countryImage: ImageSourcePropType | null | undefined;
  store: SharedRound;
  /** Whether the hosting screen is on top; by default the navigation's focus. */
  isFocused?: boolean;
}

/**
 * The panel that shares a round's result to Instagram Stories, Twitter or anywhere else, and pays
 * the share reward once per start of the app. Every share captures the off-screen share card anew.
 */
export const ShareModal = observer(function ShareModal({
  countryImage,
  store,
  isFocused,
}: ShareModalProps) {
  const { app, ui, geo, catalogue } = useStores();
  const services = useServices();
  // The flag of a guessed name in the player's language; null when no country has that name.
  const flagOf = (name: string): FlagSource | null => catalogue.findCountryByStateName(name) ?? null;
  const focused = useScreenFocus(isFocused);
  const later = useLater();
  const visible = ui.isShareModalShow && focused;
  const cardRef = useRef<View>(null);
  const busy = useRef(false);
  const [notice, setNotice] = useState<'copied' | 'saved' | null>(null);
  const instagramRoute = services.share.instagramRoute();
  const { profile } = store;
  const reward = profile.shareModalReward;
  // A round that pays nothing shares without the offer, and leaves this run's paid share for another round.
  const pays = reward > 0;

  useEffect(() => {
    if (!visible) return;
    busy.current = false;
    setNotice(null);
  }, [visible]);

  const predictions = store.predictions;
  const summary = cardSummary(predictions);
  const unit = app.isMetricMiles ? 'miles' : 'km';

  const close = () => ui.setIsShareModalShow(false);

  const shareSucceed = (kind: ShareKind) => {
    services.analytics.logEvent(`share_succeed_${kind}`, {});
    // These steps outlive the panel on purpose: once the reward is taken from this run it must be paid.
    if (pays && app.takeShareReward()) {
      setTimeout(() => {
        close();
        services.analytics.logEvent(`share_coin_given_${kind}`, {});
        app.changeCoin(reward);
      }, OVERLAY_HAND_OVER_MS);
    } else {
      setTimeout(close, OVERLAY_HAND_OVER_MS);
    }
  };

  const share = async (way: ShareWay) => {
    if (!visible || busy.current) return;
    busy.current = true;
    const image = await services.capture.capture(cardRef.current);
    if (image === null) services.logger.warn('The share card could not be captured.');
    const guesses = predictions.slice();
    const today = store.shareDay ?? dateKey(new Date(services.clock.now()));

    // The system sheet always gets the daily heading, also on the Classic and Vexilo screens.
    const sheetText = () => geo.getSharingText(guesses, today);
    if (way === 'instagram' && instagramRoute === 'savedPicture') {
      // No way to post from here: the card is saved for the player to post; saving earns nothing.
      if (image === null || !(await services.share.savePicture(image, CARD_FILE_NAME))) return close();
      setNotice('saved');
      later(close, COPIED_NOTICE_MS);
      return;
    }
    if (way === 'instagram' && instagramRoute === 'shareSheet') {
      // The browser's sheet with the picture, where Instagram is one of the targets.
      if (image === null) return close();
      return afterSheet(await services.share.shareImage(image, sheetText(), SHARE_TITLE));
    }
    if (way === 'instagram') {
      const started = image !== null && (await services.share.shareToInstagramStories(image, settings.instagramAppId, settings.downloadUrl));
      if (!started) return close();
      setTimeout(() => shareSucceed('instagram'), SOCIAL_SHARE_MS);
      return;
    }
    if (way === 'twitter') {
      const text = geo.getSharingText(guesses, today, profile.twitterLabel);
      if (!(await services.share.shareToTwitter(text, settings.downloadUrl))) return close();
      setTimeout(() => shareSucceed('twitter'), SOCIAL_SHARE_MS);
      return;
    }
    const text = sheetText();
    afterSheet(image !== null ? await services.share.shareImage(image, text, SHARE_TITLE) : await services.share.shareText(text, SHARE_TITLE));
  };

  const afterSheet = (result: ShareResult) => {
    if (result.shared && result.copied) {
      // The browser had no share sheet and copied the text instead: say so; copying earns nothing.
      setNotice('copied');
      later(close, COPIED_NOTICE_MS);
      return;
    }
    // Nothing shared, or one of the system's own activities on iOS (such as Copy): no reward.
    const kind = shareSheetKind(result);
    if (kind === null) return close();
    shareSucceed(kind);
  };

  return (
    <ModalPanel
      visible={visible}
      onRequestClose={close}
      onBackdropPress={close}
      animation="slide"
      backdropOpacity={0.7}
      label={t('share')}
      testID="share-modal"
    >
      <View style={styles.panel}>
        {pays ? (
          <>
            <Text style={[styles.title, fontFor(undefined, 'bold')]}>Earn More</Text>
            <View style={styles.reward}>
              <CoinPile size={58} />
              <Text style={[styles.rewardText, fontFor(undefined, 'bold')]} testID="share-reward">{`+${reward}`}</Text>
            </View>
            <Text style={[styles.body, fontFor(undefined, 'regular')]}>Show your score to your friends and get free coin!</Text>
          </>
        ) : (
          <Text style={[styles.title, deviceFont('bold')]}>{t('share')}</Text>
        )}
        <ShareButton
          label={instagramRoute === 'savedPicture' ? 'Save for' : 'Share on'}
          name={fillIn(t(instagramRoute === 'savedPicture' ? 'label_save_for' : 'label_share_on'), { target: 'Instagram' })}
          frame={colors.instagram}
          onPress={() => void share('instagram')}
          testID="share-instagram"
        >
          <InstagramLogo size={30} />
        </ShareButton>
        <ShareButton label="Share on" name={fillIn(t('label_share_on'), { target: 'Twitter' })} frame={colors.twitter} onPress={() => void share('twitter')} testID="share-twitter">
          <TwitterLogo size={30} />
        </ShareButton>
        <ShareButton label="Share on others" name={t('label_share_others')} frame={colors.others} onPress={() => void share('others')} testID="share-others">
          <ShareOthers size={30} />
        </ShareButton>
        {notice ? <CopiedNotice style={styles.copied} what={notice} testID={`share-${notice}`} /> : null}
        <Touchable onPress={close} style={styles.close} testID="share-close" accessibilityLabel={t('label_close')} hitSlop={8}>
          <CloseIcon size={40} />
        </Touchable>
      </View>
      {/* Out of sight, far to the right of the panel; captured for every share. */}
      <View style={styles.offScreen} {...hiddenFromScreenReaders}>
        <ShareCard
          ref={cardRef}
          countryImage={countryImage}
          guessCount={predictions.length}
          distance={summary.distance}
          level={summary.level}
          unit={unit}
          lines={cardLines(predictions, store.rows.length, flagOf)}
          downloadUrl={settings.downloadUrl}
          palette={geo.shareCardColors()}
        />
      </View>
    </ModalPanel>
  );
});

function ShareButton({
  label,
  name,
  frame,
  onPress,
  testID,
  children,
}: {
  label: string;
  /** What a screen reader says: the label with the target the logo shows. */
  name: string;
  frame: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Touchable onPress={onPress} style={[styles.shareButton, { borderColor: frame }]} testID={testID} accessibilityLabel={name}>
      <Text style={[styles.shareLabel, fontFor(undefined, 'bold')]}>{label}</Text>
      {children}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: 320,
    alignItems: 'center',
    backgroundColor: colors.panel,
    borderRadius: radii.xl,
    borderWidth: 3,
    borderColor: colors.outline,
    padding: spacing.xl,
    gap: spacing.md,
    ...shadow,
  },
  close: { position: 'absolute', top: -18, right: -18 },
  title: { color: colors.ink, fontSize: fontSizes.title },
  reward: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rewardText: { color: colors.coinRim, fontSize: fontSizes.headline },
  body: { color: colors.inkMuted, fontSize: fontSizes.body, textAlign: 'center', lineHeight: 21 },
  shareButton: {
    alignSelf: 'stretch',
    minHeight: 54,
    borderRadius: radii.lg,
    borderWidth: 3,
    backgroundColor: colors.panel,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing.lg,
    paddingRight: spacing.md,
  },
  shareLabel: { color: colors.ink, fontSize: fontSizes.button },
  copied: { position: 'absolute', bottom: -52 },
  offScreen: { position: 'absolute', top: 0, left: 4000, pointerEvents: 'none' },
});
