/**
 * The one way in for screens and components: the stores and the device services come from
 * the provider that the app (or a test) puts around them.
 */
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import type { Services } from '../platform/types';
import { gameStoreOf, type AppStores } from './appStores';
import type { GameStore, PracticeMode } from './GameStore';

interface Provided {
  stores: AppStores;
  services: Services;
}

const AppContext = createContext<Provided | null>(null);

export function StoresProvider({ stores, services, children }: Provided & { children: ReactNode }) {
  // One value per pair, so that a parent's redraw does not redraw every consumer.
  const value = useMemo(() => ({ stores, services }), [stores, services]);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

function useProvidedContext(): Provided {
  const provided = useContext(AppContext);
  if (!provided) throw new Error('useStores() and useServices() need a StoresProvider above them.');
  return provided;
}

/** The app-wide stores. */
export function useStores(): AppStores {
  return useProvidedContext().stores;
}

/** The device services. */
export function useServices(): Services {
  return useProvidedContext().services;
}

/**
 * The device services, or null outside a provider: for the few pieces that are also drawn alone
 * (the picture gallery, the overlay harness) and can do without a service there.
 */
export function useServicesIfProvided(): Services | null {
  return useContext(AppContext)?.services ?? null;
}

/**
 * The practice store of a mode and continent (any other name selects "World"). Its loading
 * starts on first use if start-up has not started it; watch `isLoaded` to know when it is done.
 */
export function useGameStore(mode: PracticeMode, continent: string): GameStore {
  const store = gameStoreOf(useStores(), mode, continent);
  useEffect(() => {
    void store.getData();
  }, [store]);
  return store;
}
