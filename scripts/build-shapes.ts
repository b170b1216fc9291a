/**
 * Builds the country silhouettes: one white SVG per code under src/assets/countries/<code>/shape.svg,
 * framed for a 230 x 200 point box, and the index module that requires them.
 *
 * Source: Natural Earth 1:10m countries (npm world-atlas), keyed by ISO numeric code, plus Tokelau and
 * Vatican City from Natural Earth 1:50m map units (scripts/data/geo/ne_50m_map_units_extract.geojson):
 * the 10m set has no Tokelau, and its quantised Vatican City has collapsed to a line.
 * Run: npm run data:shapes
 */
import fs from 'node:fs';
import path from 'node:path';
import {
  geoArea,
  geoAzimuthalEqualArea,
  geoBounds,
  geoCentroid,
  geoConicConformal,
  geoStream,
} from 'd3-geo';
import type { GeoProjection } from 'd3-geo';
import type { FeatureCollection, MultiPolygon, Polygon, Position } from 'geojson';
import isoCountries from 'i18n-iso-countries';
import * as topojson from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

import { COUNTRY_CODES } from './lib/countryCodes';
import { writeAssetIndex } from './lib/assetIndex';
import { writeWebPictureIndex } from './lib/webPictureIndex';
import { ROOT, packageFile, relative, writeManifest, listFiles } from './lib/manifest';
import {
  dot,
  pathData,
  pointInRing,
  ringBox,
  roundRing,
  scaleRing,
  signedArea,
  simplifyRing,
  type Ring,
} from './lib/planar';

/** Output units per point: the SVG is 230 x 200 points drawn on a 2300 x 2000 grid of whole numbers. */
const UNIT = 10;
const WIDTH = 230 * UNIT;
const HEIGHT = 200 * UNIT;
/** Free border around the framed land, so the outline never touches the box. */
const PADDING = 6 * UNIT;
/** Simplification tolerance: 0.3 point, about one pixel on a phone screen. */
const TOLERANCE = 0.3 * UNIT;
/** Islets smaller than this (square units) vanish, unless the shape is an archipelago of specks. */
const MIN_AREA = 0.3 * UNIT * UNIT;
/** In an archipelago of specks every island is drawn at least this wide, so the group stays visible. */
const MIN_ISLAND = 8 * UNIT;
/** A shape is an archipelago of specks when its biggest framed island is smaller than this. */
const SPECK_LIMIT = 30 * UNIT;
/** A hairline of the fill colour around every outline closes the seams between touching pieces. */
const STROKE = 0.5 * UNIT;

const EARTH_RADIUS_KM = 6371;
const LARGE_PIECE_REACH_KM = 1000;

const OUT_DIR = path.join(ROOT, 'src', 'assets', 'countries');
const TOPOLOGY_FILE = 'world-atlas/countries-10m.json';
const EXTRACT_FILE = path.join(ROOT, 'scripts', 'data', 'geo', 'ne_50m_map_units_extract.geojson');

/** Features without an ISO numeric id that belong to a country's silhouette. */
const UNNUMBERED_PARTS: Record<string, string> = {
  Somaliland: 'SO',
  'N. Cyprus': 'CY',
  'Cyprus U.N. Buffer Zone': 'CY',
  Dhekelia: 'CY',
  Akrotiri: 'CY',
  Baikonur: 'KZ',
  'USNB Guantanamo Bay': 'CU',
  'Indian Ocean Ter.': 'CX+CC',
};

/** Codes outside the game that are drawn as part of another country. */
const MERGED_INTO: Record<string, string> = { AX: 'FI' };

type Box = [west: number, south: number, east: number, north: number];

/** Territories that Natural Earth keeps inside another feature, taken out by where they lie. */
const CARVED: { from: string; to: string; box: Box }[] = [
  { from: 'FR', to: 'GF', box: [-55, 1, -51, 6.5] },
  { from: 'FR', to: 'GP', box: [-62, 15.7, -60.8, 16.7] },
  { from: 'FR', to: 'MQ', box: [-61.4, 14.3, -60.7, 15] },
  { from: 'FR', to: 'RE', box: [55, -21.6, 56, -20.7] },
  { from: 'FR', to: 'YT', box: [44.8, -13.2, 45.5, -12.4] },
  { from: 'NO', to: 'SJ', box: [-10, 73.5, 40, 82] },
  { from: 'NO', to: 'SJ', box: [-10, 70, -7, 72] },
  { from: 'NO', to: 'BV', box: [3, -55, 4, -54] },
  { from: 'CX+CC', to: 'CX', box: [105, -11, 106, -10] },
  { from: 'CX+CC', to: 'CC', box: [96, -12.5, 97.5, -11.5] },
];

