/**
 * Builds the outlines of the six continent cards of the choosers: src/assets/continents/outlines.ts.
 * Each card shows its part of the world, Mercator, framed for a 350 x 160 drawing (the card's shape): the land around it faint, and its own countries (the game's continent lists)
 * bright; "World" shows all the land. Natural Earth 1:110m countries (npm world-atlas), whole points.
 *
 * Run: npx tsx scripts/build-continents.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { geoMercator, geoPath } from 'd3-geo';
import isoCountries from 'i18n-iso-countries';
import * as topojson from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

import { CODES_BY_CONTINENT } from './lib/countryCodes';
import { ROOT, packageFile, relative, writeManifest } from './lib/manifest';

export const CARD = { width: 350, height: 160 } as const;
const COUNTRIES_FILE = 'world-atlas/countries-110m.json';
const OUT_FILE = path.join(ROOT, 'src', 'assets', 'continents', 'outlines.ts');

type Card = 'World' | 'Europe' | 'Asia' | 'America' | 'Africa' | 'Oceania';

/** The part of the globe each card frames (west, south, east, north), and where the map is centred in longitude. */
const FRAMES: Record<Card, { box: [number, number, number, number]; rotate?: number }> = {
  World: { box: [-168, -56, 190, 78], rotate: -11 },
  Europe: { box: [-24, 35, 42, 70] },
  Asia: { box: [28, -8, 146, 56] },
  America: { box: [-168, -56, -34, 72] },
  Africa: { box: [-19, -35, 52, 37] },
  Oceania: { box: [112, -47, 188, -1], rotate: -150 },
};

function boxOutline([west, south, east, north]: [number, number, number, number]) {
  const points: [number, number][] = [];
  for (let i = 0; i <= 8; i++) {
    const lon = west + ((east - west) * i) / 8;
    points.push([lon, south], [lon, north]);
  }
  for (let i = 0; i <= 8; i++) {
    const lat = south + ((north - south) * i) / 8;
    points.push([west, lat], [east, lat]);
  }
  return { type: 'MultiPoint' as const, coordinates: points };
}

type Stream = {
  point(x: number, y: number): void;
  lineStart(): void;
  lineEnd(): void;
  polygonStart(): void;
  polygonEnd(): void;
  sphere?(): void;
};

/**
 * Thins projected outlines for a small card: a point closer than `min` to the last one kept is
 * dropped, and a ring or line smaller than `min` across is dropped whole (specks of islands).
 */
function thinned(min: number) {
  return (output: Stream): Stream => {
    let ring: [number, number][] | null = null;
    return {
      point(x, y) {
        if (!ring) return output.point(x, y);
        const last = ring[ring.length - 1];
        if (!last || Math.hypot(x - last[0], y - last[1]) >= min) ring.push([x, y]);
      },
      lineStart() {
        ring = [];
      },
      lineEnd() {
        const points = ring ?? [];
        ring = null;
        const xs = points.map((p) => p[0]);
        const ys = points.map((p) => p[1]);
        if (points.length < 3 || Math.max(...xs) - Math.min(...xs) + Math.max(...ys) - Math.min(...ys) < min * 2) return;
        output.lineStart();
        for (const [x, y] of points) output.point(x, y);
        output.lineEnd();
      },
      polygonStart: () => output.polygonStart(),
      polygonEnd: () => output.polygonEnd(),
      sphere: () => output.sphere?.(),
    };
  };
}

export function continentOutlines(): Record<Card, { land: string; region: string }> {
  const file = require.resolve(COUNTRIES_FILE, { paths: [ROOT] });
  const topology = JSON.parse(fs.readFileSync(file, 'utf8')) as Topology<{ countries: GeometryCollection; land: GeometryCollection }>;
  const land = topojson.feature(topology, topology.objects.land);

  const result = {} as Record<Card, { land: string; region: string }>;
  for (const card of Object.keys(FRAMES) as Card[]) {
    const frame = FRAMES[card];
    const projection = geoMercator().rotate([frame.rotate ?? 0, 0]);
    projection.fitExtent(
      [
        [12, 12],
        [CARD.width - 12, CARD.height - 12],
      ],
      boxOutline(frame.box),
    );
    // The card is drawn "slice": a wide frame fills the card's width, so keep what lies a little beyond it.
    projection.clipExtent([
      [-20, -60],
      [CARD.width + 20, CARD.height + 60],
    ]);
    // The faint land around is thinned harder than the continent itself.
    const drawer = (min: number) => {
      const thin = thinned(min);
      return geoPath({ stream: (output: Stream) => projection.stream(thin(output) as never) } as never).digits(0);
    };
    const drawLand = drawer(2.6);
    const draw = drawer(1.4);
    const codes = card === 'World' ? null : new Set<string>(CODES_BY_CONTINENT[card].split(' '));
    // The continent as one shape, without the borders inside it; "World" is all the land.
    const own = topology.objects.countries.geometries.filter((g) => {
      const code = g.id === undefined ? undefined : isoCountries.numericToAlpha2(String(g.id));
      return code !== undefined && codes !== null && codes.has(code);
    });
    result[card] = {
      land: codes === null ? '' : (drawLand(land) ?? ''),
      region: codes === null ? (draw(land) ?? '') : (draw(topojson.merge(topology, own as never)) ?? ''),
    };
  }
  return result;
}

function main(): void {
  const outlines = continentOutlines();
  const body = (Object.entries(outlines) as [Card, { land: string; region: string }][])
    .map(([card, { land, region }]) => `  ${card}: {\n    land: '${land}',\n    region: '${region}',\n  },`)
    .join('\n');
  const source = [
    '// Generated by scripts/build-continents.ts; do not edit by hand.',
    '',
    `/** The continent cards' outlines, in a ${CARD.width} x ${CARD.height} drawing: the land around (faint) and the continent's own countries. */`,
    'export const CONTINENT_OUTLINES = {',
    body,
    '} as const;',
    '',
    `export const OUTLINE_SIZE = { width: ${CARD.width}, height: ${CARD.height} } as const;`,
    '',
  ].join('\n');
  fs.mkdirSync(path.dirname(OUT_FILE), { recursive: true });
  fs.writeFileSync(OUT_FILE, source);
  writeManifest(
    'continents',
    'npx tsx scripts/build-continents.ts',
    ['world-atlas', 'd3-geo', 'topojson-client', 'i18n-iso-countries'],
    ['scripts/build-continents.ts', 'scripts/lib/countryCodes.ts', packageFile(COUNTRIES_FILE)],
    [relative(OUT_FILE)],
  );
  for (const [card, o] of Object.entries(outlines)) console.log(`${card}: land ${(o.land.length / 1024).toFixed(1)} KB, region ${(o.region.length / 1024).toFixed(1)} KB`);
}

if (require.main === module) main();
