/*
 * Shows the entries of `PAGES` in a paging list, drawing each through the caller's `renderPage`
 * and letting the caller move it through the ref.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { FlatList } from 'react-native';

import { type Page, PAGES } from './pages';
import type { PagePagerHandle, PagePagerProps } from './pagerTypes';

/** The horizontal swiper of the onboarding pages, one page a screen wide; all four drawn at once. */
export const PagePager = forwardRef<PagePagerHandle, PagePagerProps>(function PagePager(
  { pageWidth, renderPage, extraData, onScroll, onScrollBeginDrag },
  ref,
) {
  const list = useRef<FlatList<Page>>(null);
  // Rebuilt on each render, so it uses the current width: page 2 at 390 wide scrolls to 780.
  useImperativeHandle(ref, () => ({
    scrollToPage: (page) => list.current?.scrollToOffset({ offset: page * pageWidth, animated: true }),
  }));
  // `getItemLayout` relies on each page being exactly `pageWidth` wide.
  return (
    <FlatList
      ref={list}
      data={PAGES}
      keyExtractor={(item) => item.heading}
      renderItem={({ item, index }) => renderPage(item, index)}
      extraData={extraData}
      horizontal
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      scrollEventThrottle={32}
      getItemLayout={(_, i) => ({ length: pageWidth, offset: pageWidth * i, index: i })}
      initialNumToRender={PAGES.length}
      testID="onboarding-pager"
    />
  );
});
