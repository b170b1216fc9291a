/**
 * Builds the country catalogue's data file, src/assets/data/countries.json: 235 records in code order with the
 * English name, the reference point, the continent and the four hint texts of each country.
 *
 * Inputs (scripts/data/catalogue/, see LICENSES.md there): the reference points and names of Google's
 * countries.csv, and the region, capital, currency and dish lists of samayo/country-json. The samayo lists are
 * old and uneven, so every hint passes through the corrections table below; the build stops when a corrected
 * source value no longer reads as expected, so a refreshed input is looked at again by hand.
 *
 * Run `npx tsx scripts/build-catalogue.ts` after changing anything here; a unit test fails while the committed
 * file differs from what this script writes.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { CountryRecord } from '../src/geo/CountryCatalogue';
import type { Continent, Hints } from '../src/geo/types';

export type HintKey = keyof Hints;
const HINT_KEYS: readonly HintKey[] = ['location', 'capital', 'currency', 'dish'];

export const INPUT_DIR = path.join(__dirname, 'data', 'catalogue');
export const OUTPUT_FILE = path.join(__dirname, '..', 'src', 'assets', 'data', 'countries.json');

/**
 * The continent of every country the game knows. "America" covers North, Central and South America and the
 * Caribbean. Russia and Turkey play in Europe; Cyprus and the Caucasus in Asia; the Chagos Archipelago (IO)
 * is measured from the Indian Ocean and plays in Africa.
 */
export const CONTINENT_CODES: Record<Continent, readonly string[]> = {
  Europe: [
    'AD', 'AL', 'AT', 'BA', 'BE', 'BG', 'BY', 'CH', 'CZ', 'DE', 'DK', 'EE', 'ES', 'FI', 'FO', 'FR', 'GB',
    'GG', 'GI', 'GR', 'HR', 'HU', 'IE', 'IM', 'IS', 'IT', 'LI', 'LT', 'LU', 'LV', 'MC', 'MD', 'ME', 'MK',
    'MT', 'NL', 'NO', 'PL', 'PT', 'RO', 'RS', 'RU', 'SE', 'SI', 'SJ', 'SK', 'SM', 'TR', 'UA', 'VA',
  ],
  Asia: [
    'AE', 'AF', 'AM', 'AZ', 'BD', 'BH', 'BN', 'BT', 'CN', 'CY', 'GE', 'HK', 'ID', 'IL', 'IN', 'IQ', 'IR',
    'JO', 'JP', 'KG', 'KH', 'KP', 'KR', 'KW', 'KZ', 'LA', 'LB', 'LK', 'MM', 'MN', 'MO', 'MV', 'MY', 'NP',
    'OM', 'PH', 'PK', 'QA', 'SA', 'SG', 'SY', 'TH', 'TJ', 'TL', 'TM', 'TW', 'UZ', 'VN', 'YE',
  ],
  America: [
    'AG', 'AI', 'AR', 'AW', 'BB', 'BM', 'BO', 'BR', 'BS', 'BZ', 'CA', 'CL', 'CO', 'CR', 'CU', 'DM', 'DO',
    'EC', 'FK', 'GD', 'GF', 'GL', 'GP', 'GT', 'GY', 'HN', 'HT', 'JM', 'KN', 'KY', 'LC', 'MQ', 'MS', 'MX',
    'NI', 'PA', 'PE', 'PM', 'PR', 'PY', 'SR', 'SV', 'TC', 'TT', 'US', 'UY', 'VC', 'VE', 'VG', 'VI',
  ],
  Africa: [
    'AO', 'BF', 'BI', 'BJ', 'BW', 'CD', 'CF', 'CG', 'CI', 'CM', 'CV', 'DJ', 'DZ', 'EG', 'EH', 'ER', 'ET',
    'GA', 'GH', 'GM', 'GN', 'GQ', 'GW', 'IO', 'KE', 'KM', 'LR', 'LS', 'LY', 'MA', 'MG', 'ML', 'MR', 'MU',
    'MW', 'MZ', 'NA', 'NE', 'NG', 'RE', 'RW', 'SC', 'SD', 'SH', 'SL', 'SN', 'SO', 'ST', 'SZ', 'TD', 'TG',
    'TN', 'TZ', 'UG', 'YT', 'ZA', 'ZM', 'ZW',
  ],
  Oceania: [
    'AS', 'AU', 'CC', 'CK', 'CX', 'FJ', 'GU', 'KI', 'NC', 'NF', 'NR', 'NU', 'NZ', 'PF', 'PG', 'PN', 'PW',
    'SB', 'TK', 'TO', 'VU', 'WF', 'WS',
  ],
  Antarctica: ['AQ', 'BV', 'GS', 'HM', 'TF'],
};

