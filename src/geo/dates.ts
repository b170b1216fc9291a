/** Local-time date helpers shared by the configuration, the daily round and the share text. */

const MONTHS = [
  'january', 'february', 'march', 'april', 'may', 'june',
  'july', 'august', 'september', 'october', 'november', 'december',
];

/**
 * Parses a configuration date such as "February 13, 2022 00:00:00" as a local time.
 * Hermes' Date parser does not read this form on every version, so it is read by hand;
 * other texts go to the platform parser. Returns null when the text is not a date.
 */
export function parseLocalDateTime(text: string): Date | null {
  const match = /^\s*([A-Za-z]+)\.?\s+(\d{1,2}),?\s+(\d{4})(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?)?\s*$/.exec(text);
  if (match) {
    const month = MONTHS.findIndex((m) => m.startsWith(match[1].toLowerCase()) && match[1].length >= 3);
    const [day, year] = [Number(match[2]), Number(match[3])];
    const [h, min, s] = [Number(match[4] ?? 0), Number(match[5] ?? 0), Number(match[6] ?? 0)];
    if (month < 0 || day < 1 || day > 31 || h > 23 || min > 59 || s > 59) return null;
    const date = new Date(year, month, day, h, min, s, 0);
    return date.getDate() === day ? date : null;
  }
  // The platform parser takes a bare ISO date ("2022-02-13") for UTC midnight; the game means local midnight.
  const isoDate = /^\s*(\d{4})-(\d{2})-(\d{2})\s*$/.exec(text);
  if (isoDate) {
    const [year, month, day] = [Number(isoDate[1]), Number(isoDate[2]), Number(isoDate[3])];
    const date = new Date(year, month - 1, day);
    return month >= 1 && month <= 12 && date.getDate() === day ? date : null;
  }
  const parsed = new Date(text);
  return text.trim() !== '' && !Number.isNaN(parsed.getTime()) ? parsed : null;
}

/** The local date as month-day-year without leading zeros: 2-13-2022. */
export function dateKey(date: Date): string {
  return `${date.getMonth() + 1}-${date.getDate()}-${date.getFullYear()}`;
}

/** Reads a date key back as local midnight of that day; null when it is not one. */
export function parseDateKey(key: string): Date | null {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(key);
  if (!match) return null;
  const date = new Date(Number(match[3]), Number(match[1]) - 1, Number(match[2]));
  return date.getDate() === Number(match[2]) ? date : null;
}

/** Whole local calendar days from the date of `from` to the date of `to` (negative when `to` is earlier). */
export function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86_400_000);
}
