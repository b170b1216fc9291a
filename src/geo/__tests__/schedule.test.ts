/*
 * Holds the committed schedule to its build script and to the rules of its make-up: an opening
 * round of 232 names, a repeat of 231 of them, and 419 more days in a new order. The index ranges
 * in the tests follow from those lengths, so changing one part shifts the numbers after it. Other
 * seeds are built as well, to show that the rules do not hang on the committed order.
 */
import fs from 'node:fs';

import { OUTPUT_FILE, buildSchedule, formatSchedule } from '../../../scripts/build-schedule';
import records from '../../assets/data/countries.json';
import schedule from '../../assets/data/schedule.json';

const stateNames = records.map((r) => r.state);
const NEVER = ['Ivory Coast', 'Reunion', 'Sao Tome and Principe'];

describe('schedule.json', () => {
  it('is what the build script writes from the committed catalogue', () => {
    expect(fs.readFileSync(OUTPUT_FILE, 'utf8')).toBe(formatSchedule(buildSchedule(stateNames)));
  });

  it('holds 882 catalogue names without commas, never the three unscheduled countries', () => {
    expect(schedule).toHaveLength(882);
    const known = new Set(stateNames);
    expect(schedule.filter((name) => !known.has(name) || name.includes(','))).toEqual([]);
    expect(schedule.filter((name) => NEVER.includes(name))).toEqual([]);
  });

  it('opens with every other catalogue name once, starting with the first days played', () => {
    const first = schedule.slice(0, 232);
    expect(first.slice(0, 12)).toEqual([
      'Iraq', 'New Caledonia', 'Senegal', 'Iceland', 'Mauritius', 'Barbados',
      'Zambia', 'Vietnam', 'Chile', 'Cambodia', 'Turkey', 'Congo [Republic]',
    ]);
    // Comparing sorted lists proves both that no name is missing and that none comes twice: 235
    // names less the three in NEVER leave 232.
    expect([...first].sort()).toEqual(stateNames.filter((name) => !NEVER.includes(name)).sort());
  });

  it('repeats entries 1 to 231 as entries 232 to 462', () => {
    // Entry 0 is the one left out of the repeat, so entry 232 equals entry 1 and entry 462 equals
    // entry 231.
    expect(schedule.slice(232, 463)).toEqual(schedule.slice(1, 232));
  });

  it('then plays 419 days in a new order, no country more than twice', () => {
    const third = schedule.slice(463);
    expect(third).toHaveLength(419);
    expect(third).not.toEqual(schedule.slice(0, 419));
    const counts = new Map<string, number>();
    for (const name of third) counts.set(name, (counts.get(name) ?? 0) + 1);
    // With 419 days and 232 names to draw from, at least 187 repeats cannot be avoided, so 2 is
    // the lowest maximum possible.
    expect(Math.max(...counts.values())).toBe(2);
  });

  it('puts the same country on neighbouring days only for Chile and Heard Island, wrapping around included', () => {
    // The remainder pairs the last entry, 881, with entry 0. The double brackets keep each pair
    // whole, as flatMap removes one level.
    const repeats = schedule.flatMap((name, i) => (name === schedule[(i + 1) % schedule.length] ? [[i, name]] : []));
    expect(repeats).toEqual([
      [707, 'Chile'],
      [791, 'Heard Island and McDonald Islands'],
    ]);
    expect(schedule[708]).toBe('Chile');
    expect(schedule[792]).toBe('Heard Island and McDonald Islands');
  });

  it.each([1, 2, 3])('keeps the neighbour and repeat rules with seed %i as well', (seed) => {
    const other = buildSchedule(stateNames, seed);
    expect(other.slice(0, 12)).toEqual(schedule.slice(0, 12));
    expect(other).not.toEqual(schedule);
    const repeats = other.flatMap((name, i) => (name === other[(i + 1) % other.length] ? [i] : []));
    expect(repeats).toEqual([707, 791]);
    const third = other.slice(463);
    // A name that is neither the first nor the last of its kind lies between two others, so an
    // empty result means no name comes three times.
    expect(third.filter((name, i) => third.indexOf(name) !== i && third.lastIndexOf(name) !== i)).toEqual([]);
  });

  it('refuses a catalogue without a scheduled opening country', () => {
    expect(() => buildSchedule(stateNames.filter((name) => name !== 'Iraq'))).toThrow('"Iraq" is not in the catalogue');
  });
});
