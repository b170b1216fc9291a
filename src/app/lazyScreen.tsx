import { type ComponentType, lazy, Suspense } from 'react';

import { LoadingView } from './LoadingView';

/**
 * A screen whose code is fetched the first time it opens, so the web's first load
 * carries only the screens a start can show first.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
