import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppStackScreenProps } from '../../app/routes';
import { readAsOne } from '../../components/primitives/a11y';
import { WORLD_SIZE, WorldBackground, type WorldPan } from '../../components/pictures/WorldBackground';
import { fillIn, languageCode, t } from '../../i18n/Language';
import { colors, spacing } from '../../theme';
import { useLaterPages } from './onboarding/laterPages';
import { OnboardingPage } from './onboarding/OnboardingPage';
import { PagePager } from './onboarding/PagePager';
import type { PagePagerHandle } from './onboarding/pagerTypes';
import { MAIN_PICTURE, type Page, PAGES, pageAt, SMALL_SCREEN_HEIGHT } from './onboarding/pages';

/** The onboarding's run of the world picture: from a little left and up, far to the left. */
export const ONBOARDING_PAN: WorldPan = {
  from: { x: -250, y: -385.5 },
  to: { x: -WORLD_SIZE.width, y: 0 },
};

/**
 * Four pages that introduce the game, swiped or stepped through with their buttons, ending on the home
 * screen. The phones draw all four at once. The web draws the first at once and the others once their
 * guess examples, fetched when the first page is up, are in (onboarding/laterPages.web.ts); until then
 * each is an empty page of its size, so a swipe or the first page's button moves on at once and the
 * page shows the moment it can.
 */
export const OnboardingScreen = observer(function OnboardingScreen({ navigation }: AppStackScreenProps<'Onboarding'>) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const pageWidth = size.width;
  const [index, setIndex] = useState(0);
  const pager = useRef<PagePagerHandle>(null);
  const later = useLaterPages();
  const small = window.height < SMALL_SCREEN_HEIGHT;
  const picture = small ? { width: MAIN_PICTURE.width / 2, height: MAIN_PICTURE.height / 2 } : MAIN_PICTURE;
  const language = languageCode();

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
    pager.current?.scrollToPage(page);
  };

  const renderPage = (page: Page, i: number) => {
    if (i >= later.drawn) return <View style={{ width: pageWidth, height: size.height }} testID={`onboarding-page-${i}-coming`} />;
    const last = i === PAGES.length - 1;
    const { Example } = later;
    return (
      <OnboardingPage
        page={page}
        index={i}
        last={last}
        width={pageWidth}
        height={size.height}
        small={small}
        picture={picture}
        insets={insets}
        languageCode={language}
        example={page.example && Example ? <Example example={page.example} /> : null}
        onPress={() => (last ? navigation.navigate('Home') : goTo(i + 1))}
      />
    );
  };

  return (
    <View style={styles.screen} onLayout={onLayout} role="main" testID="screen-Onboarding">
      <WorldBackground pan={ONBOARDING_PAN} />
      <PagePager
        ref={pager}
        pageWidth={pageWidth}
        renderPage={renderPage}
        extraData={[size, small, later]}
        onScroll={onScroll}
        onScrollBeginDrag={() => (heading.current = null)}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: spacing.sm, pointerEvents: 'none' },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: colors.panel },
  dotCurrent: { backgroundColor: colors.panel },
});
