/** Which day it is for the daily round and which country is secret on a day, by the configuration's schedule. */
import { makeAutoObservable, observableRef } from 'mobx';

import type { Country } from '../geo/types';
import type { Logger } from '../platform/types';
import { BUILT_IN_CONFIG, type ConfigDocument } from './builtInConfig';
import { chooseSecretCountry, setUpDay } from './dailyRound';

export interface DailyScheduleDeps {
  logger: Logger;
  /** The catalogue, or a way to reach it once it is first needed. */
  catalogue: readonly Pick<Country, 'state'>[] | (() => readonly Pick<Country, 'state'>[]);
  /** Fallback for a schedule that names unknown countries; the shipped document by default. */
  builtInConfig?: ConfigDocument;
}

export class DailySchedule {
  /** The schedule of daily countries, split at its commas. */
  statesNamingSort: readonly string[] = ['Germany', 'Italy'];
  /** The first date the day index counts from (the configuration's, unless it could not serve). */
  gameFirstDate = BUILT_IN_CONFIG.gameFirstDate;
  /** Day index: 1 on the first day; 0 when it could not be worked out or the day is before the first. */
  todaysRound = 0;
  private catalogueStates: readonly string[] | null = null;

  constructor(private readonly deps: DailyScheduleDeps) {
    makeAutoObservable<this, 'deps' | 'catalogueStates'>(this, { deps: false, catalogueStates: false, statesNamingSort: observableRef }, { autoBind: true });
  }

  setSchedule(schedule: string) {
    this.statesNamingSort = schedule.split(',');
  }

  /** Sets up the day of `now`: its date key, and its secret country (undefined when the catalogue is empty). */
  setUp(config: ConfigDocument, now: Date): { dateKey: string; secret: string | undefined } {
    const day = setUpDay(config, this.statesNamingSort, this.builtIn, now, this.states());
    this.gameFirstDate = day.gameFirstDate;
    this.todaysRound = day.index;
    day.warnings.forEach((warning) => this.deps.logger.warn(warning));
    return { dateKey: day.dateKey, secret: day.choice?.state };
  }

  /** The secret country of the day with this index, by the schedule in hand. */
  secretOf(index: number): string | undefined {
    return chooseSecretCountry(this.statesNamingSort, index, this.builtIn.states_naming_sort.split(','), this.states())?.state;
  }

  /**
   * Tomorrow's secret country by the schedule in hand, so the web can keep its picture for a start
   * without a network; a fetched schedule may still change it.
   */
  get tomorrowsState(): string | undefined {
    return this.secretOf(this.todaysRound + 1);
  }

  /** Whether today's round is logged, scored and rewarded: its day is known and has begun. */
  get isCountedDay(): boolean {
    return this.todaysRound > 0;
  }

  private states(): readonly string[] {
    const { catalogue } = this.deps;
    return (this.catalogueStates ??= (typeof catalogue === 'function' ? catalogue() : catalogue).map((c) => c.state));
  }

  private get builtIn(): ConfigDocument {
    return this.deps.builtInConfig ?? BUILT_IN_CONFIG;
  }
}
