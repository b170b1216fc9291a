import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppStackScreenProps } from '../../app/routes';
import { hiddenFromScreenReaders, readAsOne } from '../../components/primitives/a11y';
import { ForwardArrow } from '../../components/art/ForwardArrow';
import { GuessExample } from '../../components/art/GuessExample';
import { MapBadge } from '../../components/art/MapBadge';
import { OnboardingWorld } from '../../components/art/OnboardingWorld';
import { SharePicture } from '../../components/art/SharePicture';
import { Touchable } from '../../components/primitives/Pressable';
import { WORLD_SIZE, WorldBackground, type WorldPan } from '../../components/pictures/WorldBackground';
import { fillIn, languageCode, t } from '../../i18n/Language';
import { useStores } from '../../stores/context';
import type { TextKey } from '../../i18n/en';
import { colors, fontFor, fontSizes, headingText, radii, shadow, spacing } from '../../theme';
import { ExampleGuess } from './onboarding/ExampleGuess';

/** The onboarding's run of the world picture: from a little left and up, far to the left. */
export const ONBOARDING_PAN: WorldPan = {
  from: { x: -250, y: -385.5 },
  to: { x: -WORLD_SIZE.width, y: 0 },
};

/** The framed main picture, drawn at half this size on screens less than `SMALL_SCREEN_HEIGHT` high. */
export const MAIN_PICTURE = { width: 323, height: 289 } as const;
export const SMALL_SCREEN_HEIGHT = 800;

type Picture = 'world' | 'guess' | 'share';
type Example = 'canada' | 'us';

interface Page {
  heading: TextKey;
  text: TextKey;
  badge: boolean;
  picture: Picture;
  example?: Example;
}

export const PAGES: readonly Page[] = [
  { heading: 'find_daily_country', text: 'find_daily_country_desc', badge: true, picture: 'world' },
  { heading: 'where_is_that_country', text: 'where_is_that_country_desc', badge: true, picture: 'guess', example: 'canada' },
  { heading: 'there_you_go', text: 'there_you_go_desc', badge: true, picture: 'guess', example: 'us' },
  { heading: 'share_now', text: 'share_now_desc', badge: false, picture: 'share' },
];

/**
 * The pages drawn with the screen. On the web the first page is drawn alone and the pager adds the
 * others in its next batches, once it has laid out: a first start's first page waits for no other
 * page's pictures. The phones draw all four at once (their code is all there from the start).
 */
const FIRST_DRAWN_PAGES = Platform.OS === 'web' ? 1 : PAGES.length;

