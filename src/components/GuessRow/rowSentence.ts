import { isRightDistance } from '../../geo/GeoUtils';
import type { Metrics } from '../../geo/types';
import type { TextKey } from '../../i18n/en';
import { fillIn } from '../../i18n/Language';

/** The eight compass words, each the centre of a 45° sector starting at north. */
const COMPASS: readonly TextKey[] = [
  'label_north',
  'label_north_east',
  'label_east',
  'label_south_east',
  'label_south',
  'label_south_west',
  'label_west',
  'label_north_west',
];

/** The compass word for a bearing in degrees (the way the arrow points); undefined for a bearing that is not a number. */
export function compassWord(bearing: number | string): TextKey | undefined {
  const degrees = Number(bearing);
  if (!Number.isFinite(degrees) || (typeof bearing === 'string' && bearing.trim() === '')) return undefined;
  const turned = ((degrees % 360) + 360) % 360;
  return COMPASS[Math.round(turned / 45) % 8];
}

/**
 * How the game's own languages write a whole number's digits: the group separator, and the fewest
 * digits that get one (Spanish writes "2058" but "12.345"), as the platform's number format does.
 * Written out because the platform's first formatter for a language looks up the locale's data,
 * about 10 ms on a phone (40 ms on a slow one) spent in the tap that places the first guess.
 */
const GROUPING: Readonly<Record<string, { separator: string; fromDigits: number }>> = {
  en: { separator: ',', fromDigits: 4 },
  es: { separator: '.', fromDigits: 5 },
  ja: { separator: ',', fromDigits: 4 },
};

/** One platform formatter per other language, made the first time a sentence in it is read; null where it cannot be made. */
const formatters = new Map<string, Intl.NumberFormat | null>();

function formatterFor(languageCode: string): Intl.NumberFormat | null {
  let formatter = formatters.get(languageCode);
  if (formatter === undefined) {
    try {
      formatter = new Intl.NumberFormat(languageCode);
    } catch {
      formatter = null;
    }
    formatters.set(languageCode, formatter);
  }
  return formatter;
}

/** A distance as the language writes numbers ("2,058" in English); as it stands where the platform cannot format it. */
export function spokenNumber(distance: number | string, languageCode: string): string {
  const value = Number(distance);
  if (!Number.isFinite(value)) return String(distance);
  const code = languageCode.toLowerCase();
  const grouping = Object.prototype.hasOwnProperty.call(GROUPING, code) ? GROUPING[code] : undefined;
  if (grouping && Number.isSafeInteger(value) && value >= 0) {
    const digits = String(value);
    return digits.length < grouping.fromDigits ? digits : digits.replace(/\B(?=(\d{3})+$)/g, grouping.separator);
  }
  return formatterFor(languageCode)?.format(value) ?? String(distance);
}

export interface RowSentenceInput {
  name: string;
  metrics: Metrics;
  /** True: the distance is read in miles, else in kilometres. */
  miles: boolean;
  text(key: TextKey): string;
  languageCode: string;
}

/**
 * What a screen reader says for a finished guess row, in one sentence: "Spain, 2,058 miles, east",
 * or "Spain, the right answer" for the winning row.
 */
export function rowSentence({ name, metrics, miles, text, languageCode }: RowSentenceInput): string {
  if (isRightDistance(metrics.distance)) return fillIn(text('label_guess_right'), { name });
  const direction = compassWord(metrics.bearing);
  const sentence = fillIn(text('label_guess_row'), {
    name,
    distance: spokenNumber(metrics.distance, languageCode),
    unit: text(miles ? 'label_miles' : 'label_km'),
    direction: direction ? text(direction) : '',
  });
  // Without a direction the sentence ends at the distance.
  return direction ? sentence : sentence.replace(/[,、]\s*$/, '');
}
