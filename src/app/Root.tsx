import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { loadLaterParts } from '../components/later/loadLaterParts';
import { loadLanguage, shownLanguageCode } from '../i18n/Language';
import type { Logger, Services, TabState } from '../platform/types';
import { wasStartedBefore } from '../stores/startCount';
import { LoadingView } from './LoadingView';
import { showPageLanguage } from './pageLanguage';
import { OpenElsewhereView } from './OpenElsewhereView';
import { loadLaterFaces } from './fontLoading';
import { isLazyScreen } from './lazyScreen';
import { afterFirstScreen, prefetchScreens, whenIdle } from './prefetch';
import { FIRST_TIME_ROUTES, RETURNING_ROUTES, type RouteName, type ScreenTable } from './routes';
import { ScreenStack } from './ScreenStack';
import { runStartup, type StartupStore } from './startup';
import { UnkeptProgressNotice } from './UnkeptProgressNotice';

/**
 * The screens whose code comes in while the first screen is idle: the daily one, which most players
 * open next. Each other screen's code comes the first time it opens (and the web's offline worker
 * keeps all of it); run ahead, it would only sit in memory.
 */
export const FETCHED_AHEAD: readonly RouteName[] = ['Daily'];

/** The longest a first start's stack waits for the first screen's code fetched ahead; its own loading view then takes over. */
export const FIRST_SCREEN_WAIT_MS = 2000;

/** Asks for a first start's first screen and the face its texts are drawn in; resolves once the code is in. */
export function fetchFirstStartScreen(screens: ScreenTable): Promise<void> {
  loadLaterFaces();
  const first = screens[FIRST_TIME_ROUTES[0]];
  return isLazyScreen(first) ? first.preload() : Promise.resolve();
}

/**
 * A first start opens on the onboarding pages: as soon as the storage shows no earlier start, their
 * code and the face their texts are drawn in come in beside the start, and the stack, once the
 * player's data is in, waits for that code (for a moment at most), so the first page is drawn with the
 * stack, not after a loading view of its own. Resolves when the stack may be shown.
 */
function fetchFirstScreenAhead(storage: Services['storage'], screens: ScreenTable, logger: Pick<Logger, 'warn'>): Promise<void> {
  const fetched = wasStartedBefore(storage).then((before) => {
    if (before) return;
    return fetchFirstStartScreen(screens).catch((e: unknown) => logger.warn('The first screen could not be fetched ahead; it loads when shown:', e));
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((done) => (timer = setTimeout(done, FIRST_SCREEN_WAIT_MS)));
  return Promise.race([fetched, late]).finally(() => clearTimeout(timer));
}

export interface RootStore extends StartupStore {
  readonly isLoading: boolean;
  /** Reads what the start left of the player's data for later (years of days of the daily log). */
  readWholeLog?(): Promise<void>;
  /** Today's guesses so far: a day begun or finished opens on result lines, drawn by the play screens' later parts. */
  readonly predictions?: readonly unknown[];
}

interface RootProps {
  appStore: RootStore;
  services: Services;
  socialAppId: string;
  screens: ScreenTable;
  /** False while the display font is still loading. */
  fontsReady?: boolean;
  /** The addresses of the pictures to keep for offline play (the day's country), asked once the code is in. */
  offlinePictures?: () => readonly string[];
}

/** Runs the start-up sequence behind a loading view, then shows the screen stack. */
export const Root = observer(function Root({
  appStore,
  services,
  socialAppId,
  screens,
  fontsReady = true,
  offlinePictures,
}: RootProps) {
  const [isLoading, setIsLoading] = useState(true);
  const [isLoggedBefore, setIsLoggedBefore] = useState(false);
  const [tab, setTab] = useState<TabState | 'claiming'>('claiming');
  // Said once a run, over the first screen, when this browser keeps nothing of the game.
  const [unkeptNoticeDismissed, setUnkeptNoticeDismissed] = useState(false);
  // Background work of the start waits until the first screen is up, so it cannot delay it.
  const [background] = useState(afterFirstScreen);

  useEffect(() => {
    // A tab that another one has taken over stops at once; its stores no longer reach the storage.
    const stopWatching = services.tabs.onLost(() => setTab('elsewhere'));
    const firstScreenAhead = fetchFirstScreenAhead(services.storage, screens, services.logger);
    // The player's texts come first: everything after may draw or look up a name.
    // Then the game is claimed for this tab: a tab that does not play loads nothing.
    loadLanguage()
      .then(() => {
        showPageLanguage(shownLanguageCode());
        return services.tabs.claim(false);
      })
      .then((state) => {
        setTab(state);
        if (state !== 'active') return;
        return runStartup({
          services,
          appStore,
          socialAppId,
          onLoaded: (loggedBefore) => {
            const showStack = () => {
              setIsLoggedBefore(loggedBefore);
              setIsLoading(false);
            };
            if (loggedBefore) showStack();
            else void firstScreenAhead.then(showStack);
          },
        });
      })
      .catch((e) => {
        services.logger.warn('Startup failed:', e);
        setIsLoading(false);
      });
    return stopWatching;
    // The sequence runs once, when the root screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showsStack = !(isLoading || appStore.isLoading || !fontsReady);
  // Once the first screen is up, the held background work starts, and the daily screen's code and
  // the faces come in while the player looks at it. Then the game is kept for offline play.
  useEffect(() => {
    if (!showsStack) return;
    background.release();
    background.run(loadLaterFaces);
    background.run(() => void appStore.readWholeLog?.());
    const keepForOffline = () =>
      background.run(() => {
        services.offline.enable().then((state) => {
          if (state === 'enabled') services.offline.keep(offlinePictures?.() ?? []);
        });
      });
    // A day begun or finished opens on its result lines (and, once over, its answer): their code comes
    // ahead too, so the daily screen draws them in its first frame. A day not begun leaves it for later.
    const fetchLaterParts = () =>
      background.run(() => {
        if (!appStore.predictions?.length) return;
        loadLaterParts().catch((e: unknown) => services.logger.warn('A play screen\'s later parts could not be fetched ahead; they load when shown:', e));
      });
    const afterScreens = () => {
      fetchLaterParts();
      keepForOffline();
    };
    return prefetchScreens(FETCHED_AHEAD.map((route) => screens[route]), services.logger, whenIdle, afterScreens);
  }, [showsStack, screens, services, background, offlinePictures, appStore]);

  if (tab === 'elsewhere') return <OpenElsewhereView onPlayHere={() => services.tabs.playHere()} />;

  if (!showsStack) {
    return <LoadingView />;
  }

  return (
    <>
      <ScreenStack routes={isLoggedBefore ? RETURNING_ROUTES : FIRST_TIME_ROUTES} screens={screens} />
      {!unkeptNoticeDismissed && !services.storage.persists() && (
        <UnkeptProgressNotice onDismiss={() => setUnkeptNoticeDismissed(true)} />
      )}
    </>
  );
});
