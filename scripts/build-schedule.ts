/**
 * Builds the built-in schedule of daily countries, src/assets/data/schedule.json: 882 English country names,
 * entry i being the secret country of day index i. The remote configuration ships the same list joined by
 * commas, which is why no name may contain one.
 *
 * Three blocks:
 * - entries 0 to 231: every scheduled country once, opening with the countries the first players met;
 * - entries 232 to 462: entries 1 to 231 again (entry 0 is only reached when the list wraps around);
 * - entries 463 to 881: a fresh order in which a country comes at most twice, never on neighbouring days except
 *   for the two back-to-back days of Chile and of Heard Island and McDonald Islands.
 *
 * The shuffles use a fixed seed, so the output is the same on every run. Run
 * `npx tsx scripts/build-schedule.ts` after changing the catalogue or anything here; a unit test fails while the
 * committed file differs from what this script writes.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { CountryRecord } from '../src/geo/CountryCatalogue';

export const CATALOGUE_FILE = path.join(__dirname, '..', 'src', 'assets', 'data', 'countries.json');
export const OUTPUT_FILE = path.join(__dirname, '..', 'src', 'assets', 'data', 'schedule.json');

export const SCHEDULE_SEED = 20220213;
export const SCHEDULE_LENGTH = 882;
const FIRST_BLOCK_END = 232;
const SECOND_BLOCK_END = 463;

/** The first twelve days, kept as players have already played them. */
export const OPENING: readonly string[] = [
  'Iraq', 'New Caledonia', 'Senegal', 'Iceland', 'Mauritius', 'Barbados',
  'Zambia', 'Vietnam', 'Chile', 'Cambodia', 'Turkey', 'Congo [Republic]',
];

/** Countries the built-in schedule never picks. */
export const NEVER_SCHEDULED: readonly string[] = ['Ivory Coast', 'Reunion', 'Sao Tome and Principe'];

/** The two countries that come on two days in a row, at these entries, and nowhere else in the third block. */
export const BACK_TO_BACK: readonly { name: string; at: number }[] = [
  { name: 'Chile', at: 707 },
  { name: 'Heard Island and McDonald Islands', at: 791 },
];

/** mulberry32: a small, well-mixed 32-bit generator; plenty for shuffling a list. */
export function seededGenerator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * The schedule for the catalogue's English names (`state`, in catalogue order). Throws when a name the
 * schedule is built around is missing from the catalogue or a name holds a comma.
 */
export function buildSchedule(stateNames: readonly string[], seed: number = SCHEDULE_SEED): string[] {
  for (const name of stateNames) if (name.includes(',')) throw new Error(`"${name}" holds a comma`);
  const known = new Set(stateNames);
  for (const name of [...OPENING, ...NEVER_SCHEDULED, ...BACK_TO_BACK.map((b) => b.name)]) {
    if (!known.has(name)) throw new Error(`"${name}" is not in the catalogue`);
  }
  const random = seededGenerator(seed);
  const pool = stateNames.filter((name) => !NEVER_SCHEDULED.includes(name));

  const first = [...OPENING, ...shuffled(pool.filter((name) => !OPENING.includes(name)), random)];
  if (first.length !== FIRST_BLOCK_END) throw new Error(`${first.length} countries to schedule, not ${FIRST_BLOCK_END}`);
  const second = first.slice(1);

  // Third block: every country once, 185 of them a second time, the back-to-back pairs at their fixed places.
  const thirdLength = SCHEDULE_LENGTH - SECOND_BLOCK_END;
  const third: (string | undefined)[] = new Array(thirdLength).fill(undefined);
  const fixed = new Set<number>();
  for (const { name, at } of BACK_TO_BACK) {
    for (const i of [at - SECOND_BLOCK_END, at + 1 - SECOND_BLOCK_END]) {
      third[i] = name;
      fixed.add(i);
    }
  }
  const others = pool.filter((name) => !BACK_TO_BACK.some((b) => b.name === name));
  const repeats = shuffled(others, random).slice(0, thirdLength - fixed.size - others.length);
  const fill = shuffled([...others, ...repeats], random);
  for (let i = 0; i < thirdLength; i++) if (!fixed.has(i)) third[i] = fill.shift();

  separateNeighbours(third as string[], fixed, first[first.length - 1], first[0]);
  return [...first, ...second, ...(third as string[])];
}

/**
 * Moves entries so that no two neighbours are equal, apart from the fixed pairs. `before` is the entry ahead of
 * the block, `after` the one following it (the list wraps around to its first entry).
 */
function separateNeighbours(block: string[], fixed: ReadonlySet<number>, before: string, after: string) {
  const at = (i: number) => (i < 0 ? before : i >= block.length ? after : block[i]);
  const clashes = (i: number) => !fixed.has(i) && (at(i - 1) === block[i] || at(i + 1) === block[i]);
  for (let pass = 0; pass < 10; pass++) {
    let moved = false;
    for (let i = 0; i < block.length; i++) {
      if (!clashes(i)) continue;
      for (let k = 1; k < block.length; k++) {
        const j = (i + k) % block.length;
        if (fixed.has(j) || Math.abs(i - j) <= 1) continue;
        [block[i], block[j]] = [block[j], block[i]];
        if (!clashes(i) && !clashes(j) && !clashes(i - 1) && !clashes(i + 1) && !clashes(j - 1) && !clashes(j + 1)) {
          moved = true;
          break;
        }
        [block[i], block[j]] = [block[j], block[i]];
      }
    }
    if (!moved) return;
  }
}

/** The file's text: one name per line. */
export function formatSchedule(schedule: readonly string[]): string {
  return `[\n${schedule.map((name) => JSON.stringify(name)).join(',\n')}\n]\n`;
}

function main() {
  const records: CountryRecord[] = JSON.parse(fs.readFileSync(CATALOGUE_FILE, 'utf8'));
  const schedule = buildSchedule(records.map((record) => record.state));
  fs.writeFileSync(OUTPUT_FILE, formatSchedule(schedule));
  console.log(`${path.relative(process.cwd(), OUTPUT_FILE)}: ${schedule.length} days`);
}

if (require.main === module) main();
