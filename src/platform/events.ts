/** App-wide named events without data. */
export type AppEventName = 'animateCoins' | 'animateCoinsNegative' | 'progressReplaced';

export interface AppEvents {
  emit(name: AppEventName): void;
  /** Returns the function that removes the listener. */
  on(name: AppEventName, listener: () => void): () => void;
}

export function createAppEvents(warn: (...args: unknown[]) => void = console.warn): AppEvents {
  const listeners = new Map<AppEventName, Set<() => void>>();
  return {
    emit(name) {
      // Goes over a copy, so listeners added or removed during the call take effect from the next
      // emit.
      for (const listener of [...(listeners.get(name) ?? [])]) {
        try {
          listener();
        } catch (e) {
          // Caught per listener, so one that throws does not keep the rest from running.
          warn(`Listener of ${name} failed:`, e);
        }
      }
    },
    on(name, listener) {
      let set = listeners.get(name);
      if (!set) listeners.set(name, (set = new Set()));
      // A function added twice is held once, and either remover drops it.
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
  };
}
