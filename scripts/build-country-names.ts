/**
 * Builds the country-name tables of the three languages: src/i18n/countries.en.ts, .es.ts and .ja.ts.
 *
 * English names are the catalogue's own (`state`), letter for letter: the daily schedule and the game stores
 * name countries by them, so they never follow a package update. Spanish and Japanese names start
 * from i18n-iso-countries and take the overrides below wherever the package's form is not the name a player
 * would type: long official forms, older or newer names than the English table uses, bracketed qualifiers.
 *
 * Run `npx tsx scripts/build-country-names.ts` after changing anything here; a unit test fails while the
 * committed tables differ from what this script writes.
 */
import fs from 'node:fs';
import path from 'node:path';

import isoCountries, { type LocaleData } from 'i18n-iso-countries';
import esLocale from 'i18n-iso-countries/langs/es.json';
import jaLocale from 'i18n-iso-countries/langs/ja.json';

import catalogue from '../src/assets/data/countries.json';

/**
 * The catalogue's English names (`state`), by ISO 3166-1 alpha-2 code, in code order, read from the
 * catalogue data that scripts/build-catalogue.ts writes: one source for the names the schedule uses.
 */
export const ENGLISH_NAMES: Record<string, string> = Object.fromEntries(
  (catalogue as { country: string; state: string }[]).map((record) => [record.country, record.state]),
);

/** Spanish names where the package's differs from what a Spanish-speaking player calls the country. */
export const SPANISH_OVERRIDES: Record<string, string> = {
  // Bracketed qualifiers of the English table, translated.
  CD: 'Congo [RDC]',
  CG: 'Congo [República]',
  FK: 'Islas Malvinas [Islas Malvinas]',
  MK: 'Macedonia [ARYM]', // the English table's "FYROM", in its Spanish initials
  MM: 'Birmania [Birmania]',
  // Short names instead of official or long forms.
  BN: 'Brunéi', // package: Brunei Darussalam
  CC: 'Islas Cocos', // package: Islas Cocos (Keeling)
  HM: 'Islas Heard y McDonald', // package: Heard e Islas McDonald
  KN: 'San Cristóbal y Nieves', // package keeps the English "Saint Kitts"
  KP: 'Corea del Norte', // package: República Popular Democrática de Corea
  KR: 'Corea del Sur', // package: República de Corea
  LA: 'Laos', // package: República Democrática Popular de Lao
  PN: 'Islas Pitcairn',
  SH: 'Santa Helena', // package adds Ascensión y Tristán de Acuña
  SY: 'Siria', // package: República Árabe Siria
  TL: 'Timor Oriental', // the usual Spanish name; the package keeps Timor-Leste
  VA: 'Vaticano', // package: Santa Sede; players type the name of the city-state
  VG: 'Islas Vírgenes Británicas',
  // The spellings Spanish style guides recommend and the press uses.
  BH: 'Baréin',
  BJ: 'Benín',
  BW: 'Botsuana',
  FJ: 'Fiyi',
  GW: 'Guinea-Bisáu',
  IQ: 'Irak',
  PG: 'Papúa Nueva Guinea',
  SR: 'Surinam',
  // The same era of names as the English table, which says "Swaziland".
  SZ: 'Suazilandia', // package: Esuatini
  TF: 'Territorios Australes Franceses', // package: Tierras Australes Francesas
};

