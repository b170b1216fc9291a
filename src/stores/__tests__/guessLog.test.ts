/*
 * Holds the compact logs to the behaviour of plain parsed JSON. Small reference readers rebuild
 * what JSON.parse plus filtering gives, and each stored text in the tables goes through both the
 * reference and the compact log. Values, key order, the `complete` flag and the serialized text
 * must agree, before and after entries are added. Further tests check that logs do not change
 * under their callers.
 */
import { isRightDistance } from '../../geo/GeoUtils';
import type { Guess } from '../../geo/types';
import { DailyLog, parseDailyLog, parsePlayLog, PlayLog, type DailyEntry } from '../persisted';

/**
 * The logs as the game read them before they were held compactly: the parsed JSON itself, with the
 * days and games that do not make sense dropped. Every compact log must give back exactly this.
 */
function isGuessAsRead(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const { name, metrics } = value as { name?: unknown; metrics?: unknown };
  if (typeof name !== 'string' || typeof metrics !== 'object' || metrics === null) return false;
  const { bearing, distance } = metrics as { bearing?: unknown; distance?: unknown };
  // A bearing may be any text or number, but a numeric distance counts only if isRightDistance
  // accepts it. So distance 0 is kept, while the number 12 in the corrupt table row drops its day;
  // the text "12" is fine.
  return (
    (typeof bearing === 'string' || typeof bearing === 'number') &&
    (typeof distance === 'string' || (typeof distance === 'number' && isRightDistance(distance)))
  );
}

function dailyLogAsRead(text: string): { value: Record<string, unknown>; complete: boolean } | null {
  // Broken JSON throws here, so the table rows must all be parsable; null is returned just for
  // JSON of the wrong shape.
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const log: Record<string, unknown> = {};
  let complete = true;
  // Object.entries fixes the order the compact log has to match: integer-like keys such as '7'
  // come first, then the others as first inserted. A key given twice keeps its first position but
  // takes the last value.
  for (const [key, entry] of Object.entries(json)) {
    // `every` is true for an empty list, so `[]` stays as a day. Any non-null object stays too,
    // whatever its fields, while one bad guess drops the whole day and clears `complete`.
    if (Array.isArray(entry) ? entry.every(isGuessAsRead) : typeof entry === 'object' && entry !== null) log[key] = entry;
    else complete = false;
  }
  return { value: log, complete };
}

function playLogAsRead(text: string): { value: unknown[][]; complete: boolean } | null {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) return null;
  // Games are kept or dropped whole: a single bad guess removes its game, and the shorter list
  // then makes `complete` false.
  const games = json.filter((game): game is unknown[] => Array.isArray(game) && game.every(isGuessAsRead));
  return { value: games, complete: games.length === json.length };
}

const g = (name: string, bearing: string | number, distance: string | number) => ({ name, metrics: { bearing, distance } });
const text = (value: unknown) => JSON.stringify(value);

/**
 * Each row is a label and a stored text. Several aim at values that change when turned into a
 * number and back: '007' would return as '7', ' 5' as '5' and '1e3' as '1000'. Others vary field
 * order or add fields, which must come back in the same order.
 */
const DAILY_LOGS: [string, string][] = [
  ['an empty log', '{}'],
  [
    'days with games and opened days, as the game writes them',
    text({ '2-13-2022': [g('Spain', '35', '802'), g('France', '0', 0)], '2-14-2022': {}, '2-15-2022': [g('Chile', '360', '11650')] }),
  ],
  ['numbers where the game writes text, and a text zero', text({ '1-1-2023': [g('Peru', 12, '4000'), g('Chad', '0', '0'), g('Mali', 0, 0)] })],
  [
    'numbers and texts that a unit cannot give back the same',
    text({
      '1-1-2023': [g('Peru', '007', '12.5')],
      '1-2-2023': [g('Peru', ' 5', '-3')],
      '1-3-2023': [g('Peru', 12.5, '70000')],
      '1-4-2023': [g('Peru', -0, '0')],
      '1-5-2023': [g('Peru', 65536, '65535')],
      '1-6-2023': [g('Peru', '1e3', '')],
    }),
  ],
  [
    'guesses with other fields or another field order',
    '{"1-1-2023":[{"metrics":{"bearing":"5","distance":"9"},"name":"Iran"}],"1-2-2023":[{"name":"Iran","metrics":{"distance":"9","bearing":"5"}}],' +
      '"1-3-2023":[{"name":"Iran","metrics":{"bearing":"5","distance":"9"},"hint":true}],"1-4-2023":[{"name":"Iran","metrics":{"bearing":"5","distance":"9","x":null}}]}',
  ],
  ['names that JSON escapes, and escapes in the stored text', text({ '1-1-2023': [g('Côte d\'Ivoire "CI"', '1', '2'), g('日本\u2028\\', '3', '4')] }).replace('ô', '\\u00f4')],
  ['an empty list, a day object with fields, and a key that is not a date', text({ '1-1-2023': [], '1-2-2023': { note: 'x' }, '7': [g('Oman', '1', '2')], later: {} })],
  ['corrupt days among good ones', '{"1-1-2023":"oops","1-2-2023":[{"name":"Chile"}],"1-3-2023":null,"1-4-2023":[{"name":"Chad","metrics":{"bearing":"1","distance":12}}],"1-5-2023":5,"1-6-2023":[{"name":"Chad","metrics":{"bearing":"1","distance":"12"}}]}'],
  ['a key given twice', '{"1-1-2023":{},"1-2-2023":[],"1-1-2023":[{"name":"Chad","metrics":{"bearing":"1","distance":"2"}}]}'],
];

