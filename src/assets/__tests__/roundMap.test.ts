/** The world outline of the round map (rebuild with npm run data:round-map after changing its script or inputs). */
import fs from 'node:fs';
import path from 'node:path';

import { COUNTRY_CODES } from '../../../scripts/lib/countryCodes';
import { readManifest, staleEntries } from '../../../scripts/lib/manifest';
import picture from '../data/round-map.json';

const FILE = path.join(__dirname, '..', 'data', 'round-map.json');
/**
 * One or more closed rings, each an absolute move and then relative steps: "M10 20l5 0 0 5z"
 * passes, while "M1.5 2l5 0z" fails on the decimal and an empty string fails for want of a ring.
 */
const OUTLINE = /^(M-?\d+ -?\d+l-?\d+ -?\d+( -?\d+ -?\d+)*z)+$/;

describe('the round map outline', () => {
  it('matches what its build last wrote', () => {
    expect(staleEntries(readManifest('round-map'), [])).toEqual([]);
  });

  it('stays small: it is fetched when a player first opens a map', () => {
    expect(fs.statSync(FILE).size).toBeLessThanOrEqual(100 * 1024);
  });

  it('outlines game countries only, in whole points, the large ones all there', () => {
    const codes = Object.keys(picture.countries);
    // Comparing the leftover codes with an empty list makes a failure name the strays.
    expect(codes.filter((code) => !COUNTRY_CODES.includes(code))).toEqual([]);
    // A floor, not an exact count, so some countries may have no outline; the codes listed next
    // may not be among them.
    expect(codes.length).toBeGreaterThan(180);
    for (const code of ['US', 'RU', 'BR', 'AU', 'CN', 'IN', 'FR', 'PL', 'JP', 'ZA', 'NZ', 'CL', 'IS', 'LU']) expect(codes).toContain(code);
    for (const d of [...Object.values(picture.countries), picture.rest]) expect(d).toMatch(OUTLINE);
  });
});