/**
 * Frames chosen by hand (west, south, east, north): the pieces whose centre lies inside form the
 * main mass. Everything else is framed automatically (see mainMass).
 */
const FRAMES: Record<string, Box | 'all'> = {
  // all three island groups, 4000 km from end to end: no single one is Kiribati
  KI: 'all',
  // the contiguous states; Alaska and Hawaii would shrink them to a third
  US: [-125, 24, -66, 50],
  // the inner granitic islands around Mahé
  SC: [55, -5, 56.2, -4],
  // the four main islands; the Ryukyu chain would push them into a corner
  JP: [128, 30, 146, 46],
  // St Helena itself, not Ascension and Tristan da Cunha 1300 and 2400 km away
  SH: [-6, -16.2, -5.5, -15.8],
  // Anguilla without Sombrero, 50 km off
  AI: [-63.3, 18.1, -62.9, 18.35],
  // Tutuila and the Manu'a Islands
  AS: [-171, -14.6, -169.3, -14.1],
  // the main chain from Kayangel to Angaur, not the Southwest Islands 300 km off
  PW: [134, 6.8, 135, 8.3],
  // Wallis (Uvea) with Mata-Utu, not Futuna and Alofi 240 km off
  WF: [-176.3, -13.45, -176, -13.1],
  // Pitcairn Island with Adamstown, not Oeno, Henderson and Ducie, 140 to 540 km off
  PN: [-130.2, -25.15, -130, -25],
  // Atafu, the biggest of the three atolls in the sources, not Nukunonu and Fakaofo 100 and 165 km off
  TK: [-172.6, -8.7, -172.4, -8.45],
};

interface Piece {
  polygon: Position[][];
  areaKm2: number;
  centre: [number, number];
  /** West and east edge, unwrapped so that east >= west, and south and north. */
  bounds: Box;
}

function asPolygons(geometry: Polygon | MultiPolygon): Position[][][] {
  return geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
}

/** d3 reads a ring's winding as the side it encloses; a polygon covering most of the globe is reversed. */
function windForD3(polygon: Position[][]): Position[][] {
  if (geoArea({ type: 'Polygon', coordinates: polygon }) <= 2 * Math.PI) return polygon;
  return polygon.map((ring) => [...ring].reverse());
}

function toPiece(polygon: Position[][]): Piece {
  const geometry: Polygon = { type: 'Polygon', coordinates: polygon };
  const centre = geoCentroid(geometry) as [number, number];
  // Longitudes measured from the centre: some merged rings run along both +180 and -180, which
  // makes a plain bounding box (and d3's geoBounds) span the whole globe.
  let west = Infinity;
  let east = -Infinity;
  for (const [lon] of polygon[0]) {
    const offset = wrap(lon - centre[0]);
    west = Math.min(west, offset);
    east = Math.max(east, offset);
  }
  const [[, south], [, north]] = geoBounds(geometry);
  return {
    polygon,
    areaKm2: geoArea(geometry) * EARTH_RADIUS_KM ** 2,
    centre,
    bounds: [centre[0] + west, south, centre[0] + east, north],
  };
}

function inBox([lon, lat]: [number, number], [west, south, east, north]: Box): boolean {
  return lon >= west && lon <= east && lat >= south && lat <= north;
}

/** Longitude difference folded into -180..180. */
function wrap(degrees: number): number {
  return ((((degrees + 180) % 360) + 360) % 360) - 180;
}

/** Gap in km between two pieces' boxes, measured around a reference longitude. */
function boxGapKm(a: Piece, b: Piece): number {
  const shift = wrap(b.bounds[0] - a.bounds[0]) - (b.bounds[0] - a.bounds[0]);
  const bWest = b.bounds[0] + shift;
  const bEast = b.bounds[2] + shift;
  const dx = Math.max(0, a.bounds[0] - bEast, bWest - a.bounds[2]);
  const dy = Math.max(0, a.bounds[1] - b.bounds[3], b.bounds[1] - a.bounds[3]);
  const meanLat = (((a.bounds[1] + a.bounds[3]) / 2 + (b.bounds[1] + b.bounds[3]) / 2) / 2) * (Math.PI / 180);
  const km = (Math.PI / 180) * EARTH_RADIUS_KM;
  return Math.hypot(dx * Math.cos(meanLat) * km, dy * km);
}

