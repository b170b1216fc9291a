/**
 * Distances, bearings, direction emoji, proximity colours and the share text.
 * Pure functions; `createGeoUtils` binds them to the live unit setting, day index
 * and first date so screens can call `GeoUtils.getMetrics(...)` without passing those.
 */
import type { LocaleService } from '../platform/types';
import { calendarDaysBetween, parseDateKey, parseLocalDateTime } from './dates';
import type { Guess, Metrics } from './types';
import { SAFE_BANDS } from './safePalette';

const KM_PER_MILE = 1.609344;
const DAY_MS = 86_400_000;

/**
 * Great-circle distance between two reference points, whole units as decimal text,
 * or the number 0 when both points are the same (the guess is the secret country).
 */
export function getDistance(lat1: number, lon1: number, lat2: number, lon2: number, miles: boolean): string | 0 {
  if (lat1 === lat2 && lon1 === lon2) return 0;
  const a = (Math.PI * lat1) / 180;
  const b = (Math.PI * lat2) / 180;
  const c = (Math.PI * (lon1 - lon2)) / 180;
  let v = Math.sin(a) * Math.sin(b) + Math.cos(a) * Math.cos(b) * Math.cos(c);
  // Rounding can push v a hair outside [-1, 1], where acos gives NaN.
  v = Math.min(1, Math.max(-1, v));
  const degrees = (Math.acos(v) * 180) / Math.PI;
  // 60 nautical miles per degree of arc, 1.1515 statute miles per nautical mile.
  const inMiles = degrees * 60 * 1.1515;
  return String(Math.round(miles ? inMiles : inMiles * KM_PER_MILE));
}

/** Initial compass bearing from the guess towards the secret country, whole degrees "0" to "360". */
export function bearing(lat1: number, lon1: number, lat2: number, lon2: number): string {
  const [phi1, lambda1, phi2, lambda2] = [lat1, lon1, lat2, lon2].map((d) => (d * Math.PI) / 180);
  const y = Math.sin(lambda2 - lambda1) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(lambda2 - lambda1);
  const theta = (Math.atan2(y, x) * 180) / Math.PI;
  return String(Math.round((theta + 360) % 360));
}

/** Bearing and distance of a guess, in the order they are stored. */
export function getMetrics(lat1: number, lon1: number, lat2: number, lon2: number, miles: boolean): Metrics {
  return { bearing: bearing(lat1, lon1, lat2, lon2), distance: getDistance(lat1, lon1, lat2, lon2, miles) };
}

/** A guess is right when its distance is zero as a number: 0 and "0" both count. */
export function isRightDistance(distance: string | number): boolean {
  if (typeof distance === 'number') return distance === 0;
  return distance.trim() !== '' && Number(distance) === 0;
}

export function isRightGuess(guess: Guess): boolean {
  return isRightDistance(guess.metrics.distance);
}

const BLUE_CIRCLE = '🔵';
const ORANGE_CIRCLE = '🟠';
// Upper bounds of the compass sectors. There is no right arrow, and 270–360 is up-left twice.
const SECTORS: readonly [number, string][] = [
  [45, '⬆️'],
  [90, '↗️'],
  [135, '↘️'],
  [180, '⬇️'],
  [225, '↙️'],
  [270, '⬅️'],
  [315, '↖️'],
  [360, '↖️'],
];

/** Direction emoji of a bearing; the blue circle for exactly 0, 360 or more, or not a number. */
export function getEmoji(value: number | string): string {
  const b = Number(value);
  if (b === 0) return BLUE_CIRCLE;
  for (const [below, emoji] of SECTORS) if (b < below) return emoji;
  return BLUE_CIRCLE;
}

export type ColorPair = readonly [left: string, right: string];

/** Which proximity colours the player has chosen: the standard greens and reds, or the colour-blind-safe ramp. */
export type ColorScheme = 'standard' | 'colorBlindSafe';

const NEAREST: ColorPair = ['#92EF07', '#7ECD08'];
const FARTHEST: ColorPair = ['#EF1407', '#CD1008'];
/** Upper bounds (km, exclusive) of the proximity bands, near to far; beyond the last the farthest band holds. */
const BAND_LIMITS = [1000, 1500, 2000, 3000, 4000, 8000, 10000, 30000] as const;
const STANDARD_BANDS: readonly ColorPair[] = [
  NEAREST,
  ['#B1F945', '#94E914'],
  ['#C8FF75', '#A2EE32'],
  ['#E2FFB7', '#C0F176'],
  ['#FFBBB7', '#FF948E'],
  ['#FF7E75', '#FC504B'],
  ['#F95045', '#F62D27'],
  FARTHEST,
];

/** The proximity colours of each band, near to far, in a scheme. */
export function proximityBands(scheme: ColorScheme = 'standard'): readonly ColorPair[] {
  return scheme === 'colorBlindSafe' ? SAFE_BANDS : STANDARD_BANDS;
}

/**
 * Colours of a guess row: the left part (flag and name), then the right part (arrow and distance).
 * Players in the region "US" have their distance scaled as if it were miles, whatever the unit setting,
 * so a far guess in miles can pass 30,000 after scaling: it keeps the farthest band, never the nearest.
 * The right guess (0) and an unreadable distance keep the nearest green.
 */
