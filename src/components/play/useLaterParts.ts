import { useEffect, useState } from 'react';

import { useServices } from '../../stores/context';
import { laterPartsIfLoaded, loadLaterParts, type LaterParts } from './loadLaterParts';

/** A failed fetch of the later parts is tried again after this long. */
const RETRY_MS = 3000;
/** The fetch waits for an idle moment after the screen's first frame, but no longer than this. */
const IDLE_LIMIT_MS = 300;

/**
 * The parts a play screen draws only later (overlays, confetti, the round's map), or null until
 * their code is in. The fetch starts once the screen's first frame is drawn, in an idle moment, so
 * the screen opens without waiting for it; `now` (an overlay asked for) starts it at once.
 */
export function useLaterParts(now = false): LaterParts | null {
  const { logger } = useServices();
  const [parts, setParts] = useState(laterPartsIfLoaded);
  const [attempt, setAttempt] = useState(0);
  const [urgent, setUrgent] = useState(now);
  if (now && !urgent) setUrgent(true);

  useEffect(() => {
    if (parts) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      loadLaterParts().then(
        (module) => {
          if (live) setParts(() => module);
        },
        (e: unknown) => {
          logger.warn('A play screen could not fetch its overlays; it tries again:', e);
          if (live) retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
        },
      );
    const cancelIdle = urgent ? (load(), undefined) : whenIdle(load);
    return () => {
      live = false;
      cancelIdle?.();
      clearTimeout(retry);
    };
  }, [parts, attempt, urgent, logger]);

  return parts;
}

function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: IDLE_LIMIT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