/**
 * English names that differ from countries.csv. The schedule and the game stores name countries by `state`,
 * and players type them on keyboards without accents, so these stay short and plain.
 */
const STATE_OVERRIDES: Readonly<Record<string, string>> = {
  CC: 'Cocos Islands', // csv: "Cocos [Keeling] Islands"
  CI: 'Ivory Coast', // csv: "Côte d'Ivoire"
  RE: 'Reunion', // csv: "Réunion"
  ST: 'Sao Tome and Principe', // csv: "São Tomé and Príncipe"
};

interface Correction {
  code: string;
  hint: HintKey;
  /** The source value as it reads today; the build stops when it reads otherwise. */
  from: string | null;
  to: string;
}

/**
 * Source values that are wrong, outdated, cut off or not in English, and what the game shows instead.
 * Checked against countries-list 3.4.1 and current sources (as of December 2026). Each line says why.
 */
export const CORRECTIONS: readonly Correction[] = [
  // Regions
  { code: 'TR', hint: 'location', from: 'Middle East', to: 'Eastern Europe' }, // Turkey plays in Europe

  // Capitals: cut off in the source
  { code: 'DO', hint: 'capital', from: 'Santo Domingo de Guzm', to: 'Santo Domingo' },
  { code: 'EH', hint: 'capital', from: 'El-Aai', to: 'Laayoune' },
  { code: 'GU', hint: 'capital', from: 'Aga', to: 'Hagåtña' },
  { code: 'LU', hint: 'capital', from: 'Luxembourg [Luxemburg/L', to: 'Luxembourg' },
  { code: 'MX', hint: 'capital', from: 'Ciudad de M', to: 'Mexico City' },
  { code: 'NC', hint: 'capital', from: 'Noum', to: 'Nouméa' },
  { code: 'VA', hint: 'capital', from: 'Citt', to: 'Vatican City' },
  // Capitals: local-language forms or spellings
  { code: 'AT', hint: 'capital', from: 'Wien', to: 'Vienna' },
  { code: 'BE', hint: 'capital', from: 'Bruxelles [Brussel]', to: 'Brussels' },
  { code: 'BH', hint: 'capital', from: 'al-Manama', to: 'Manama' },
  { code: 'CL', hint: 'capital', from: 'Santiago de Chile', to: 'Santiago' },
  { code: 'CU', hint: 'capital', from: 'La Habana', to: 'Havana' },
  { code: 'CZ', hint: 'capital', from: 'Praha', to: 'Prague' },
  { code: 'DZ', hint: 'capital', from: 'Alger', to: 'Algiers' },
  { code: 'ET', hint: 'capital', from: 'Addis Abeba', to: 'Addis Ababa' },
  { code: 'FI', hint: 'capital', from: 'Helsinki [Helsingfors]', to: 'Helsinki' },
  { code: 'GR', hint: 'capital', from: 'Athenai', to: 'Athens' },
  { code: 'GT', hint: 'capital', from: 'Ciudad de Guatemala', to: 'Guatemala City' },
  { code: 'IT', hint: 'capital', from: 'Roma', to: 'Rome' },
  { code: 'MU', hint: 'capital', from: 'Port-Louis', to: 'Port Louis' },
  { code: 'OM', hint: 'capital', from: 'Masqat', to: 'Muscat' },
  { code: 'PA', hint: 'capital', from: 'Ciudad de Panamá', to: 'Panama City' },
  { code: 'PL', hint: 'capital', from: 'Warszawa', to: 'Warsaw' },
  { code: 'PT', hint: 'capital', from: 'Lisboa', to: 'Lisbon' },
  { code: 'RO', hint: 'capital', from: 'Bucuresti', to: 'Bucharest' },
  { code: 'SD', hint: 'capital', from: 'Khartum', to: 'Khartoum' },
  { code: 'UZ', hint: 'capital', from: 'Toskent', to: 'Tashkent' },
  { code: 'YT', hint: 'capital', from: 'Mamoutzou', to: 'Mamoudzou' },
  // Capitals: outdated or not the capital
  { code: 'AS', hint: 'capital', from: 'Fagatogo', to: 'Pago Pago' }, // Fagatogo is the seat of the legislature only
  { code: 'BI', hint: 'capital', from: 'Bujumbura', to: 'Gitega' }, // capital since 2019
  { code: 'CN', hint: 'capital', from: 'Peking', to: 'Beijing' },
  { code: 'KI', hint: 'capital', from: 'Bairiki', to: 'South Tarawa' }, // Bairiki is one islet of South Tarawa
  { code: 'KW', hint: 'capital', from: 'Kuwait', to: 'Kuwait City' },
  { code: 'MC', hint: 'capital', from: 'Monaco-Ville', to: 'Monaco' }, // Monaco-Ville is one quarter of the city-state
  { code: 'MM', hint: 'capital', from: 'Rangoon (Yangon)', to: 'Naypyidaw' }, // capital since 2005
  { code: 'MN', hint: 'capital', from: 'Ulan Bator', to: 'Ulaanbaatar' },
  { code: 'MS', hint: 'capital', from: 'Plymouth', to: 'Brades' }, // Plymouth is abandoned since the 1997 eruption
  { code: 'PW', hint: 'capital', from: 'Koror', to: 'Ngerulmud' }, // capital since 2006

  // Currencies: no longer in use
  { code: 'BG', hint: 'currency', from: 'Bulgarian Lev', to: 'Euro' }, // since 2026
  { code: 'EC', hint: 'currency', from: 'Ecuador Sucre', to: 'US Dollar' }, // since 2000
  { code: 'HR', hint: 'currency', from: 'Croatian Kuna', to: 'Euro' }, // since 2023
  { code: 'LT', hint: 'currency', from: 'Lithuanian Litas', to: 'Euro' }, // since 2015
  { code: 'LV', hint: 'currency', from: 'Latvian Lats', to: 'Euro' }, // since 2014
  { code: 'MG', hint: 'currency', from: 'Malagasy Franc', to: 'Malagasy Ariary' }, // since 2005
  { code: 'SV', hint: 'currency', from: 'El Salvador Colon', to: 'US Dollar' }, // since 2001
  // Currencies: outdated names
  { code: 'AZ', hint: 'currency', from: 'Azerbaijan New Manat', to: 'Azerbaijani Manat' },
  { code: 'KH', hint: 'currency', from: 'Kampuchean Riel', to: 'Cambodian Riel' },
  { code: 'MX', hint: 'currency', from: 'Mexican Nuevo Peso', to: 'Mexican Peso' },
  { code: 'NI', hint: 'currency', from: 'Nicaraguan Cordoba Oro', to: 'Nicaraguan Córdoba' },
  { code: 'PE', hint: 'currency', from: 'Peruvian Nuevo Sol', to: 'Peruvian Sol' },
  { code: 'RO', hint: 'currency', from: 'Romanian New Leu', to: 'Romanian Leu' },
  // Currencies: wrong, cut off, misspelt or not in English
  { code: 'BY', hint: 'currency', from: 'Belarussian Ruble', to: 'Belarusian Ruble' },
  { code: 'CD', hint: 'currency', from: 'Franc Congolais', to: 'Congolese Franc' },
  { code: 'GD', hint: 'currency', from: 'East Carribean Dollar', to: 'East Caribbean Dollar' },
  { code: 'KR', hint: 'currency', from: 'Korean Won', to: 'South Korean Won' }, // North Korea has a won of its own
  { code: 'RS', hint: 'currency', from: 'Serbian dinar', to: 'Serbian Dinar' },
  { code: 'GW', hint: 'currency', from: 'West African CFA franc', to: 'CFA Franc BCEAO' }, // spelt as for its neighbours
  { code: 'TD', hint: 'currency', from: 'Central African', to: 'CFA Franc BEAC' },
  { code: 'TN', hint: 'currency', from: 'Tunisian Dollar', to: 'Tunisian Dinar' },
  { code: 'VG', hint: 'currency', from: 'Pound Sterling', to: 'US Dollar' },

  // Dishes: descriptions, asides and non-dishes
  { code: 'BD', hint: 'dish', from: 'Rice, Fish, Chicken Korma', to: 'Hilsa fish curry, Chicken korma' },
  { code: 'CA', hint: 'dish', from: 'Kraft Dinner', to: 'Poutine' }, // a brand of boxed macaroni
  { code: 'DK', hint: 'dish', from: 'fried pork and potato-based dish', to: 'Fried pork with parsley sauce' },
  { code: 'DM', hint: 'dish', from: 'Mountain chicken, Fish broth', to: 'Callaloo soup, Fish broth' }, // the frog is protected
  { code: 'DO', hint: 'dish', from: 'rice, red beans, and meat', to: 'La Bandera, Sancocho, Mangú' },
  { code: 'ER', hint: 'dish', from: 'Zigini with injera, Gored gored, raw meat', to: 'Zigni with injera, Gored gored' },
  { code: 'GB', hint: 'dish', from: 'Fish and chips,Chicken tikka masala (Indian-British curry)', to: 'Fish and chips, Chicken tikka masala' },
  { code: 'GT', hint: 'dish', from: 'Fiambre, Pepian (hearty meat stew)', to: 'Fiambre, Pepián' },
  { code: 'HN', hint: 'dish', from: 'Baleada, Carne asada, Sopa de Caracol (Conch Soup)', to: 'Baleada, Carne asada, Conch soup' },
  { code: 'ID', hint: 'dish', from: 'Tumpeng Sate,Soto,Nasi goreng', to: 'Tumpeng, Satay, Soto, Nasi goreng' },
  { code: 'IN', hint: 'dish', from: 'No officially announced national dish', to: 'Biryani, Butter chicken, Masala dosa' },
  { code: 'LA', hint: 'dish', from: 'Tum Mak Hoong (Som Tum, its Thai name)', to: 'Larb, Tam mak hoong' },
  { code: 'LV', hint: 'dish', from: 'Latke', to: 'Grey peas with bacon' }, // latke is not a Latvian dish
  { code: 'MT', hint: 'dish', from: 'Pastizzi, Rabbit Stew (Fenkata)', to: 'Pastizzi, Rabbit stew' },
  { code: 'NZ', hint: 'dish', from: 'Bacon and egg pie, lamb, pavlova', to: 'Bacon and egg pie, Roast lamb, Pavlova' },
  { code: 'PH', hint: 'dish', from: 'Adobo,Lechon (both unofficial)', to: 'Adobo, Lechon' },
  { code: 'SE', hint: 'dish', from: 'Köttbullar, Kräftskiva,Surströmming,Ostkaka', to: 'Köttbullar, Surströmming, Ostkaka' }, // a kräftskiva is a party
  { code: 'TJ', hint: 'dish', from: "O'sh (pilaf)", to: 'Qurutob, Plov' },
  { code: 'TZ', hint: 'dish', from: 'Ugali, Chips Mayai (Zege), Mtori', to: 'Ugali, Chipsi mayai, Mtori' },
  { code: 'UZ', hint: 'dish', from: "O'sh", to: 'Plov' },
];

