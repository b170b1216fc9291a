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
 * One number formatter per language, made the first time a sentence in that language is read:
 * making one is slow (the locale's data is looked up each time), and a row renders several times
 * while its values count up. Null where the platform cannot format numbers for the language.
 */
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
function spokenNumber(distance: number | string, languageCode: string): string {
  const value = Number(distance);
  if (!Number.isFinite(value)) return String(distance);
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
