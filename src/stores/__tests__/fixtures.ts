/** Shared set-up of the store suites: real remote configuration over test services. */
import records from '../../assets/data/countries.json';
import type { Continent, Guess } from '../../geo/types';
import { createTestServices, type TestServices } from '../../../test/doubles';
import { AppStore } from '../AppStore';
import { RemoteConfig } from '../RemoteConfig';
import { UiStore } from '../UiStore';
import type { ConfettiHandle, FlipHandle, FocusableHandle } from '../handles';

export const CATALOGUE = records as { state: string; continent: Continent; latitude: number; longitude: number }[];

export const guess = (name: string, bearing: string, distance: string | 0): Guess => ({
  name,
  metrics: { bearing, distance },
});

/** The worked example: France found on the third guess after Spain and Germany, in kilometres. */
export const FRANCE_THIRD = [guess('Spain', '35', '802'), guess('Germany', '231', '816'), guess('France', '0', 0)];

export interface AppSetup {
  services: TestServices;
  store: AppStore;
  ui: UiStore;
  remoteConfig: RemoteConfig;
}

/** A new app run over `services` (pass the previous run's services to restart on the same phone). */
export function startApp(
  options: { services?: TestServices; now?: Date; locale?: string; os?: TestServices['os'] } = {},
): AppSetup {
  const services = options.services ?? createTestServices();
  if (options.os) services.os = options.os;
  if (options.locale) services.setLocale(options.locale);
  if (options.now) services.setNow(options.now.getTime());
  const remoteConfig = new RemoteConfig(services.remoteConfig, services.logger);
  const ui = new UiStore();
  const store = new AppStore({ services, remoteConfig, ui, catalogue: CATALOGUE });
  return { services, store, ui, remoteConfig };
}

/** View handles that record what the store asked of them. */
export function fakeViews(calls: string[]) {
  const inputs: FocusableHandle[] = [0, 1, 2, 3, 4, 5].map((i) => ({ focus: () => calls.push(`focus ${i}`) }));
  const panel: FlipHandle = { flipIn: (ms) => calls.push(`flipIn ${ms}`) };
  const confetti: ConfettiHandle = { start: () => calls.push('confetti') };
  return { inputs, panel, confetti };
}

/** Registers all views of a play screen with a store. */
export function mountScreen(
  store: {
    setRef(h: FocusableHandle | null, i: number): void;
    setContainerRefs(h: FlipHandle | null, i: number): void;
    setConfettiRef(h: ConfettiHandle | null): void;
  },
  calls: string[],
) {
  const views = fakeViews(calls);
  views.inputs.forEach((input, i) => store.setRef(input, i));
  store.setContainerRefs({ flipIn: () => calls.push('rows flipped') }, 0);
  store.setContainerRefs(views.panel, 1);
  store.setConfettiRef(views.confetti);
  return {
    ...views,
    /** The screen goes away and clears what it registered. */
    unmount() {
      views.inputs.forEach((_, i) => store.setRef(null, i));
      store.setContainerRefs(null, 0);
      store.setContainerRefs(null, 1);
      store.setConfettiRef(null);
    },
  };
}

/** Lets started (not awaited) storage writes and analytics calls settle. */
export async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
