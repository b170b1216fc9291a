// react-native-web's Animated always imports FlatList and SectionList (about 50 KB with the
// virtualized list). The game shows neither, so on the web they load the first time one renders,
// from a chunk of their own (./animatedLists.js, both lists in one).
import { createElement, forwardRef, lazy, Suspense } from 'react';

function lazyList(load) {
  const List = lazy(load);
  return forwardRef(function LazyAnimatedList(props, ref) {
    return createElement(Suspense, { fallback: null }, createElement(List, { ...props, ref }));
  });
}

export const AnimatedFlatList = lazyList(() => import('./animatedLists').then((m) => ({ default: m.AnimatedFlatList })));
export const AnimatedSectionList = lazyList(() => import('./animatedLists').then((m) => ({ default: m.AnimatedSectionList })));
