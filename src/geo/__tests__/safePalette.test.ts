/*
 * Checks that the colour-blind-safe proximity bands stay readable and behave like the standard
 * ones. Colour measurements come first: each band is compared with its neighbour under simulated
 * colour vision, then with white and dark text. The stored bands must also equal what `rampOf`
 * computes from `SAFE_RAMP`. The last cases go through `getColorByDistance` and `shareCardColors`,
 * so band choice is tested along with the palette.
 */
import {
  converter,
  differenceCiede2000,
  filterDeficiencyDeuter,
  filterDeficiencyProt,
  filterDeficiencyTrit,
  wcagContrast,
  type Color,
} from 'culori';

import { rampOf } from '../../../scripts/lib/safePalette';
import { getColorByDistance, proximityBands, shareCardColors } from '../GeoUtils';
import { SAFE_BANDS, SAFE_RAMP } from '../safePalette';

const lab = converter('lab');
const ciede2000 = differenceCiede2000();
const INK = '#1F2D45';

/** Neighbouring bands must stay this far apart (CIEDE2000) however the player sees colour. */
const MIN_NEIGHBOUR_DIFFERENCE = 4;

/**
 * Severity 1 simulates the complete deficiency; the identity entry puts the unfiltered colours
 * through the same checks.
 */
const visions: [string, (c: Color) => Color][] = [
  ['typical colour vision', (c) => c],
  ['protanopia', filterDeficiencyProt(1)],
  ['deuteranopia', filterDeficiencyDeuter(1)],
  ['tritanopia', filterDeficiencyTrit(1)],
];

const sides: [string, 0 | 1][] = [
  ['left part', 0],
  ['right part', 1],
];

describe('the colour-blind-safe proximity colours', () => {
  it('give every band of the standard colours its own pair', () => {
    expect(SAFE_BANDS).toHaveLength(proximityBands('standard').length);
    // Left and right colours go into one set, so a colour shared between any two parts fails, even
    // across bands.
    expect(new Set(SAFE_BANDS.flat()).size).toBe(SAFE_BANDS.length * 2);
  });

  describe.each(visions)('under %s', (_, see) => {
    const seen = (hex: string) => lab(see(lab(hex)!))!;

    it.each(sides)('the %s of each band is distinct from its neighbours and darker than the nearer one', (_side, side) => {
      const colours = SAFE_BANDS.map((pair) => seen(pair[side]));
      // `slice(1)` shifts the list by one, so index 0 pairs `colours[0]` with `colours[1]` as
      // "0-1".
      const neighbours = colours.slice(1).map((far, i) => ({ bands: `${i}-${i + 1}`, near: colours[i], far }));
      const tooClose = neighbours.filter(({ near, far }) => ciede2000(near, far) < MIN_NEIGHBOUR_DIFFERENCE).map((n) => n.bands);
      const notDarker = neighbours.filter(({ near, far }) => !(far.l < near.l)).map((n) => n.bands);
      // Comparing lists instead of booleans makes a failure name the offending band pairs.
      expect({ tooClose, notDarker }).toEqual({ tooClose: [], notDarker: [] });
    });
  });

  it('keep white text at 3:1 or more, and better than the dark ink, on every colour', () => {
    const colours = SAFE_BANDS.flat();
    expect(colours.filter((hex) => wcagContrast(hex, '#FFFFFF') < 3)).toEqual([]);
    expect(colours.filter((hex) => wcagContrast(hex, '#FFFFFF') <= wcagContrast(hex, INK))).toEqual([]);
  });

  it('are the ramp the palette script wrote them from (no colour edited by hand)', () => {
    expect(SAFE_BANDS.map((pair) => pair.map((hex) => hex.toLowerCase()))).toEqual(rampOf(SAFE_RAMP, SAFE_BANDS.length));
  });

  // Limits are exclusive, so 1000 already falls in band 1. In "US", 700 becomes about 1126.5 and
  // lands there too.
  it.each([
    [0, 'DE', 0],
    [999, 'DE', 0],
    [1000, 'DE', 1],
    [3999, 'DE', 4],
    [29999, 'DE', 7],
    [45000, 'DE', 7],
    ['far', 'DE', 0],
    [700, 'US', 1],
  ])('%j in region %j falls in band %d, as with the standard colours', (distance, region, band) => {
    expect(getColorByDistance(distance, region, 'colorBlindSafe')).toEqual(SAFE_BANDS[band]);
    expect(getColorByDistance(distance, region, 'standard')).toEqual(proximityBands('standard')[band]);
  });

  it('colour the share card with the nearest and farthest safe bands, white text on both', () => {
    expect(shareCardColors('colorBlindSafe')).toEqual({ won: SAFE_BANDS[0], lost: SAFE_BANDS[7], lostInk: 'white' });
    expect(shareCardColors('standard')).toEqual({ won: ['#89D437', '#4E9500'], lost: ['#FEBAB8', '#FE948C'], lostInk: 'dark' });
  });
});