export function getColorByDistance(distance: number | string, regionCode: string, scheme: ColorScheme = 'standard'): ColorPair {
  const bands = proximityBands(scheme);
  let s = Number(distance);
  if (regionCode === 'US') s *= KM_PER_MILE;
  if (s === 0 || Number.isNaN(s)) return bands[0];
  const band = BAND_LIMITS.findIndex((below) => s < below);
  return band < 0 ? bands[bands.length - 1] : bands[band];
}

/**
 * The share card's two coloured lines: the winning guess and the last guess of a lost round. The
 * standard card keeps its own green and pink (dark text on the pink); the safe card takes the
 * nearest and farthest bands, with white text on both.
 */
export function shareCardColors(scheme: ColorScheme = 'standard') {
  if (scheme === 'standard') return { won: ['#89D437', '#4E9500'], lost: ['#FEBAB8', '#FE948C'], lostInk: 'dark' } as const;
  const bands = proximityBands(scheme);
  return { won: bands[0], lost: bands[bands.length - 1], lostInk: 'white' } as const;
}

/** Region code of a locale identifier: its characters at positions 3 and 4 ("en_US" gives "US"). */
export function regionCodeOf(localeIdentifier: string): string {
  return localeIdentifier.slice(3, 5);
}

export interface SharingContext {
  /** Continent or mode that replaces the day number in the heading. */
  label?: string;
  isMetricMiles: boolean;
  /** The day index of this run; 0 when the day could not be worked out. */
  todaysRound: number;
  gameFirstDate: string;
}

/**
 * Day number of a date key: local calendar days since the first day, so the number
 * changes at local midnight in every time zone. Null when either date is unreadable.
 */
export function dayNumberOf(key: string, gameFirstDate: string): number | null {
  const first = parseLocalDateTime(gameFirstDate);
  const day = parseDateKey(key);
  return first && day ? calendarDaysBetween(first, day) : null;
}

/** Title of the system share sheet, where the platform shows one. */
export const SHARE_TITLE = 'Share your score';

/** The text players share: a heading, an empty line and one line per guess, no trailing line break. */
export function getSharingText(guesses: readonly Guess[], key: string, context: SharingContext): string {
  const won = guesses.some(isRightGuess);
  let round: string;
  if (context.label) round = context.label;
  // A day index of 0 or less is an unknown day, or one before the first: it has no number.
  else if (context.todaysRound > 0) round = String(dayNumberOf(key, context.gameFirstDate) ?? context.todaysRound - 1);
  else round = 'Unlimited';
  const heading = `#zonvia ${round} for 🌍 ${won ? guesses.length : 'x'}/6 ${won ? '🎉' : '🗺️'}`;
  const unit = context.isMetricMiles ? 'miles' : 'km';
  const lines = guesses.map((g) => {
    const right = isRightGuess(g);
    const distance = right ? BLUE_CIRCLE : `${g.metrics.distance} ${unit}`;
    return `\n${right ? BLUE_CIRCLE : ORANGE_CIRCLE} ${getEmoji(g.metrics.bearing)} ${distance}`;
  });
  return `${heading}\n${lines.join('')}`;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * How far the local clock at `date` is shifted against its offset on 1 January, in ms:
 * 0 when the offsets agree, -3,600,000 in a northern summer, +3,600,000 in a southern winter.
 */
export function dstOffsetAtDate(date: Date): number {
  const year = date.getFullYear();
  const elapsed = date.getTime() - new Date(year, 0, 1).getTime();
  let dayOfYear = date.getDate() - 1;
  for (let m = 0; m < date.getMonth(); m++) dayOfYear += m === 1 && isLeapYear(year) ? 29 : MONTH_DAYS[m];
  const fields =
    dayOfYear * DAY_MS +
    date.getHours() * 3_600_000 +
    date.getMinutes() * 60_000 +
    date.getSeconds() * 1000 +
    date.getMilliseconds();
  return elapsed - fields;
}

export function isDaylightSavingsInEffect(date: Date): boolean {
  return dstOffsetAtDate(date) !== 0;
}

/** Where the bound operations read the live settings from. */
export interface GeoContext {
  locale: LocaleService;
  isMetricMiles(): boolean;
  /** The proximity colours the player has chosen; standard when not given. */
  colorScheme?(): ColorScheme;
  todaysRound(): number;
  gameFirstDate(): string;
}

/** The app-wide operations, with the unit, day index and first date read live from the context. */
export function createGeoUtils(context: GeoContext) {
  const getLangCode = () => regionCodeOf(context.locale.localeIdentifier());
  return {
    getMetrics: (lat1: number, lon1: number, lat2: number, lon2: number, miles = context.isMetricMiles()) =>
      getMetrics(lat1, lon1, lat2, lon2, miles),
    getDistance: (lat1: number, lon1: number, lat2: number, lon2: number, miles = context.isMetricMiles()) =>
      getDistance(lat1, lon1, lat2, lon2, miles),
    bearing,
    getEmoji,
    getColorByDistance: (distance: number | string) => getColorByDistance(distance, getLangCode(), context.colorScheme?.()),
    shareCardColors: () => shareCardColors(context.colorScheme?.()),
    getSharingText: (guesses: readonly Guess[], key: string, label?: string) =>
      getSharingText(guesses, key, {
        label,
        isMetricMiles: context.isMetricMiles(),
        todaysRound: context.todaysRound(),
        gameFirstDate: context.gameFirstDate(),
      }),
    getLangCode,
    dstOffsetAtDate,
    isDaylightSavingsInEffect,
    isRightGuess,
  };
}

export type GeoUtilsApi = ReturnType<typeof createGeoUtils>;