/** The page a horizontal offset shows; never beyond the first or the last page. */
export function pageAt(offsetX: number, pageWidth: number): number {
  if (!(pageWidth > 0)) return 0;
  return Math.min(PAGES.length - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/** Four pages that introduce the game, swiped or stepped through with their buttons, ending on the home screen. */
export const OnboardingScreen = observer(function OnboardingScreen({ navigation }: AppStackScreenProps<'Onboarding'>) {
  const { app, geo } = useStores();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const pageWidth = size.width;
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<Page>>(null);
  const small = window.height < SMALL_SCREEN_HEIGHT;
  const picture = small ? { width: MAIN_PICTURE.width / 2, height: MAIN_PICTURE.height / 2 } : MAIN_PICTURE;
  const language = languageCode();
  const unitWord = app.isMetricMiles ? 'miles' : 'km';
  // Canada guessed while the secret country is the United States, in the player's own unit.
  const canadaDistance = unitWord === 'miles' ? 1519 : 2445;

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height)) setSize({ width, height });
  };
  // The page a button is scrolling to: the dots go there at once, not back and forth on the way.
  const heading = useRef<number | null>(null);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(e.nativeEvent.contentOffset.x, pageWidth);
    if (heading.current !== null) {
      if (page !== heading.current) return;
      heading.current = null;
    }
    setIndex(page);
  };
  const goTo = (page: number) => {
    heading.current = page;
    setIndex(page);
    list.current?.scrollToOffset({ offset: page * pageWidth, animated: true });
  };

  const examples: Record<Example, ReactNode> = {
    canada: (
      <ExampleGuess
        country="Canada"
        bearing={200}
        distance={canadaDistance}
        unitWord={unitWord}
        colors={geo.getColorByDistance(canadaDistance)}
        languageCode={language}
        testID="onboarding-example-canada"
      />
    ),
    us: (
      <ExampleGuess
        country="United States"
        bearing={0}
        distance={0}
        unitWord={unitWord}
        colors={geo.getColorByDistance(0)}
        languageCode={language}
        testID="onboarding-example-us"
      />
    ),
  };

  const renderPage = ({ item, index: page }: { item: Page; index: number }) => {
    const last = page === PAGES.length - 1;
    return (
      <ScrollView
        style={{ width: pageWidth, height: size.height }}
        contentContainerStyle={[styles.page, { paddingTop: insets.top + spacing.lg, paddingBottom: insets.bottom + 56 }]}
        showsVerticalScrollIndicator={false}
        testID={`onboarding-page-${page}`}
      >
        {item.badge ? <MapBadge size={small ? 48 : 64} /> : null}
        <View style={[styles.frame, { width: picture.width + 8, height: picture.height + 8 }]} {...hiddenFromScreenReaders}>
          <PagePicture picture={item.picture} width={picture.width} />
        </View>
        <View style={styles.texts}>
          {item.example ? examples[item.example] : null}
          <Text style={[styles.heading, fontFor(language, 'bold'), small && styles.headingSmall]} testID={`onboarding-heading-${page}`}>
            {t(item.heading)}
          </Text>
          <Text style={[styles.text, fontFor(language, 'regular'), small && styles.textSmall]}>{t(item.text)}</Text>
        </View>
        <View style={styles.grow} />
        <Touchable
          style={styles.button}
          onPress={() => (last ? navigation.navigate('Home') : goTo(page + 1))}
          accessibilityLabel={last ? undefined : t('label_next')}
          testID={last ? 'onboarding-play' : `onboarding-next-${page}`}
        >
          {last ? (
            <Text style={[styles.buttonText, fontFor(language, 'bold')]} numberOfLines={1} adjustsFontSizeToFit>
              {t('play_zonvia')}
            </Text>
          ) : (
            <ForwardArrow size={40} />
          )}
        </Touchable>
      </ScrollView>
    );
  };

  return (
    <View style={styles.screen} onLayout={onLayout} role="main" testID="screen-Onboarding">
      <WorldBackground pan={ONBOARDING_PAN} />
      <FlatList
        ref={list}
        data={PAGES}
        keyExtractor={(item) => item.heading}
        renderItem={renderPage}
        extraData={[size, small, unitWord]}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => (heading.current = null)}
        scrollEventThrottle={32}
        getItemLayout={(_, i) => ({ length: pageWidth, offset: pageWidth * i, index: i })}
        initialNumToRender={FIRST_DRAWN_PAGES}
        testID="onboarding-pager"
      />
      <View
        style={[styles.dots, { bottom: insets.bottom + spacing.lg }]}
        testID="onboarding-dots"
        {...readAsOne(fillIn(t('label_page'), { page: index + 1, pages: PAGES.length }))}
      >
        {PAGES.map((page, i) => (
          <View
            key={page.heading}
            style={[styles.dot, i === index && styles.dotCurrent]}
            testID={`onboarding-dot-${i}`}
          />
        ))}
      </View>
    </View>
  );
});

function PagePicture({ picture, width }: { picture: Picture; width: number }) {
  if (picture === 'world') return <OnboardingWorld size={width} testID="onboarding-picture-world" />;
  if (picture === 'guess') return <GuessExample size={width} testID="onboarding-picture-guess" />;
  return <SharePicture size={width} testID="onboarding-picture-share" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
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
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: spacing.sm, pointerEvents: 'none' },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: colors.panel },
  dotCurrent: { backgroundColor: colors.panel },
});