/** Japanese names where the package's differs from what a Japanese player calls the country. */
export const JAPANESE_OVERRIDES: Record<string, string> = {
  // Bracketed qualifiers of the English table, translated or kept.
  CD: 'コンゴ [DRC]',
  CG: 'コンゴ [共和国]',
  FK: 'フォークランド諸島 [マルビナス諸島]',
  MK: 'マケドニア [旧ユーゴスラビア]', // the English table's "FYROM"; the package has the newer 北マケドニア
  MM: 'ミャンマー [ビルマ]',
  // The continent name; the same word as the continent key America.
  AQ: '南極大陸',
  US: 'アメリカ',
  // Short names instead of official forms.
  BN: 'ブルネイ', // package: ブルネイ・ダルサラーム
  BO: 'ボリビア', // package: ボリビア多民族国
  CC: 'ココス諸島', // package: ココス（キーリング）諸島
  CN: '中国', // package: 中華人民共和国
  HM: 'ハード島・マクドナルド諸島',
  IR: 'イラン', // package: イラン・イスラム共和国
  KP: '北朝鮮', // package: 朝鮮民主主義人民共和国
  KR: '韓国', // package: 大韓民国
  LA: 'ラオス', // package: ラオス人民民主共和国
  MD: 'モルドバ', // package: モルドバ共和国
  PN: 'ピトケアン諸島',
  RU: 'ロシア', // package: ロシア連邦
  SH: 'セントヘレナ', // package adds アセンションおよびトリスタンダクーニャ
  SJ: 'スヴァールバル諸島・ヤンマイエン島',
  SY: 'シリア', // package: シリア・アラブ共和国
  VA: 'バチカン', // package: バチカン市国
  VC: 'セントビンセント・グレナディーン',
  VE: 'ベネズエラ', // package: ベネズエラ・ボリバル共和国
};

export const OUTPUT_DIR = path.join(__dirname, '..', 'src', 'i18n');

function quote(text: string): string {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

function localNames(locale: LocaleData, overrides: Record<string, string>): Record<string, string> {
  isoCountries.registerLocale(locale);
  const names: Record<string, string> = {};
  for (const code of Object.keys(ENGLISH_NAMES)) {
    const name = overrides[code] ?? isoCountries.getName(code, locale.locale, { select: 'official' });
    if (!name) throw new Error(`No ${locale.locale} name for ${code}`);
    names[code] = name;
  }
  for (const code of Object.keys(overrides)) {
    if (!(code in ENGLISH_NAMES)) throw new Error(`Override for unknown code ${code}`);
  }
  return names;
}

function assertUnique(language: string, names: Record<string, string>): void {
  const seen = new Map<string, string>();
  for (const [code, name] of Object.entries(names)) {
    const other = seen.get(name.toLowerCase());
    if (other) throw new Error(`${language}: ${other} and ${code} are both named ${name}`);
    seen.set(name.toLowerCase(), code);
  }
}

const BANNER = '// Generated by scripts/build-country-names.ts; edit the script, not this file.\n';

function renderModule(options: {
  names: Record<string, string>;
  constName: string;
  doc: string;
  english?: boolean;
}): string {
  const body = Object.entries(options.names)
    .map(([code, name]) => `  ${code}: ${quote(name)},`)
    .join('\n');
  const typing = options.english ? 'as const' : 'as const satisfies Record<CountryKey, string>';
  const imports = options.english ? '' : "import type { CountryKey } from './countries.en';\n\n";
  const keyType = options.english ? '\n/** An ISO 3166-1 alpha-2 code of a catalogue country. */\nexport type CountryKey = keyof typeof countriesEn;\n' : '';
  return `${BANNER}${imports}/** ${options.doc} */\nexport const ${options.constName} = {\n${body}\n} ${typing};\n${keyType}`;
}

/** The three generated modules, by file name. */
export function renderCountryModules(): Record<string, string> {
  const tables = {
    en: ENGLISH_NAMES,
    es: localNames(esLocale, SPANISH_OVERRIDES),
    ja: localNames(jaLocale, JAPANESE_OVERRIDES),
  };
  for (const [language, names] of Object.entries(tables)) assertUnique(language, names);
  return {
    'countries.en.ts': renderModule({
      names: tables.en,
      constName: 'countriesEn',
      doc: "English country names: the catalogue's `state`, by ISO 3166-1 alpha-2 code.",
      english: true,
    }),
    'countries.es.ts': renderModule({
      names: tables.es,
      constName: 'countriesEs',
      doc: 'Spanish country names, by ISO 3166-1 alpha-2 code.',
    }),
    'countries.ja.ts': renderModule({
      names: tables.ja,
      constName: 'countriesJa',
      doc: 'Japanese country names, by ISO 3166-1 alpha-2 code.',
    }),
  };
}

if (require.main === module) {
  for (const [file, text] of Object.entries(renderCountryModules())) {
    fs.writeFileSync(path.join(OUTPUT_DIR, file), text);
    console.log(`wrote src/i18n/${file}`);
  }
}
