/**
 * Builds the world-map picture that drifts behind the home screen, the continent choosers, the coin
 * store and the onboarding pages: src/assets/world-svg.png, 2173 x 1542 points, with a @2x version,
 * for the phones, and src/assets/world.svg for the web, which fetches it: the same drawing from the
 * coarser 1:110m outlines with whole-point coordinates, a small fraction of the PNG's bytes.
 * Light lines on a transparent ground: coasts and country borders in white, the land tinted at low
 * opacity. Natural Earth 1:50m land and countries (npm world-atlas), Mercator.
 *
 * Run: npm run data:world
 */
import fs from 'node:fs';
import path from 'node:path';
import { geoMercator, geoPath } from 'd3-geo';
import type { GeometryCollection, Topology } from 'topojson-specification';
import * as topojson from 'topojson-client';
import { optimize } from 'svgo';

import { ROOT, packageFile, relative, writeManifest } from './lib/manifest';
import { rasterise } from './lib/png';

export const WORLD_WIDTH = 2173;
export const WORLD_HEIGHT = 1542;
/** The northern edge of the picture; the southern one follows from the size (about 63 S). */
const NORTH_EDGE = 84;

const LAND_FILE = 'world-atlas/land-50m.json';
const COUNTRIES_FILE = 'world-atlas/countries-50m.json';
const WEB_LAND_FILE = 'world-atlas/land-110m.json';
const WEB_COUNTRIES_FILE = 'world-atlas/countries-110m.json';
const OUT_FILE = path.join(ROOT, 'src', 'assets', 'world-svg.png');
const OUT_FILE_2X = path.join(ROOT, 'src', 'assets', 'world-svg@2x.png');
const OUT_FILE_WEB = path.join(ROOT, 'src', 'assets', 'world.svg');

function readTopology<K extends string>(specifier: string): Topology<Record<K, GeometryCollection>> {
  return JSON.parse(fs.readFileSync(require.resolve(specifier, { paths: [ROOT] }), 'utf8'));
}

export function worldSvg(landFile = LAND_FILE, countriesFile = COUNTRIES_FILE, digits = 1): string {
  const land = readTopology<'land'>(landFile);
  const countries = readTopology<'countries'>(countriesFile);

  const projection = geoMercator().scale(WORLD_WIDTH / (2 * Math.PI));
  const [, top] = projection([0, NORTH_EDGE])!;
  projection.translate([WORLD_WIDTH / 2, projection.translate()[1] - top]);
  projection.clipExtent([
    [-2, -2],
    [WORLD_WIDTH + 2, WORLD_HEIGHT + 2],
  ]);
  const draw = geoPath(projection).digits(digits);

  const landPath = draw(topojson.feature(land, land.objects.land)) ?? '';
  const borders = draw(topojson.mesh(countries, countries.objects.countries, (a, b) => a !== b)) ?? '';

  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WORLD_WIDTH}" height="${WORLD_HEIGHT}" viewBox="0 0 ${WORLD_WIDTH} ${WORLD_HEIGHT}">`,
    `<path d="${landPath}" fill="#fff" fill-opacity="0.08" stroke="#fff" stroke-opacity="0.32" stroke-width="1.2" stroke-linejoin="round"/>`,
    `<path d="${borders}" fill="none" stroke="#fff" stroke-opacity="0.14" stroke-width="0.8" stroke-linejoin="round"/>`,
    '</svg>',
  ].join('');
}

function main(): void {
  const svg = worldSvg();
  // white at a handful of opacities: a small palette loses nothing that shows
  const png = rasterise(svg, WORLD_WIDTH, 16);
  const png2x = rasterise(svg, WORLD_WIDTH * 2, 16);
  fs.writeFileSync(OUT_FILE, png);
  fs.writeFileSync(OUT_FILE_2X, png2x);
  // Whole points in the path data only: the opacities must keep their decimals.
  const web = optimize(worldSvg(WEB_LAND_FILE, WEB_COUNTRIES_FILE, 0), {
    multipass: true,
    plugins: [{ name: 'preset-default', params: { overrides: { convertPathData: { floatPrecision: 0 } } } }],
  }).data;
  fs.writeFileSync(OUT_FILE_WEB, web);
  writeManifest(
    'world',
    'npm run data:world',
    ['world-atlas', 'd3-geo', 'topojson-client', '@resvg/resvg-js', 'upng-js', 'svgo'],
    ['scripts/build-world.ts', 'scripts/lib/png.ts', ...[LAND_FILE, COUNTRIES_FILE, WEB_LAND_FILE, WEB_COUNTRIES_FILE].map(packageFile)],
    [OUT_FILE, OUT_FILE_2X, OUT_FILE_WEB].map(relative),
  );
  console.log(`world: 1x ${(png.length / 1024).toFixed(1)} KB, 2x ${(png2x.length / 1024).toFixed(1)} KB, web ${(web.length / 1024).toFixed(1)} KB`);
}

if (require.main === module) main();
