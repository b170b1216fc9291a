/** A loaded player profile and the modal flags over test services, and the shipped catalogue's hints. */
import records from '../../../assets/data/countries.json';
import type { Hints } from '../../../geo/types';
import { AppStore } from '../../../stores/AppStore';
import { RemoteConfig } from '../../../stores/RemoteConfig';
import { UiStore } from '../../../stores/UiStore';
import { createTestServices } from '../../../../test/doubles';
import { profileOf, testStores } from '../../../../test/providers';
import type { PlayMode } from '../../../stores/modeProfile';
import { Round } from '../../../stores/round';

const countries = records as { state: string; hints: Hints }[];

/** The shipped record of a country by its exact English name. */
export const findCountry = (state: string) => countries.find((c) => c.state === state);

/** A started run whose player holds `coins`. */
export async function startRun(coins: number) {
  const services = createTestServices();
  services.storage.data.set('coins', String(coins));
  const remoteConfig = new RemoteConfig(services.remoteConfig, services.logger);
  const ui = new UiStore();
  const app = new AppStore({ services, remoteConfig, ui, catalogue: countries });
  await app.getData();
  const events: string[] = [];
  services.events.on('animateCoins', () => events.push('animateCoins'));
  services.events.on('animateCoinsNegative', () => events.push('animateCoinsNegative'));
  return { services, app, ui, events, stores: testStores(services, { app, ui, remoteConfig }) };
}

/** A round of `mode` in a started run whose secret is `state`, as a play screen's store holds it. */
export function testRound(run: Pick<Awaited<ReturnType<typeof startRun>>, 'services' | 'ui'>, state: string, mode: PlayMode = 'daily') {
  return new Round({
    profile: profileOf(mode),
    secret: state,
    services: run.services,
    ui: run.ui,
    finishEvent: 'finish_game_daily',
    name: 'The test round',
    record: () => {},
  });
}
