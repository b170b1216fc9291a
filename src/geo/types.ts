import type { ImageSourcePropType } from 'react-native';

export type Continent = 'Europe' | 'Asia' | 'America' | 'Africa' | 'Oceania' | 'Antarctica';
/** The continents a practice mode can be played in, in chooser order. */
export type GameMode = 'World' | 'Europe' | 'Asia' | 'America' | 'Africa' | 'Oceania';
export const GAME_MODES: readonly GameMode[] = ['World', 'Europe', 'Asia', 'America', 'Africa', 'Oceania'];

/** Hint texts, always in this order; null where a country has no such hint. */
export interface Hints {
  location: string | null;
  capital: string | null;
  currency: string | null;
  dish: string | null;
}

export interface Country {
  /** ISO 3166-1 alpha-2 code, also the text key of the country's name. */
  country: string;
  /** Name in the player's language. */
  state_name: string;
  /** English name, used by the schedule and the game stores. */
  state: string;
  emoji: string;
  /** Shape picture, drawn as a white silhouette. */
  image: ImageSourcePropType;
  latitude: number;
  longitude: number;
  continent: Continent;
  /** Localised continent name; absent for Antarctica. */
  continent_name?: string;
  flag: ImageSourcePropType;
  hints: Hints;
}

/** Distance and bearing of one guess, as stored. */
export interface Metrics {
  bearing: string;
  /** Whole-number text, or the number 0 for the secret country itself. */
  distance: string | 0;
}

export interface Guess {
  name: string;
  metrics: Metrics;
}
