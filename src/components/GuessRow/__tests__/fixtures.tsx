/** Shared set-up of the guess-row suites: the real catalogue data, a real store, recording services. */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';

import records from '../../../assets/data/countries.json';
import { buildCatalogue, createCatalogue, type CountryRecord } from '../../../geo/CountryCatalogue';
import { getColorByDistance, regionCodeOf } from '../../../geo/GeoUtils';
import type { Guess } from '../../../geo/types';
import { en, type TextKey } from '../../../i18n/en';
import { createLanguage } from '../../../i18n/Language';
import { AppStore } from '../../../stores/AppStore';
import { GameStore } from '../../../stores/GameStore';
import { RemoteConfig } from '../../../stores/RemoteConfig';
import { UiStore } from '../../../stores/UiStore';
import { createTestServices, type TestServices } from '../../../../test/doubles';
import { GuessRow } from '../GuessRow';
import type { GuessRound, GuessRowEnv } from '../types';

const DATA = records as CountryRecord[];

/** A catalogue in the language of `locale`, without pictures. */
export function catalogueFor(locale = 'en_US') {
  return createCatalogue(buildCatalogue(DATA, createLanguage(locale), {}, {}));
}

/**
 * The row's environment plus two handles for the test: the recording services behind its haptics,
 * alerts and logger, and a switch for the unit.
 */
export type TestEnv = GuessRowEnv & { services: TestServices; setMiles(miles: boolean): void };

export function testEnv(locale = 'en_US', services = createTestServices()): TestEnv {
  const language = createLanguage(locale);
  let miles = false;
  services.setLocale(locale);
  return {
    services,
    // Sets a plain variable, not an observable one. `isMetricMiles` reads it at each call, so the
    // change counts from the next call on, but it does not redraw a row by itself.
    setMiles: (m) => (miles = m),
    catalogue: catalogueFor(locale),
    isMetricMiles: () => miles,
    colorsOf: (d) => getColorByDistance(d, regionCodeOf(locale)),
    haptics: services.haptics,
    alerts: services.alerts,
    logger: services.logger,
    // A key the language does not have falls back to the English text; an empty text would be
    // kept.
    text: (key: TextKey) => language(key) ?? en[key],
    languageCode: language.code,
  };
}

/** A daily store for `secret`, as after start-up, with the given guesses already in. */
export function dailyStore(services: TestServices, secret: string, guesses: Guess[] = [], ended = false, ui = new UiStore()) {
  const store = new AppStore({
    services,
    remoteConfig: new RemoteConfig(services.remoteConfig, services.logger),
    ui,
    catalogue: DATA,
  });
  // The state is written straight into the store instead of being loaded, and in one action, so
  // observers react once to the finished state and not to a half-filled one.
  runInAction(() => {
    store.currentState = secret;
    store.predictions = guesses;
    store.isLoading = false;
    // Without `ended` the status stays as the constructor left it.
    if (ended) store.gameStatus = 'end';
  });
  return store;
}

/** A loaded "World" store of a practice mode whose secret is `secret`. */
export async function practiceStore(services: TestServices, secret: string, mode: 'classic' | 'vexilo' = 'classic') {
  const store = new GameStore({ mode, continent: 'World', catalogue: DATA, services, ui: new UiStore() });
  // Loading must finish first: whatever it writes to `currentState` then cannot replace the secret
  // set below.
  await store.getData();
  runInAction(() => (store.currentState = secret));
  return store;
}

type RowsRound = GuessRound & { readonly rows: readonly number[] };

/** The six rows as a play screen lays them out. */
export const Rows = observer(function Rows(props: {
  round: RowsRound;
  env: GuessRowEnv;
  revealMap?: (won?: true) => void;
}) {
  // The key is the number from `rows`, not the position, so a changed number mounts a fresh row
  // with no state of the old one. Just the row at `activeRow` is enabled: with 2, that is the
  // third.
  return (
    <>
      {props.round.rows.map((key, index) => (
        <GuessRow
          key={key}
          round={props.round}
          index={index}
          disabled={index !== props.round.activeRow}
          env={props.env}
          revealMap={props.revealMap}
        />
      ))}
    </>
  );
});
