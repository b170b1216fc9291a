/*
 * Lays out one onboarding page as a vertical scroll view of a given size, from a `Page` entry and
 * the measurements passed in. It keeps no state: the entry decides the badge, texts and picture,
 * `last` decides the button's face, and a press goes straight to `onPress`. `PagePicture` turns
 * the entry's picture name into the drawing inside the frame. A stretching spacer pushes the
 * button to the bottom when there is room, and the page scrolls when there is not.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ForwardArrow } from '../../../components/art/ForwardArrow';
import { GuessExample } from '../../../components/art/GuessExample';
import { MapBadge } from '../../../components/art/MapBadge';
import { OnboardingWorld } from '../../../components/art/OnboardingWorld';
import { SharePicture } from '../../../components/art/SharePicture';
import { hiddenFromScreenReaders } from '../../../components/primitives/a11y';
import { Touchable } from '../../../components/primitives/Pressable';
import { t } from '../../../i18n/Language';
import { colors, fontFor, fontSizes, headingText, radii, shadow, spacing } from '../../../theme';
import type { Page, Picture } from './pages';

/**
 * The sizes arrive as props and nothing is measured here, so the caller must pass new ones when
 * the window changes.
 */
export interface OnboardingPageProps {
  page: Page;
  /** Counted from 0. */
  index: number;
  /**
   * Changes only the button's picture or text, its label and its test id; `onPress` has to do what
   * that face promises.
   */
  last: boolean;
  width: number;
  height: number;
  /** A screen less than `SMALL_SCREEN_HEIGHT` high: smaller badge and texts. */
  small: boolean;
  /** The framed main picture's size. */
  picture: { width: number; height: number };
  /**
   * Added to the page's own padding: a bottom inset of 34 leaves 34 + 56 = 90 below the button.
   */
  insets: { top: number; bottom: number };
  /**
   * Chooses the fonts only. The words come from `t`, which is not given this code, so the two have
   * to agree on the language.
   */
  languageCode: string;
  /** The guess example above the heading, for a page that has one. */
  example?: ReactNode;
  /** The page's button: on to the next page, or out of the pages on the last one. */
  onPress(): void;
}

/** One onboarding page: badge, framed picture, heading and text, and the large button at the bottom. */
export function OnboardingPage({ page, index, last, width, height, small, picture, insets, languageCode, example, onPress }: OnboardingPageProps) {
  // The frame is 8 larger than the picture because its border of 4 on each side counts as part of
  // its size: a 323 by 289 picture gets a 331 by 297 frame. The button needs a spoken label only
  // while it shows the arrow; on the last page its text is read instead.
  return (
    <ScrollView
      style={{ width, height }}
      contentContainerStyle={[styles.page, { paddingTop: insets.top + spacing.lg, paddingBottom: insets.bottom + 56 }]}
      showsVerticalScrollIndicator={false}
      testID={`onboarding-page-${index}`}
    >
      {page.badge ? <MapBadge size={small ? 48 : 64} /> : null}
      <View style={[styles.frame, { width: picture.width + 8, height: picture.height + 8 }]} {...hiddenFromScreenReaders}>
        <PagePicture picture={page.picture} width={picture.width} />
      </View>
      <View style={styles.texts}>
        {example ?? null}
        <Text style={[styles.heading, fontFor(languageCode, 'bold'), small && styles.headingSmall]} testID={`onboarding-heading-${index}`}>
          {t(page.heading)}
        </Text>
        <Text style={[styles.text, fontFor(languageCode, 'regular'), small && styles.textSmall]}>{t(page.text)}</Text>
      </View>
      <View style={styles.grow} />
      <Touchable
        style={styles.button}
        onPress={onPress}
        accessibilityLabel={last ? undefined : t('label_next')}
        testID={last ? 'onboarding-play' : `onboarding-next-${index}`}
      >
        {last ? (
          <Text style={[styles.buttonText, fontFor(languageCode, 'bold')]} numberOfLines={1} adjustsFontSizeToFit>
            {t('play_zonvia')}
          </Text>
        ) : (
          <ForwardArrow size={40} />
        )}
      </Touchable>
    </ScrollView>
  );
}

/**
 * Only the width is handed on, so a drawing taller than the frame's inside is clipped by the
 * frame.
 */
function PagePicture({ picture, width }: { picture: Picture; width: number }) {
  if (picture === 'world') return <OnboardingWorld size={width} testID="onboarding-picture-world" />;
  if (picture === 'guess') return <GuessExample size={width} testID="onboarding-picture-guess" />;
  // Reached for 'share', the one name left in `Picture`; a name added to that type needs its own
  // line above, or it ends up here.
  return <SharePicture size={width} testID="onboarding-picture-share" />;
}

/**
 * `flexGrow` on `page` stretches the content to at least the screen's height, which gives the
 * `grow` spacer its room; the spacer's `minHeight` keeps a gap when there is none.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', paddingHorizontal: spacing.xl, gap: spacing.md },
  frame: {
    borderRadius: radii.lg,
    borderWidth: 4,
    borderColor: colors.panel,
    overflow: 'hidden',
    backgroundColor: colors.panel,
    ...shadow,
  },
  texts: { alignSelf: 'stretch', gap: spacing.sm, maxWidth: 460, width: '100%', marginHorizontal: 'auto' },
  heading: {
    ...headingText,
    textAlign: 'center',
  },
  headingSmall: { fontSize: 26 },
  text: { color: colors.text, fontSize: 17, lineHeight: 24, textAlign: 'left' },
  textSmall: { fontSize: 15, lineHeight: 20 },
  grow: { flexGrow: 1, minHeight: spacing.sm },
  button: {
    width: '80%',
    minHeight: 60,
    borderRadius: radii.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.greenButton,
    borderWidth: 3,
    borderBottomWidth: 7,
    borderColor: colors.outline,
    ...shadow,
  },
  buttonText: { color: colors.text, fontSize: fontSizes.title, paddingHorizontal: spacing.md },
});
