import schedule from '../assets/data/schedule.json';

/** The configuration document that serves until a fetched one replaces it. */
export interface ConfigDocument {
  /** Comma-separated English country names; entry i is the country of day index i. */
  states_naming_sort: string;
  /** Local date and time of the first daily game. */
  gameFirstDate: string;
  /** Coin balance of a player with no stored balance. */
  initialCoin: number;
}

export const BUILT_IN_CONFIG: ConfigDocument = {
  states_naming_sort: (schedule as string[]).join(','),
  gameFirstDate: 'February 13, 2022 00:00:00',
  initialCoin: 1000,
};