interface Withheld {
  codes: readonly string[];
  hints: readonly HintKey[];
}

/**
 * Hints the game does not offer although a source has a value. Where the sources have none (the capitals of
 * the uninhabited territories, Montenegro's region, currency and dish, and many dishes), the hint is absent
 * without a line here.
 */
export const WITHHELD: readonly Withheld[] = [
  // Offered without any hint.
  { codes: ['GG', 'IM', 'LK', 'ST', 'TW'], hints: HINT_KEYS },
  // Russia and Fiji are offered without a currency hint.
  { codes: ['RU', 'FJ'], hints: ['currency'] },
  // Uninhabited: nobody pays there.
  { codes: ['BV', 'GS', 'HM', 'TF'], hints: ['currency'] },
  // Territories that use their sovereign state's own currency: the hint would only name the parent country.
  {
    codes: [
      'CC', 'CX', 'NF', // Australia
      'CK', 'NU', 'PN', 'TK', // New Zealand
      'FO', 'GL', // Denmark
      'SJ', // Norway
      'GF', 'GP', 'MQ', 'PM', 'RE', 'YT', // France
      'AS', 'GU', 'PR', 'VI', // United States
    ],
    hints: ['currency'],
  },
  // Disputed (Moroccan dirham in most of it, Algerian dinar in the camps) and in flux (ZiG beside the US dollar).
  { codes: ['EH', 'ZW'], hints: ['currency'] },
];

