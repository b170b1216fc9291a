import { useEffect, useState } from 'react';

import { idleWithin } from '../../platform/idle';
import { useServicesIfProvided } from '../../stores/context';
import { laterPartsIfLoaded, loadLaterParts, type LaterParts } from './loadLaterParts';

/** A failed fetch of the later parts is tried again after this long. */
const RETRY_MS = 3000;
/** An `idle` fetch waits for an idle moment after the screen's first frame, but no longer than 300 ms. */
const whenIdle = idleWithin(300, 0);

/**
 * When a component wants the later parts: `now` (it draws one of them), `idle` (the play screen:
 * fetched once its first frame is drawn, in an idle moment, so it opens without waiting for them),
 * or false (it only reads them if they are in).
 */
export type LaterPartsWanted = 'now' | 'idle' | false;

/**
 * The parts a play screen draws only later (`laterParts.ts`), or null until their code is in. A
 * component that reads them is drawn again when they arrive if it asked for them.
 */
export function useLaterParts(wanted: LaterPartsWanted): LaterParts | null {
  // The guess rows are also drawn outside a provider (a test harness): a failed fetch is not logged there.
  const logger = useServicesIfProvided()?.logger;
  const [arrived, setArrived] = useState(laterPartsIfLoaded);
  const [attempt, setAttempt] = useState(0);
  // In already (fetched for another component), they are used in this very frame.
  const parts = arrived ?? laterPartsIfLoaded();

  useEffect(() => {
    if (parts || !wanted) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      loadLaterParts().then(
        (module) => {
          if (live) setArrived(() => module);
        },
        (e: unknown) => {
          logger?.warn('A play screen could not fetch its overlays and result lines; it tries again:', e);
          if (live) retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
        },
      );
    const cancelIdle = wanted === 'now' ? (load(), undefined) : whenIdle(load);
    return () => {
      live = false;
      cancelIdle?.();
      clearTimeout(retry);
    };
  }, [parts, wanted, attempt, logger]);

  return parts;
}
