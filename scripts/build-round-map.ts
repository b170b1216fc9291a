/**
 * Builds the picture of the round map: src/assets/data/round-map.json, the world in the projection
 * of the world picture (scripts/build-world.ts, whose projection src/geo/worldMap.ts repeats), as SVG
 * path data: each game country's own outline, so the map can light up the secret one, and the
 * lands of no game country. Natural Earth 1:50m countries (npm world-atlas), simplified to whole
 * points; countries too small to keep an outline are shown by their marker alone.
 *
 * Run: npm run data:round-map
 */
import fs from 'node:fs';
import path from 'node:path';
import { geoMercator, geoPath, type GeoPermissibleObjects } from 'd3-geo';
import isoCountries from 'i18n-iso-countries';
import * as topojson from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

import { COUNTRY_CODES } from './lib/countryCodes';
import { pathData, roundRing, signedArea, simplifyRing, type Ring } from './lib/planar';
import { ROOT, packageFile, relative, writeManifest } from './lib/manifest';

const WIDTH = 2173;
const HEIGHT = 1542;
const NORTH_EDGE = 84;
/** Outline points closer than this to the simplified line are dropped (points of the world picture). */
const TOLERANCE = 0.8;
const MIN_AREA = 3;
const COUNTRIES_FILE = 'world-atlas/countries-50m.json';
export const OUT_FILE = path.join(ROOT, 'src', 'assets', 'data', 'round-map.json');

function readTopology<K extends string>(specifier: string): Topology<Record<K, GeometryCollection>> {
  return JSON.parse(fs.readFileSync(require.resolve(specifier, { paths: [ROOT] }), 'utf8'));
}

function main(): void {
  const projection = geoMercator().scale(WIDTH / (2 * Math.PI));
  const [, top] = projection([0, NORTH_EDGE])!;
  projection.translate([WIDTH / 2, projection.translate()[1] - top]);
  projection.clipExtent([
    [-2, -2],
    [WIDTH + 2, HEIGHT + 2],
  ]);
  const outline = (feature: GeoPermissibleObjects): string => {
    const rings: Ring[] = [];
    geoPath(projection, {
      moveTo: (x: number, y: number) => void rings.push([[x, y]]),
      lineTo: (x: number, y: number) => void rings[rings.length - 1].push([x, y]),
      closePath: () => {},
      beginPath: () => {},
      arc: () => {},
    } as unknown as CanvasRenderingContext2D)(feature);
    const kept = rings.map((ring) => roundRing(simplifyRing(ring, TOLERANCE))).filter((ring) => ring.length >= 3);
    const largest = Math.max(0, ...kept.map((ring) => Math.abs(signedArea(ring))));
    // Islets smaller than a few square points are lost at any zoom the map uses; the main land always stays.
    return pathData(kept.filter((ring) => Math.abs(signedArea(ring)) >= Math.min(MIN_AREA, largest)));
  };

  const countries = readTopology<'countries'>(COUNTRIES_FILE);
  const byCode: Record<string, string> = {};
  // Lands of no game country (Antarctica, Kosovo, Northern Cyprus...): drawn, never lit up.
  let rest = '';
  for (const geometry of countries.objects.countries.geometries) {
    const code = geometry.id === undefined ? undefined : isoCountries.numericToAlpha2(String(geometry.id));
    const drawn = outline(topojson.feature(countries, geometry));
    if (!code || !COUNTRY_CODES.includes(code)) rest += drawn;
    else if (drawn) byCode[code] = (byCode[code] ?? '') + drawn;
  }
  const sorted = Object.fromEntries(Object.keys(byCode).sort().map((code) => [code, byCode[code]] as const));
  const picture = {
    width: WIDTH,
    height: HEIGHT,
    rest,
    countries: sorted,
  };
  fs.writeFileSync(OUT_FILE, `${JSON.stringify(picture)}\n`);
  writeManifest(
    'round-map',
    'npm run data:round-map',
    ['world-atlas', 'd3-geo', 'topojson-client', 'i18n-iso-countries'],
    ['scripts/build-round-map.ts', 'scripts/lib/countryCodes.ts', packageFile(COUNTRIES_FILE)],
    [relative(OUT_FILE)],
  );
  const missing = COUNTRY_CODES.filter((code) => !sorted[code]);
  console.log(`round map: ${(fs.statSync(OUT_FILE).size / 1024).toFixed(1)} KB, ${Object.keys(sorted).length} outlines; none for ${missing.join(' ')}`);
}

if (require.main === module) main();
