/**
 * What the stores need of the views that screens register with them. Screens
 * register a handle when the view is created and clear it (null) when it goes;
 * a missing handle skips only the effect that needs it.
 */
import type { Logger } from '../platform/types';

/** A guess input that can take the keyboard focus. */
export interface FocusableHandle {
  focus(): void;
}

/** An area that can flip into view (the end-of-round panel). */
export interface FlipHandle {
  flipIn(durationMs: number): void;
}

/** A confetti emitter. */
export interface ConfettiHandle {
  start(): void;
}

/** Calls a view effect; a missing view skips it, a failing one is logged and skipped. */
export function callHandle<H>(handle: H | null | undefined, effect: (h: H) => void, logger: Logger, what: string) {
  if (!handle) return;
  try {
    effect(handle);
  } catch (e) {
    logger.warn(`${what} failed:`, e);
  }
}