export interface CatalogueInputs {
  /** countries.csv as text. */
  csv: string;
  nameToCode: Record<string, string | null>;
  regions: { country: string; location: string | null }[];
  capitals: { country: string; city: string | null }[];
  currencies: { country: string; currency_name: string | null }[];
  dishes: { country: string; dish: string | null }[];
}

export function readCatalogueInputs(dir: string = INPUT_DIR): CatalogueInputs {
  const json = (file: string) => JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
  return {
    csv: fs.readFileSync(path.join(dir, 'countries.csv'), 'utf8'),
    nameToCode: json('name-to-code.json'),
    regions: json('country-by-region-in-world.json'),
    capitals: json('country-by-capital-city.json'),
    currencies: json('country-by-currency-name.json'),
    dishes: json('country-by-national-dish.json'),
  };
}

/** A small CSV reader: commas, double-quoted fields, doubled quotes inside them. */
export function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (quoted) {
      if (ch === '"' && text[i + 1] === '"') {
        field += '"';
        i++;
      } else if (ch === '"') quoted = false;
      else field += ch;
    } else if (ch === '"') quoted = true;
    else if (ch === ',') {
      row.push(field);
      field = '';
    } else if (ch === '\n' || ch === '\r') {
      if (ch === '\r' && text[i + 1] === '\n') i++;
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
    } else field += ch;
  }
  if (field !== '' || row.length > 0) {
    row.push(field);
    rows.push(row);
  }
  return rows.filter((r) => r.some((f) => f !== ''));
}

