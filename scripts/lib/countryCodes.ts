/**
 * The 235 countries and territories of the game, by continent, as ISO 3166-1 alpha-2 codes.
 * The picture builds and their tests take the list from here, so a code missing a shape or a flag shows up at once.
 */
export const CODES_BY_CONTINENT = {
  Europe: 'AD AL AT BA BE BG BY CH CZ DE DK EE ES FI FO FR GB GG GI GR HR HU IE IM IS IT LI LT LU LV MC MD ME MK MT NL NO PL PT RO RS RU SE SI SJ SK SM TR UA VA',
  Asia: 'AE AF AM AZ BD BH BN BT CN CY GE HK ID IL IN IQ IR JO JP KG KH KP KR KW KZ LA LB LK MM MN MO MV MY NP OM PH PK QA SA SG SY TH TJ TL TM TW UZ VN YE',
  America:
    'AG AI AR AW BB BM BO BR BS BZ CA CL CO CR CU DM DO EC FK GD GF GL GP GT GY HN HT JM KN KY LC MQ MS MX NI PA PE PM PR PY SR SV TC TT US UY VC VE VG VI',
  Africa:
    'AO BF BI BJ BW CD CF CG CI CM CV DJ DZ EG EH ER ET GA GH GM GN GQ GW IO KE KM LR LS LY MA MG ML MR MU MW MZ NA NE NG RE RW SC SD SH SL SN SO ST SZ TD TG TN TZ UG YT ZA ZM ZW',
  Oceania: 'AS AU CC CK CX FJ GU KI NC NF NR NU NZ PF PG PN PW SB TK TO VU WF WS',
  Antarctica: 'AQ BV GS HM TF',
} as const;

export type Continent = keyof typeof CODES_BY_CONTINENT;

/** All codes in ascending order, AD to ZW. */
export const COUNTRY_CODES: readonly string[] = Object.values(CODES_BY_CONTINENT)
  .flatMap((list) => list.split(' '))
  .sort();
