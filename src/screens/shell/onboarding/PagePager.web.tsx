// The web swipes the four pages in a plain paging scroll view (react-native-web snaps each page into
// place): it is part of the page's start scripts, where a FlatList would bring the virtualized list
// into the first page's chunk, and four pages need no virtualizing.
import { forwardRef, Fragment, useImperativeHandle, useRef } from 'react';
import { ScrollView } from 'react-native';

import { PAGES } from './pages';
import type { PagePagerHandle, PagePagerProps } from './pagerTypes';

/** The horizontal swiper of the onboarding pages, one page a screen wide. */
export const PagePager = forwardRef<PagePagerHandle, PagePagerProps>(function PagePager(
  { pageWidth, renderPage, onScroll, onScrollBeginDrag },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({
    scrollToPage: (page) => scroll.current?.scrollTo({ x: page * pageWidth, y: 0, animated: true }),
  }));
  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      scrollEventThrottle={32}
      testID="onboarding-pager"
    >
      {PAGES.map((page, i) => (
        <Fragment key={page.heading}>{renderPage(page, i)}</Fragment>
      ))}
    </ScrollView>
  );
});
