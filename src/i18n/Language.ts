import { consoleLogger } from '../platform/logger';
import { deviceLocale } from '../platform/locale';
import { en, type TextKey } from './en';
import { eagerTables, lazyTables } from './tables';

type Tables = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** The tables at hand; `loadLanguage` adds the player's own where it is fetched on demand. */
const builtInTables: Record<string, Readonly<Record<string, string>>> = { ...eagerTables };

/** Used when the platform reports no locale at all. */
const FALLBACK_LOCALE = 'en_US';

/** The text for a key in one language, else the English text, else undefined. */
export type LanguageLookup = ((key: string) => string | undefined) & {
  /** The language code: the locale identifier's first two characters, as they stand ("es", "fr", "EN"). */
  readonly code: string;
};

// Own keys only: "constructor" or "toString" must not find the object's prototype.
function own<T>(record: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  return record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/**
 * The lookup for a locale identifier such as "es_MX", "ja-JP" or "en_JP". Only the first two characters
 * count, with their case: "fr_FR" and "EN_us" name no table and read English. A key is compared exactly
 * ("ad" is the advertisement label, "AD" is Andorra) and never interpreted. `tables` is for tests.
 */
export function createLanguage(localeIdentifier: string, tables: Tables = builtInTables): LanguageLookup {
  const code = (localeIdentifier || FALLBACK_LOCALE).slice(0, 2);
  // Tables are read at each lookup, so a table that arrives later takes effect at once.
  const lookup = (key: string) => {
    const text = own(own(tables, code), key);
    return text ? text : own(own(tables, 'en'), key);
  };
  return Object.assign(lookup, { code });
}

let current: LanguageLookup | undefined;

// Chosen on first use, before the first text is drawn, and kept for the whole run:
// a change of the device language shows at the next start.
function language(): LanguageLookup {
  current ??= createLanguage(deviceLocale.localeIdentifier());
  return current;
}

/** How long the start waits for the player's text table before it goes on in English. */
export const TABLE_TIME_LIMIT_MS = 8000;

/**
 * Fetches a text table within `timeLimitMs`. A table that fails, or has not arrived by then, gives
 * null (logged); one that arrives later is not used, so the texts do not change in the middle of a run.
 */
export async function loadTable(
  code: string,
  load: () => Promise<Readonly<Record<string, string>>>,
  timeLimitMs = TABLE_TIME_LIMIT_MS,
  logger: Pick<typeof consoleLogger, 'warn'> = consoleLogger,
): Promise<Readonly<Record<string, string>> | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), timeLimitMs);
  });
  try {
    const table = await Promise.race([load(), late]);
    if (table === null) logger.warn(`The "${code}" texts did not arrive within ${timeLimitMs} ms; showing English.`);
    return table;
  } catch (e) {
    logger.warn(`The "${code}" texts did not load; showing English:`, e);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Makes sure the device language's table is at hand (it is fetched on the web). Call once at start,
 * before the first text is drawn; a failure or a table that does not arrive in time is logged and the
 * game reads English.
 */
export async function loadLanguage(): Promise<void> {
  const code = languageCode();
  const load = own(lazyTables, code);
  if (!load || own(builtInTables, code)) return;
  const table = await loadTable(code, load);
  if (table) builtInTables[code] = table;
}

/** The text for a key in the device's language, falling back to English key by key; undefined for an unknown key. */
export function Language(key: string): string | undefined {
  return language()(key);
}

/** The device's language code as chosen at start ("fr" on a French device, even though it reads English). */
export function languageCode(): string {
  return language().code;
}

/**
 * The language the game's texts are shown in: the device's where the game has its table (once
 * `loadLanguage` has brought it), else English ("en" on a French device, or when the table failed).
 */
export function shownLanguageCode(): string {
  const code = languageCode();
  return own(builtInTables, code) ? code : 'en';
}

/** A text for a key the tables are known to hold; the English table has every such key. */
export function t(key: TextKey): string {
  return Language(key) ?? en[key];
}

/** A text with its "{name}" places filled in from `values`; a place without a value stays as it is. */
export function fillIn(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : place,
  );
}