function diagonalKm(piece: Piece): number {
  const [west, south, east, north] = piece.bounds;
  const km = (Math.PI / 180) * EARTH_RADIUS_KM;
  const lat = ((south + north) / 2) * (Math.PI / 180);
  return Math.hypot((east - west) * Math.cos(lat) * km, (north - south) * km);
}

/**
 * The pieces the picture is framed on: the biggest piece, every piece at least a quarter its size
 * within 1000 km (Malaysia's two halves), and, step by step, every piece within reach of one already taken (reach grows with the biggest
 * piece, at least 280 km), so island chains come in whole and far-flung territories stay out.
 */
export function mainMass(code: string, pieces: Piece[]): Piece[] {
  const frame = FRAMES[code];
  const sorted = [...pieces].sort((a, b) => b.areaKm2 - a.areaKm2);
  if (frame === 'all') return sorted;
  if (frame) return sorted.filter((piece) => inBox(piece.centre, frame));
  const biggest = sorted[0];
  const reach = Math.max(280, 0.2 * diagonalKm(biggest));
  const taken = new Set<Piece>([biggest]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const piece of sorted) {
      if (taken.has(piece)) continue;
      const gap = Math.min(...[...taken].map((other) => boxGapKm(other, piece)));
      const large = piece.areaKm2 >= 0.25 * biggest.areaKm2 && gap <= LARGE_PIECE_REACH_KM;
      if (large || gap <= reach) {
        taken.add(piece);
        grew = true;
      }
    }
  }
  return sorted.filter((piece) => taken.has(piece));
}

/** Middle longitude and latitude extent of a set of pieces, taken around the biggest one. */
function extent(pieces: Piece[]): { centreLon: number; south: number; north: number } {
  const reference = pieces[0].centre[0];
  let west = Infinity;
  let east = -Infinity;
  for (const piece of pieces) {
    const w = reference + wrap(piece.bounds[0] - reference);
    const e = w + (piece.bounds[2] - piece.bounds[0]);
    west = Math.min(west, w);
    east = Math.max(east, e);
  }
  return {
    centreLon: wrap((west + east) / 2),
    south: Math.min(...pieces.map((p) => p.bounds[1])),
    north: Math.max(...pieces.map((p) => p.bounds[3])),
  };
}

/**
 * A conformal conic centred on the main mass (north up along its middle meridian), which keeps
 * the outline as people know it from atlases and puts the antimeridian cut on the far side of the
 * globe; Antarctica is seen from above the pole.
 */
function projectionFor(code: string, frame: Piece[]): GeoProjection {
  if (code === 'AQ') return geoAzimuthalEqualArea().rotate([0, 90]);
  const { centreLon, south, north } = extent(frame);
  const span = north - south;
  let first = south + span / 6;
  let second = north - span / 6;
  if (second - first < 1) {
    first = (south + north) / 2 - 0.5;
    second = (south + north) / 2 + 0.5;
  }
  return geoConicConformal().rotate([-centreLon, 0]).parallels([first, second]);
}

/** The projected rings of a polygon, after d3's spherical clipping and resampling. */
function projectRings(projection: GeoProjection, polygon: Position[][]): Ring[] {
  const rings: Ring[] = [];
  let ring: Ring = [];
  geoStream(
    { type: 'Polygon', coordinates: polygon },
    projection.stream({
      point: (x: number, y: number) => void ring.push([x, y]),
      lineStart: () => void (ring = []),
      lineEnd: () => void (ring.length > 2 && rings.push(ring)),
      polygonStart: () => undefined,
      polygonEnd: () => undefined,
      sphere: () => undefined,
    }),
  );
  return rings;
}