/** Trimmed text, or null for a missing or blank value. */
function clean(value: string | null | undefined): string | null {
  const text = value?.trim();
  return text ? text : null;
}

/** Dishes as "A, B, C": the sources mix "A,B" and "a, b," freely. */
export function normaliseDishes(text: string): string {
  return text
    .split(',')
    .map((dish) => dish.trim())
    .filter((dish) => dish !== '')
    .map((dish) => dish.charAt(0).toUpperCase() + dish.slice(1))
    .join(', ');
}

/** Builds the catalogue records from the raw inputs; throws when an input no longer fits the tables above. */
export function buildCatalogueRecords(inputs: CatalogueInputs): CountryRecord[] {
  const [header, ...body] = parseCsv(inputs.csv);
  if (header.join(',') !== 'country,latitude,longitude,name') throw new Error(`countries.csv: unexpected header ${header}`);
  const csvRows = new Map(body.map(([code, latitude, longitude, name]) => [code, { latitude, longitude, name }]));

  const codeOfName = new Map<string, string | null>();
  for (const [code, { name }] of csvRows) {
    codeOfName.set(name, code);
    codeOfName.set(name.replace(/ \[.*\]$/, ''), code);
  }
  for (const [name, code] of Object.entries(inputs.nameToCode)) codeOfName.set(name, code);

  // Per hint and code, the first source row that has a value (VA is listed twice in the capital list).
  const source: Record<HintKey, Map<string, string>> = {
    location: new Map(),
    capital: new Map(),
    currency: new Map(),
    dish: new Map(),
  };
  const collect = (hint: HintKey, entries: { country: string; value: string | null }[]) => {
    for (const { country, value } of entries) {
      const code = codeOfName.get(country);
      if (code === undefined) throw new Error(`${hint}: no code for "${country}"`);
      const text = clean(value);
      if (code !== null && text !== null && !source[hint].has(code)) source[hint].set(code, text);
    }
  };
  collect('location', inputs.regions.map((r) => ({ country: r.country, value: r.location })));
  collect('capital', inputs.capitals.map((r) => ({ country: r.country, value: r.city })));
  collect('currency', inputs.currencies.map((r) => ({ country: r.country, value: r.currency_name })));
  collect('dish', inputs.dishes.map((r) => ({ country: r.country, value: r.dish })));

  for (const { code, hint, from, to } of CORRECTIONS) {
    const found = source[hint].get(code) ?? null;
    if (found !== from) throw new Error(`${code} ${hint}: expected "${from}" in the source, found "${found}"`);
    source[hint].set(code, to);
  }
  for (const { codes, hints } of WITHHELD) for (const code of codes) for (const hint of hints) source[hint].delete(code);

  const continentOf = new Map<string, Continent>();
  for (const [continent, codes] of Object.entries(CONTINENT_CODES) as [Continent, readonly string[]][]) {
    for (const code of codes) {
      if (continentOf.has(code)) throw new Error(`${code} is in two continents`);
      continentOf.set(code, continent);
    }
  }

  return [...continentOf.keys()].sort().map((code) => {
    const row = csvRows.get(code);
    if (!row) throw new Error(`${code}: not in countries.csv`);
    const dish = source.dish.get(code);
    return {
      country: code,
      state: STATE_OVERRIDES[code] ?? row.name,
      latitude: parseCoordinate(row.latitude, code),
      longitude: parseCoordinate(row.longitude, code),
      continent: continentOf.get(code)!,
      hints: {
        location: source.location.get(code) ?? null,
        capital: source.capital.get(code) ?? null,
        currency: source.currency.get(code) ?? null,
        dish: dish === undefined ? null : normaliseDishes(dish),
      },
    };
  });
}

function parseCoordinate(text: string, code: string): number {
  if (!/^-?\d+(\.\d{1,6})?$/.test(text)) throw new Error(`${code}: coordinate "${text}" is not a decimal with at most six places`);
  return Number(text);
}

/** The file's text: one record per line, so that a change to one country is a one-line diff. */
export function formatCatalogue(records: readonly CountryRecord[]): string {
  return `[\n${records.map((record) => JSON.stringify(record)).join(',\n')}\n]\n`;
}

function main() {
  const records = buildCatalogueRecords(readCatalogueInputs());
  fs.mkdirSync(path.dirname(OUTPUT_FILE), { recursive: true });
  fs.writeFileSync(OUTPUT_FILE, formatCatalogue(records));
  const absent = HINT_KEYS.map((hint) => `${hint} ${records.filter((r) => r.hints[hint] === null).length}`);
  console.log(`${path.relative(process.cwd(), OUTPUT_FILE)}: ${records.length} countries; hints absent: ${absent.join(', ')}`);
}

if (require.main === module) main();
