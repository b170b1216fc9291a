/**
 * Picks the colour-blind-safe proximity colours and writes them to src/geo/safePalette.ts.
 *
 * The candidates are ramps in OKLCH (scripts/lib/safePalette.ts) that start warm near the secret country and
 * end dark and cold far from it. A ramp is kept only when, for typical colour vision and under simulated
 * protanopia, deuteranopia and tritanopia, both parts of every band get darker from near to far and white
 * text on every colour keeps a contrast of `WHITE_TEXT_CONTRAST` (above the 3:1 the rows need) and beats the rows'
 * dark ink, so the rows write in white. Of those, the ramp whose closest pair of neighbouring bands is furthest apart
 * (CIEDE2000, under all four visions) wins. Run `npx tsx scripts/build-safe-palette.ts`; a unit test checks
 * the written colours against the ramp and its requirements.
 */
import fs from 'node:fs';
import path from 'node:path';

import { contrastWithInk, contrastWithWhite, difference, rampOf, seenAs, VISIONS, type HexPair, type RampParams } from './lib/safePalette';

export const OUTPUT_FILE = path.join(__dirname, '..', 'src', 'geo', 'safePalette.ts');
/** The proximity bands of the guess rows. */
export const BAND_COUNT = 8;
export const WHITE_TEXT_CONTRAST = 3.6;
const RIGHT_DARKER = 0.05;

/** The smallest CIEDE2000 difference between neighbouring bands under any vision; -1 when a rule fails. */
export function closestNeighbours(pairs: readonly HexPair[]): number {
  const whiteReads = (hex: string) => contrastWithWhite(hex) >= WHITE_TEXT_CONTRAST && contrastWithWhite(hex) > contrastWithInk(hex);
  if (!pairs.every((pair) => pair.every(whiteReads))) return -1;
  let closest = Infinity;
  for (const vision of VISIONS) {
    for (const side of [0, 1] as const) {
      const seen = pairs.map((pair) => seenAs(vision, pair[side]));
      for (let i = 0; i + 1 < seen.length; i++) {
        if (!(seen[i].l > seen[i + 1].l)) return -1;
        closest = Math.min(closest, difference(seen[i], seen[i + 1]));
      }
    }
  }
  return closest;
}

function search(): { params: RampParams; closest: number } {
  let best: { params: RampParams; closest: number } | null = null;
  for (let nearLightness = 0.5; nearLightness <= 0.7001; nearLightness += 0.01)
    for (let farLightness = 0.26; farLightness <= 0.45; farLightness += 0.01)
      for (let nearHue = 20; nearHue <= 100; nearHue += 10)
        for (let hueTurn = 120; hueTurn <= 260; hueTurn += 10)
          for (const chroma of [0.08, 0.1, 0.12, 0.14, 0.16]) {
            const params = { nearLightness, farLightness, nearHue, hueTurn, chroma, rightDarker: RIGHT_DARKER };
            const closest = closestNeighbours(rampOf(params, BAND_COUNT));
            if (!best || closest > best.closest) best = { params, closest };
          }
  if (!best || best.closest <= 0) throw new Error('No ramp meets the rules.');
  return best;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

function main() {
  const { params: found } = search();
  const params: RampParams = Object.fromEntries(Object.entries(found).map(([k, v]) => [k, round(v)])) as unknown as RampParams;
  const pairs = rampOf(params, BAND_COUNT);
  const closest = closestNeighbours(pairs);
  const text = `// Written by scripts/build-safe-palette.ts; do not edit by hand.
import type { ColorPair } from './GeoUtils';

/** The OKLCH ramp the colours come from (closest neighbouring bands under any simulated vision: ${closest.toFixed(2)} CIEDE2000). */
export const SAFE_RAMP = ${JSON.stringify(params, null, 2).replace(/"(\w+)":/g, '$1:')} as const;

/** Colour-blind-safe proximity colours, near to far: the left part of a row, then its right part. */
export const SAFE_BANDS: readonly ColorPair[] = [
${pairs.map(([l, r]) => `  ['${l.toUpperCase()}', '${r.toUpperCase()}'],`).join('\n')}
];
`;
  fs.writeFileSync(OUTPUT_FILE, text);
  console.log(`Wrote ${path.relative(process.cwd(), OUTPUT_FILE)}: closest neighbours ${closest.toFixed(2)}`, params);
}

if (require.main === module) main();
