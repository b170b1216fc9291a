import { type ComponentType, type FunctionComponent, lazy, Suspense } from 'react';

import { loadCatalogue } from '../geo/CountryCatalogue';
import { LoadingView } from './LoadingView';

/** A screen whose code is fetched on demand; `preload` fetches it ahead of the first visit. */
export type LazyScreen<P extends object> = FunctionComponent<P> & { preload(): Promise<void> };

/**
 * A screen whose code is fetched the first time it opens (or earlier, by `preload`), so the web's
 * first load carries only the screens a start can show first. The country catalogue comes with it
 * (every such screen may draw countries). Once both are in, the screen is drawn at once, with no
 * loading view in between: a tap then shows it in the next frames.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () => {
    pending ??= Promise.all([load(), loadCatalogue()]).then(
      ([Screen]) => (loaded = Screen),
      (e: unknown) => {
        // Let the next visit or preload try again.
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  const Suspended = lazy(async () => ({ default: await fetchScreen() }));

  function LazyScreen(props: P) {
    const Screen = loaded;
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={<LoadingView />}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => fetchScreen().then(() => undefined);
  return LazyScreen;
}

/** Whether `screen` is a lazily fetched screen that can be fetched ahead. */
export function isLazyScreen(screen: unknown): screen is LazyScreen<never> {
  return typeof screen === 'function' && 'preload' in screen && typeof screen.preload === 'function';
}
