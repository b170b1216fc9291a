import { type ComponentType, type FunctionComponent, lazy, Suspense, useMemo, useState } from 'react';

import { loadCatalogue } from '../geo/CountryCatalogue';
import { consoleLogger } from '../platform/logger';
import { LoadingView } from './LoadingView';
import { ScreenErrorBoundary } from './ScreenLoadFailed';

/** How long a visit waits for a screen's code before it offers another try. */
export const SCREEN_TIME_LIMIT_MS = 15_000;

interface ScreenNavigation {
  /** Goes back to the home screen beneath (a plain navigate would put a second one on top). */
  popTo?: (route: 'Home') => void;
}

/** A screen whose code is fetched on demand; `preload` fetches it ahead of the first visit. */
export type LazyScreen<P extends object> = FunctionComponent<P> & { preload(): Promise<void> };

export interface LazyScreenOptions {
  /** False for a screen that draws no country at first and fetches the catalogue itself when it needs it. */
  catalogue?: boolean;
}

/**
 * A screen whose code is fetched the first time it opens (or earlier, by `preload`), so the web's
 * first load carries only the screens a start can show first. The country catalogue comes with it
 * (a screen may draw countries), unless `catalogue` is false. Once both are in, the screen is drawn at
 * once, with no loading view in between: a tap then shows it in the next frames.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, { catalogue = true }: LazyScreenOptions = {}): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () => {
    pending ??= Promise.all([load(), catalogue ? loadCatalogue() : undefined]).then(
      ([Screen]) => (loaded = Screen),
      (e: unknown) => {
        // Let the next visit or preload try again.
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  /** The code, or a failure once the time limit has passed without it. */
  const arrival = () => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`The screen's code did not arrive within ${SCREEN_TIME_LIMIT_MS} ms`)), SCREEN_TIME_LIMIT_MS);
    });
    return Promise.race([fetchScreen(), late]).finally(() => clearTimeout(timer));
  };

  function LazyScreen(props: P) {
    // A failed lazy component stays failed: each try gets a new one.
    const [attempt, setAttempt] = useState(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new component per try
    const Suspended = useMemo(() => lazy(async () => ({ default: await arrival() })), [attempt]);
    const navigation = (props as { navigation?: ScreenNavigation }).navigation;
    // The way in is chosen once, at the first draw. A screen opened before its code came is drawn
    // through the lazy component for good: switching to the loaded one at a later draw would put a
    // different component in its place, and the screen would be made anew, losing its state.
    const [openedLoaded] = useState(() => loaded !== null);
    const Screen = openedLoaded ? loaded : null;
    return (
      <ScreenErrorBoundary
        onError={(e) => consoleLogger.warn('A screen could not be shown:', e)}
        onRetry={() => setAttempt((n) => n + 1)}
        onHome={navigation?.popTo ? () => navigation.popTo?.('Home') : undefined}
      >
        {Screen ? (
          <Screen {...props} />
        ) : (
          <Suspense fallback={<LoadingView />}>
            <Suspended {...props} />
          </Suspense>
        )}
      </ScreenErrorBoundary>
    );
  }
  LazyScreen.preload = () => fetchScreen().then(() => undefined);
  return LazyScreen;
}

/** Whether `screen` is a lazily fetched screen that can be fetched ahead. */
export function isLazyScreen(screen: unknown): screen is LazyScreen<never> {
  return typeof screen === 'function' && 'preload' in screen && typeof screen.preload === 'function';
}
