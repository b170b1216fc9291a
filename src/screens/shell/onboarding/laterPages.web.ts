// The web draws the first page from the onboarding's own small chunk, whose code is all in the page's
// start scripts besides, and fetches what only the later pages need (the guess examples, with the
// guess row they are drawn with and the catalogue they name countries from) once that page is up.
import { useEffect, useState } from 'react';

import { idleWithin } from '../../../platform/idle';
import { loadCatalogue } from '../../../geo/CountryCatalogue';
import { useServices } from '../../../stores/context';
import type { LaterPages } from './laterPagesTypes';
import { PAGES } from './pages';

/**
 * How long the later pages wait for their guess examples before they are drawn without them: a page
 * with its heading, text and button beats an empty one on a network that has stalled.
 */
export const LATER_PAGES_WAIT_MS = 4000;

type Example = NonNullable<LaterPages['Example']>;

let loaded: Example | null = null;
let pending: Promise<Example> | null = null;

/** Fetches the later pages' code once; a failed fetch is tried again by the next onboarding screen. */
function fetchLaterPages(): Promise<Example> {
  pending ??= Promise.all([import('./examples'), loadCatalogue()]).then(
    ([module]) => {
      module.registerPictureIndex();
      return (loaded = module.PageExample);
    },
    (e: unknown) => {
      pending = null;
      throw e;
    },
  );
  return pending;
}

/**
 * Runs `task` in the first idle moment (at the latest after 500 ms): once the first page is on the
 * screen and the start's last work is done, so the fetch takes nothing from that page.
 */
const whenIdle = idleWithin(500, 50);

/**
 * What the pages after the first need: asked for once the first page has been drawn. Once it is in
 * (or has been waited for long enough), the next page is drawn, and the last two in the idle moment
 * after, so no one task draws three pages while the player may be tapping on.
 */
export function useLaterPages(): LaterPages {
  const { logger } = useServices();
  // Opened again (from the settings panel), the examples are in: the next page is drawn with the first.
  const [state, setState] = useState<LaterPages>(() => ({ drawn: loaded ? 2 : 1, Example: loaded }));
  const { drawn, Example } = state;
  const waiting = Example === null;
  useEffect(() => {
    if (!waiting) return;
    let current = true;
    const drawNext = () => current && setState((last) => ({ ...last, drawn: Math.max(last.drawn, 2) }));
    const timer = setTimeout(() => {
      logger.warn(`The onboarding's guess examples did not arrive within ${LATER_PAGES_WAIT_MS} ms; the later pages are drawn without them until they do.`);
      drawNext();
    }, LATER_PAGES_WAIT_MS);
    // The effect runs once the first page is drawn; the fetch waits for the idle moment after it.
    const cancel = whenIdle(() => {
      fetchLaterPages().then(
        (arrived) => current && setState((last) => ({ drawn: Math.max(last.drawn, 2), Example: arrived })),
        (e: unknown) => {
          logger.warn('The onboarding pages could not fetch their guess examples; they are drawn without them:', e);
          drawNext();
        },
      ).finally(() => clearTimeout(timer));
    });
    return () => {
      current = false;
      cancel();
      clearTimeout(timer);
    };
  }, [waiting, logger]);
  useEffect(() => {
    if (drawn !== 2) return;
    return whenIdle(() => setState((last) => ({ ...last, drawn: PAGES.length })));
  }, [drawn]);
  return state;
}