/** Outer rings run clockwise and holes counter-clockwise, so the nonzero fill draws enclaves as holes. */
function orient(rings: Ring[]): Ring[] {
  const boxes = rings.map(ringBox);
  return rings.map((ring, i) => {
    let depth = 0;
    for (let j = 0; j < rings.length; j++) {
      if (j === i) continue;
      const a = boxes[i];
      const b = boxes[j];
      if (a.x0 < b.x0 || a.x1 > b.x1 || a.y0 < b.y0 || a.y1 > b.y1) continue;
      if (pointInRing(ring[0], rings[j])) depth++;
    }
    const outer = depth % 2 === 0;
    return outer === signedArea(ring) > 0 ? ring : [...ring].reverse();
  });
}

export interface ShapeResult {
  svg: string;
  rings: number;
  archipelago: boolean;
}

function ringSize(ring: Ring): number {
  const box = ringBox(ring);
  return Math.max(box.x1 - box.x0, box.y1 - box.y0);
}

function fit(projection: GeoProjection, frame: Piece[], padding: number): void {
  const geometry: MultiPolygon = { type: 'MultiPolygon', coordinates: frame.map((p) => p.polygon) };
  projection.fitExtent(
    [
      [padding, padding],
      [WIDTH - padding, HEIGHT - padding],
    ],
    geometry,
  );
}

function visibleArea(ring: Ring): number {
  const simplified = roundRing(simplifyRing(ring, TOLERANCE));
  return simplified.length < 3 ? 0 : Math.abs(signedArea(simplified));
}

export function drawShape(code: string, pieces: Piece[]): ShapeResult {
  let frame = mainMass(code, pieces);
  const projection = projectionFor(code, frame);

  // Frame on what is drawn: an islet too small to draw would leave an empty margin (San Andrés off
  // Colombia, Lampedusa off Italy), so it leaves the frame and the fit is made again. In an
  // archipelago of specks nothing is dropped, and the margin leaves room for the grown islands.
  let archipelago = false;
  for (let round = 0; round < 4; round++) {
    fit(projection, frame, PADDING);
    const projected = frame.map((piece) => projectRings(projection, piece.polygon));
    archipelago = Math.max(...projected.flat().map(ringSize)) < SPECK_LIMIT;
    if (archipelago) {
      fit(projection, frame, PADDING + MIN_ISLAND / 2);
      break;
    }
    const visible = frame.filter((_, i) => projected[i].some((ring) => visibleArea(ring) >= MIN_AREA));
    if (visible.length === frame.length) break;
    frame = visible;
  }

  const framed = new Set(frame);
  let rings: Ring[] = [];
  for (const piece of pieces) {
    const projected = projectRings(projection, piece.polygon);
    if (projected.length === 0) continue;
    if (!framed.has(piece)) {
      // pieces outside the main mass are drawn only where they fit the box whole
      const fits = projected.every((ring) =>
        ring.every(([x, y]) => Number.isFinite(x) && Number.isFinite(y) && x >= 0 && x <= WIDTH && y >= 0 && y <= HEIGHT),
      );
      if (!fits) continue;
    }
    rings.push(...projected);
  }

  // In an archipelago of specks, small islands grow to a visible size, and a dot in the middle
  // gives thin atoll rims some body; the dots are always drawn filled, never as holes.
  const dots: Ring[] = [];
  if (archipelago) {
    const dotArea = Math.PI * (MIN_ISLAND / 2) ** 2;
    rings = rings.flatMap((ring) => {
      const box = ringBox(ring);
      const size = ringSize(ring);
      const centre: [number, number] = [(box.x0 + box.x1) / 2, (box.y0 + box.y1) / 2];
      if (size < MIN_ISLAND / 8) {
        dots.push(dot(centre, MIN_ISLAND / 2));
        return [];
      }
      if (Math.abs(signedArea(ring)) < dotArea) dots.push(dot(centre, MIN_ISLAND * 0.35));
      return [size < MIN_ISLAND ? scaleRing(ring, MIN_ISLAND / size) : ring];
    });
  }

  const simplify = (list: Ring[]) =>
    list.map((ring) => roundRing(simplifyRing(ring, TOLERANCE))).filter((ring) => ring.length >= 3);
  const outlines = simplify(rings).filter((ring) => archipelago || Math.abs(signedArea(ring)) >= MIN_AREA);
  const fills = simplify(dots).map((ring) => (signedArea(ring) > 0 ? ring : [...ring].reverse()));
  if (outlines.length + fills.length === 0) throw new Error(`${code}: nothing left to draw`);

  const d = pathData([...orient(outlines), ...fills]);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="230" height="200" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `<path fill="#fff" stroke="#fff" stroke-width="${STROKE}" stroke-linejoin="round" d="${d}"/></svg>\n`;
  return { svg, rings: outlines.length + fills.length, archipelago };
}

