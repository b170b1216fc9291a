/*
 * Holds the Spanish and Japanese text tables against the English one, and the generated country
 * files against their generator. The English keys are first sorted by shape into interface,
 * continent and country keys, and the later tests count on those lists. A sample of texts is then
 * compared character by character. The last block renders the country modules in memory and
 * compares them with the files on disk.
 */
import fs from 'node:fs';
import path from 'node:path';

import { OUTPUT_DIR, renderCountryModules } from '../../../scripts/build-country-names';
import { en } from '../en';
import { es } from '../es';
import { ja } from '../ja';

const tables = { en, es, ja } as const;
const languages = Object.entries(tables);
/**
 * Sorted because `toEqual` compares arrays in order, while tables may list the same keys in a
 * different one.
 */
const keysOf = (table: object) => Object.keys(table).sort();

const CONTINENTS = ['Europe', 'Asia', 'America', 'Africa', 'Oceania'];
/**
 * Case decides the group: `ad` is an interface key, `AD` a country, and `Europe` matches neither
 * pattern. A key with a digit would fall into no group and fail the comparison of the whole key
 * set.
 */
const interfaceKeys = Object.keys(en).filter((key) => /^[a-z_]+$/.test(key));
const countryKeys = Object.keys(en).filter((key) => /^[A-Z]{2}$/.test(key));

describe('text tables', () => {
  it('hold 143 interface keys, 5 continents and 235 countries, and nothing else', () => {
    expect(interfaceKeys).toHaveLength(143);
    expect(countryKeys).toHaveLength(235);
    expect(keysOf(en)).toEqual([...interfaceKeys, ...CONTINENTS, ...countryKeys].sort());
    // 143 + 5 + 235 = 383.
    expect(Object.keys(en)).toHaveLength(383);
  });

  it.each(languages)('%s holds exactly the English keys, none of them empty', (_, table) => {
    expect(keysOf(table)).toEqual(keysOf(en));
    // The lookup in Language.ts treats an empty text as missing and would show English instead. A
    // single blank, as in `this_country_s`, passes.
    expect(Object.values(table).filter((text) => text === '')).toEqual([]);
  });

  it.each(languages)('%s has no text for Antarctica nor for a mis-cased continent', (_, table) => {
    expect(table).not.toHaveProperty('Antarctica');
    expect(table).not.toHaveProperty('europe');
  });

  it.each(languages)('%s names every country differently, whatever the letter case', (_, table) => {
    // Lower-cased first, so two names that differ only in case count as one and leave the set at
    // 234.
    const names = countryKeys.map((code) => table[code as keyof typeof table].toLowerCase());
    expect(new Set(names).size).toBe(235);
  });

  // Rows are key, English, Spanish, Japanese. Blanks count: the Spanish `currency` ends in one,
  // the English does not.
  it.each([
    ['this_country_s', ' ', ' ', 'この国の'],
    ['currency', 'The currency of this country is the', 'La moneda de este país es el ', '通貨は'],
    ['hint', 'Hint', 'Insinuar', 'ヒント'],
    ['there_you_go', 'There you go!', 'There you go!', 'ほら！'],
    ['leader_board', 'LeaderBoard', 'Leaderboard', 'リーダーボード'],
    [
      'find_daily_country_desc',
      'Every day there will be a new country to find. \n\nYou have just 6 guesses. We know that you are smart.',
      'Cada día habrá un nuevo país para encontrar. \n\n Solo tienes 6 intentos. Sabemos que eres inteligente.',
      '毎日、新しい国が見つかります。 \n\n推測できるのは 6 つだけです。私たちはあなたが賢いことを知っています。',
    ],
    [
      'where_is_that_country_desc',
      'From your guesses, you will get a direction to go (north, south, west, east, etc.) and distance... \n...\n Now try it again!!',
      expect.stringContaining(' \n...\n '),
      expect.stringContaining(' \n...\n '),
    ],
    ['play_zonvia', 'Play Zonvia', 'Juega Zonvia', 'ゾンヴィアをプレイ'],
    ['free', 'FREE', 'LIBRE', '自由'],
    ['ad', 'AD', 'ANUNCIO', '広告'],
    ['store', 'Store', 'Tienda', '店'],
    ['show', 'Show', 'Espectáculo', '表示'],
    ['hide', 'Hide', 'Ocultar', '非表示'],
    ['daily', 'Daily', 'Diario', '毎日'],
    ['classic', 'Classic', 'Clásico', 'クラシック'],
    ['Europe', 'Europe', 'Europa', 'ヨーロッパ'],
    ['Asia', 'Asia', 'Asia', 'アジア'],
    ['America', 'America', 'America', 'アメリカ'],
    ['Africa', 'Africa', 'África', 'アフリカ'],
    ['Oceania', 'Oceania', 'Oceanía', 'オセアニア'],
    ['CD', 'Congo [DRC]', 'Congo [RDC]', 'コンゴ [DRC]'],
    ['CG', 'Congo [Republic]', 'Congo [República]', 'コンゴ [共和国]'],
    ['MM', 'Myanmar [Burma]', 'Birmania [Birmania]', 'ミャンマー [ビルマ]'],
    ['FK', 'Falkland Islands [Islas Malvinas]', 'Islas Malvinas [Islas Malvinas]', 'フォークランド諸島 [マルビナス諸島]'],
    ['MK', 'Macedonia [FYROM]', 'Macedonia [ARYM]', 'マケドニア [旧ユーゴスラビア]'],
    ['AQ', 'Antarctica', 'Antártida', '南極大陸'],
    ['US', 'United States', 'Estados Unidos', 'アメリカ'],
    ['AD', 'Andorra', 'Andorra', 'アンドラ'],
    ['HK', 'Hong Kong', 'Hong Kong', '香港'],
    ['DE', 'Germany', 'Alemania', 'ドイツ'],
    ['NE', 'Niger', 'Níger', 'ニジェール'],
    ['NG', 'Nigeria', 'Nigeria', 'ナイジェリア'],
    ['RU', 'Russia', 'Rusia', 'ロシア'],
    ['KR', 'South Korea', 'Corea del Sur', '韓国'],
  ] as const)('%s reads as the game shows it', (key, english, spanish, japanese) => {
    // `toEqual` also accepts the `stringContaining` matchers in some rows; `toBe` would reject
    // them.
    expect([en[key], es[key], ja[key]]).toEqual([english, spanish, japanese]);
  });

  // The uniqueness test compares countries with countries only, so a country may share its word
  // with a continent.
  it('gives the United States and America the same Japanese word', () => {
    expect(ja.US).toBe(ja.America);
  });
});

describe('generated country names', () => {
  it.each(Object.entries(renderCountryModules()))('%s matches scripts/build-country-names.ts', (file, text) => {
    // Fails after an edit of the script or of a generated file: run `npx tsx scripts/build-country-names.ts`.
    expect(fs.readFileSync(path.join(OUTPUT_DIR, file), 'utf8')).toBe(text);
  });
});
