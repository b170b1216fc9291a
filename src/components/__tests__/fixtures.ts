/** Shared set-up of the overlay suites: a loaded player profile and the modal flags over test services. */
import records from '../../assets/data/countries.json';
import type { Guess } from '../../geo/types';
import { AppStore } from '../../stores/AppStore';
import { RemoteConfig } from '../../stores/RemoteConfig';
import { UiStore } from '../../stores/UiStore';
import { createTestServices, type TestServices } from '../../../test/doubles';
import { testStores } from '../../../test/providers';
import type { AppStores } from '../../stores/appStores';

export const guess = (name: string, bearing: string, distance: string | 0): Guess => ({
  name,
  metrics: { bearing, distance },
});

export interface Overlays {
  services: TestServices;
  app: AppStore;
  ui: UiStore;
  remoteConfig: RemoteConfig;
  /** The provider's stores, over the run's profile and flags. */
  stores: AppStores;
}

/** A started app run: the profile is loaded from `stored` (storage keys to texts). */
export async function startRun(stored: Record<string, string> = {}, services = createTestServices()): Promise<Overlays> {
  for (const [key, value] of Object.entries(stored)) services.storage.data.set(key, value);
  const remoteConfig = new RemoteConfig(services.remoteConfig, services.logger);
  const ui = new UiStore();
  const app = new AppStore({
    services,
    remoteConfig,
    ui,
    catalogue: records as { state: string }[],
  });
  await app.getData();
  return { services, app, ui, remoteConfig, stores: testStores(services, { app, ui, remoteConfig }) };
}

/** Lets started, not awaited, promises settle (storage reads and writes, share calls). */
export async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
