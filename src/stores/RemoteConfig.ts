import { makeAutoObservable, runInAction } from 'mobx';

import { parseLocalDateTime } from '../geo/dates';
import type { Logger, RemoteConfigService } from '../platform/types';
import { BUILT_IN_CONFIG, type ConfigDocument } from './builtInConfig';

export type { ConfigDocument } from './builtInConfig';

const REMOTE_KEY = 'config';
const CACHE_EXPIRY_SECONDS = 3600;
/** No new player is given more than this; a larger starting balance is a mistake in the document. */
export const MAX_INITIAL_COIN = 100_000;

const validators: { [K in keyof ConfigDocument]: (value: unknown) => value is ConfigDocument[K] } = {
  states_naming_sort: (v): v is string => typeof v === 'string' && v !== '',
  gameFirstDate: (v): v is string => typeof v === 'string' && parseLocalDateTime(v) !== null,
  initialCoin: (v): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= MAX_INITIAL_COIN,
};

/** The active configuration document: the built-in one until a fetched one replaces it. */
export class RemoteConfig {
  config: ConfigDocument;

  constructor(
    private readonly service: RemoteConfigService,
    private readonly logger: Logger,
    private readonly builtIn: ConfigDocument = BUILT_IN_CONFIG,
  ) {
    this.config = builtIn;
    makeAutoObservable<this, 'service' | 'logger' | 'builtIn'>(this, { service: false, logger: false, builtIn: false });
  }

  /** Fetches and activates the remote document. Never fails: problems are logged. */
  async getData(): Promise<void> {
    try {
      this.service.setDefault(REMOTE_KEY, JSON.stringify(this.builtIn));
      await this.service.fetch(CACHE_EXPIRY_SECONDS);
      await this.service.fetchAndActivate();
      const text = this.service.getString(REMOTE_KEY);
      if (text === '') return;
      const document = this.usable(JSON.parse(text));
      runInAction(() => (this.config = document));
    } catch (e) {
      this.logger.warn('Remote configuration unavailable, keeping the current one:', e);
    }
  }

  /** A fetched key that is missing or of the wrong kind keeps its built-in value. */
  private usable(document: unknown): ConfigDocument {
    const fetched = document !== null && typeof document === 'object' && !Array.isArray(document) ? (document as Record<string, unknown>) : {};
    if (fetched !== document) this.logger.warn('The fetched configuration is not an object; using the built-in values.');
    const result = { ...this.builtIn };
    for (const key of Object.keys(validators) as (keyof ConfigDocument)[]) {
      const value = fetched[key];
      if (validators[key](value)) (result as Record<string, unknown>)[key] = value;
      else this.logger.warn(`The fetched configuration has no usable "${key}" (${JSON.stringify(value)}); keeping the built-in value.`);
    }
    return result;
  }
}
