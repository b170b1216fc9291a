import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Page } from './pages';

export interface PagePagerProps {
  pageWidth: number;
  renderPage(page: Page, index: number): ReactElement;
  /** What the pages are drawn from besides their own entry: a change draws them again. */
  extraData: unknown;
  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void;
  onScrollBeginDrag(): void;
}

export interface PagePagerHandle {
  /** Moves to a page, animated. */
  scrollToPage(page: number): void;
}