describe('the compact daily log', () => {
  it.each(DAILY_LOGS)('gives back what the parsed text gave: %s', (_, stored) => {
    const before = dailyLogAsRead(stored)!;
    const after = parseDailyLog(stored)!;
    expect(after.complete).toBe(before.complete);
    // Comparing entries as a list checks the order of the days too, which comparing two objects
    // would not.
    expect(after.value.entries()).toStrictEqual(Object.entries(before.value));
    expect(after.value.keys()).toStrictEqual(Object.keys(before.value));
    for (const key of Object.keys(before.value)) expect(after.value.get(key)).toStrictEqual(before.value[key]);
    // No row holds this day, so a lookup that misses must give undefined, not null or an empty
    // entry.
    expect(after.value.get('12-31-1999')).toBeUndefined();
    expect(after.value.serialize()).toBe(JSON.stringify(before.value));
  });

  it.each(DAILY_LOGS)('writes the same text as before after a day is added or replaced: %s', (_, stored) => {
    let before = dailyLogAsRead(stored)!.value;
    let after = parseDailyLog(stored)!.value;
    const today: Guess[] = [{ name: 'Niger', metrics: { bearing: '270', distance: '1200' } }, { name: 'Chad', metrics: { bearing: '0', distance: 0 } }];
    // The steps add an opened day, replace it with a finished game, write over '1-1-2023' where a
    // row has it, and add a day with an empty list.
    const steps: [string, DailyEntry][] = [['5-5-2025', {}], ['5-5-2025', today], ['1-1-2023', today], ['5-6-2025', []]];
    for (const [key, entry] of steps) {
      // Spreading keeps a replaced key in its old place and puts a new one at the end, so `with`
      // must do the same for the texts to match.
      before = { ...before, [key]: entry };
      after = after.with(key, entry);
      expect(after.serialize()).toBe(JSON.stringify(before));
    }
    expect(after.entries()).toStrictEqual(Object.entries(before));
  });

  it('leaves the log it was made from as it was', () => {
    const first = parseDailyLog('{"1-1-2023":{}}')!.value;
    // Replacing '1-1-2023' after adding a later day must leave it first, and neither call may
    // touch `first`.
    const second = first.with('1-2-2023', [{ name: 'Iraq', metrics: { bearing: '1', distance: '2' } }]).with('1-1-2023', []);
    expect([first.serialize(), second.serialize()]).toEqual([
      '{"1-1-2023":{}}',
      '{"1-1-2023":[],"1-2-2023":[{"name":"Iraq","metrics":{"bearing":"1","distance":"2"}}]}',
    ]);
  });

  it('hands out new objects, so a caller cannot change the log', () => {
    const log = DailyLog.from({ '1-1-2023': [{ name: 'Iraq', metrics: { bearing: '1', distance: '2' } }] });
    // Changes the object that `get` handed out; the log must still write Iraq.
    (log.get('1-1-2023') as Guess[])[0].name = 'Iran';
    expect(log.serialize()).toBe('{"1-1-2023":[{"name":"Iraq","metrics":{"bearing":"1","distance":"2"}}]}');
  });
});

/**
 * A different name for each index, so the 17,000 one-guess games below bring 17,000 names.
 */
const name = (i: number) => `Country ${i}`;

describe('the compact play log', () => {
  it.each([
    ['no games', '[]'],
    ['games as the game writes them, an empty game', text([[g('Spain', '35', '802'), g('France', '0', 0)], [], [g('Chile', '5', '9000')]])],
    ['corrupt games among good ones', '[[{"name":"Chile"}],"oops",[{"name":"Chad","metrics":{"bearing":"1","distance":"2"}}],null,[{"name":"Chad","metrics":{"bearing":12.5,"distance":"2","x":1}}]]'],
    // More names than the packed form has places for: the later games are kept as read.
    ['more different names than a unit can number', text(Array.from({ length: 17_000 }, (_, i) => [g(name(i), '1', String(i % 70_000))]))],
  ])('gives back and writes what the parsed text gave: %s', (_, stored) => {
    const before = playLogAsRead(stored)!;
    const after = parsePlayLog(stored)!;
    expect(after.complete).toBe(before.complete);
    expect(after.value.length).toBe(before.value.length);
    expect(after.value.toArray()).toStrictEqual(before.value);
    expect(after.value.serialize()).toBe(JSON.stringify(before.value));
    const game = [{ name: 'Niger', metrics: { bearing: '90', distance: '10' } }];
    // A new game goes to the end. In the row with 17,000 names, Niger is one more new name after
    // all of those, so adding must also work on a log that is already past its packed form.
    expect(after.value.with(game).serialize()).toBe(JSON.stringify([...before.value, game]));
  });

  it('is written as JSON for the empty log', () => {
    expect(PlayLog.empty().serialize()).toBe('[]');
    expect(DailyLog.empty().serialize()).toBe('{}');
  });
});
