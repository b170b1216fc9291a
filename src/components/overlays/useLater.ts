import { useCallback, useEffect, useRef } from 'react';

/**
 * `later(step, ms)`: runs `step` after `ms` unless the component has gone by then,
 * so a follow-up of a screen that was left is dropped rather than run on another screen.
 */
export function useLater(): (step: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((step: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      step();
    }, ms);
    timers.current.add(id);
  }, []);
}
