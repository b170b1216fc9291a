import { idleWithin, type WhenIdle } from '../platform/idle';
import type { Logger } from '../platform/types';
import { isLazyScreen } from './lazyScreen';

export type { WhenIdle } from '../platform/idle';

export const whenIdle: WhenIdle = idleWithin(2000, 200);

/**
 * Fetches the code of every lazily loaded screen, one at a time and each in an idle moment, so that
 * opening a screen later needs no download. A failed fetch is logged; the visit then tries again.
 * `onDone` runs once every screen has had its try (not when stopped before).
 * Returns a function that stops what has not started yet.
 */
export function prefetchScreens(
  screens: readonly unknown[],
  logger: Pick<Logger, 'warn'>,
  idle: WhenIdle = whenIdle,
  onDone?: () => void,
): () => void {
  const queue = [...new Set(screens)].filter(isLazyScreen);
  let cancel: (() => void) | null = null;
  let stopped = false;
  const next = () => {
    if (stopped) return;
    const screen = queue.shift();
    if (!screen) {
      onDone?.();
      return;
    }
    cancel = idle(() => {
      screen.preload().then(next, (e: unknown) => {
        logger.warn('A screen could not be fetched ahead; it loads when opened:', e);
        next();
      });
    });
  };
  next();
  return () => {
    stopped = true;
    cancel?.();
  };
}

/**
 * Work that may start during the start-up but must not compete with it: held until `release`
 * (the first screen is up), then each task runs in an idle moment. Later tasks run at once when idle.
 */
export function afterFirstScreen(idle: WhenIdle = whenIdle) {
  let released = false;
  const held: (() => void)[] = [];
  return {
    run(task: () => void) {
      if (released) idle(task);
      else held.push(task);
    },
    release() {
      if (released) return;
      released = true;
      for (const task of held.splice(0)) idle(task);
    },
  };
}