/** The polygons of every game code, from the 10m countries with merges and carve-outs applied. */
export function loadPieces(): Map<string, Piece[]> {
  const topology = JSON.parse(
    fs.readFileSync(require.resolve(TOPOLOGY_FILE, { paths: [ROOT] }), 'utf8'),
  ) as Topology<{ countries: GeometryCollection<{ name: string }> }>;

  const groups = new Map<string, GeometryCollection<{ name: string }>['geometries']>();
  for (const geometry of topology.objects.countries.geometries) {
    const id = geometry.id === undefined ? undefined : String(geometry.id);
    const name = (geometry.properties as { name?: string } | undefined)?.name ?? '';
    let code = id ? isoCountries.numericToAlpha2(id) : UNNUMBERED_PARTS[name];
    if (!code) continue;
    code = MERGED_INTO[code] ?? code;
    groups.set(code, [...(groups.get(code) ?? []), geometry]);
  }

  const polygons = new Map<string, Position[][][]>();
  for (const [code, geometries] of groups) {
    // merging through the topology removes the shared borders of pieces drawn as one country
    const merged = topojson.merge(topology, geometries as never);
    polygons.set(code, asPolygons(merged));
  }

  const extract = JSON.parse(fs.readFileSync(EXTRACT_FILE, 'utf8')) as FeatureCollection<
    Polygon | MultiPolygon,
    { ISO_A2: string }
  >;
  for (const feature of extract.features) polygons.set(feature.properties.ISO_A2, asPolygons(feature.geometry));

  for (const { from, to, box } of CARVED) {
    const source = polygons.get(from) ?? [];
    const moved = source.filter((polygon) => inBox(toPiece(windForD3(polygon)).centre, box));
    polygons.set(from, source.filter((polygon) => !moved.includes(polygon)));
    polygons.set(to, [...(polygons.get(to) ?? []), ...moved]);
  }

  return new Map(
    COUNTRY_CODES.map((code) => {
      const list = polygons.get(code);
      if (!list || list.length === 0) throw new Error(`${code}: no outline in the sources`);
      return [code, list.map((polygon) => toPiece(windForD3(polygon)))] as const;
    }),
  );
}

function main(): void {
  const pieces = loadPieces();
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const written: string[] = [];
  let total = 0;
  const archipelagos: string[] = [];
  for (const code of COUNTRY_CODES) {
    const { svg, archipelago } = drawShape(code, pieces.get(code)!);
    const file = path.join(OUT_DIR, code.toLowerCase(), 'shape.svg');
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, svg);
    written.push(file);
    total += Buffer.byteLength(svg);
    if (archipelago) archipelagos.push(code);
  }
  // files of codes that left the list would otherwise linger
  for (const file of listFiles(OUT_DIR)) {
    if (file.endsWith('shape.svg') && !written.includes(file)) fs.rmSync(file);
  }
  const description = 'The white silhouette of each country, framed for a 230 x 200 point box, keyed by code.';
  const entries: [string, string][] = COUNTRY_CODES.map((code) => [code, `./${code.toLowerCase()}/shape.svg`]);
  const index = writeAssetIndex(path.join(OUT_DIR, 'index.ts'), 'shapes', description, entries);
  const webIndex = writeWebPictureIndex(OUT_DIR, relative(OUT_DIR), 'shapes', description, entries);
  writeManifest(
    'shapes',
    'npm run data:shapes',
    ['world-atlas', 'd3-geo', 'topojson-client', 'i18n-iso-countries'],
    [
      'scripts/build-shapes.ts',
      'scripts/lib/planar.ts',
      'scripts/lib/assetIndex.ts',
      'scripts/lib/webPictureIndex.ts',
      'scripts/lib/countryCodes.ts',
      relative(EXTRACT_FILE),
      packageFile(TOPOLOGY_FILE),
    ],
    [...written, index, ...webIndex].map(relative),
  );
  console.log(
    `shapes: ${written.length} files, ${(total / 1024).toFixed(1)} KB; drawn as archipelagos: ${archipelagos.join(' ')}`,
  );
}

if (require.main === module) main();
