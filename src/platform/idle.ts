/** Runs `task` when the thread has nothing else to do (or soon after, at the latest); returns a cancel. */
export type WhenIdle = (task: () => void) => () => void;

/**
 * A `WhenIdle` that waits for the browser's idle moment but no longer than `limitMs`; where there is
 * no idle callback (the phones' engine), the task runs after `fallbackMs`.
 */
export function idleWithin(limitMs: number, fallbackMs: number): WhenIdle {
  return (task) => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(task, { timeout: limitMs });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(task, fallbackMs);
    return () => clearTimeout(timer);
  };
}
