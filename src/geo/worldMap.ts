/**
 * The projection of the game's world picture (Mercator, 2173 x 1542 points, its northern edge at
 * 84 N, see scripts/build-world.ts) and great-circle lines drawn on it, so that markers and lines
 * land on the picture's coasts.
 */

export const MAP_WIDTH = 2173;
export const MAP_HEIGHT = 1542;
const NORTH_EDGE = 84;
/** Points per radian of longitude: the whole width is one turn of the globe. */
const SCALE = MAP_WIDTH / (2 * Math.PI);
/** Mercator runs off to infinity at the poles; points beyond this latitude are drawn at it. */
const MAX_LATITUDE = 85;

export interface LatLon {
  latitude: number;
  longitude: number;
}

export interface Point {
  x: number;
  y: number;
}

const rad = (degrees: number) => (degrees * Math.PI) / 180;
const deg = (radians: number) => (radians * 180) / Math.PI;
const mercatorY = (latitude: number) => Math.log(Math.tan(Math.PI / 4 + rad(latitude) / 2));
const TOP = SCALE * mercatorY(NORTH_EDGE);

/** Where a place lies on the world picture, in its points (x to the east, y to the south). */
export function project({ latitude, longitude }: LatLon): Point {
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const lon = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { x: MAP_WIDTH / 2 + SCALE * rad(lon), y: TOP - SCALE * mercatorY(lat) };
}

type Vector = [number, number, number];

function toVector({ latitude, longitude }: LatLon): Vector {
  const [phi, lambda] = [rad(latitude), rad(longitude)];
  return [Math.cos(phi) * Math.cos(lambda), Math.cos(phi) * Math.sin(lambda), Math.sin(phi)];
}

function toLatLon([x, y, z]: Vector): LatLon {
  return { latitude: deg(Math.atan2(z, Math.hypot(x, y))), longitude: deg(Math.atan2(y, x)) };
}

/** The angle between two places seen from the earth's centre, in radians. */
export function centralAngle(a: LatLon, b: LatLon): number {
  const [u, v] = [toVector(a), toVector(b)];
  const cross = Math.hypot(u[1] * v[2] - u[2] * v[1], u[2] * v[0] - u[0] * v[2], u[0] * v[1] - u[1] * v[0]);
  return Math.atan2(cross, u[0] * v[0] + u[1] * v[1] + u[2] * v[2]);
}

/**
 * `steps + 1` places along the shorter great circle from `from` to `to`, both ends included,
 * evenly spaced (spherical linear interpolation). Antipodes have no single great circle: the
 * line then runs over the north pole.
 */
export function greatCircle(from: LatLon, to: LatLon, steps: number): LatLon[] {
  const [u, v] = [toVector(from), toVector(to)];
  const omega = centralAngle(from, to);
  const places: LatLon[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    if (omega < 1e-9) {
      places.push(from);
      continue;
    }
    if (Math.PI - omega < 1e-9) {
      // Half a turn through the pole of the start's hemisphere.
      const pole = toVector({ latitude: from.latitude >= 0 ? 90 : -90, longitude: 0 });
      places.push(toLatLon(t <= 0.5 ? slerp(u, pole, t * 2) : slerp(pole, v, t * 2 - 1)));
      continue;
    }
    places.push(toLatLon(slerp(u, v, t)));
  }
  return places;
}

function slerp(u: Vector, v: Vector, t: number): Vector {
  const omega = Math.acos(Math.max(-1, Math.min(1, u[0] * v[0] + u[1] * v[1] + u[2] * v[2])));
  if (omega < 1e-9) return u;
  const a = Math.sin((1 - t) * omega) / Math.sin(omega);
  const b = Math.sin(t * omega) / Math.sin(omega);
  return [a * u[0] + b * v[0], a * u[1] + b * v[1], a * u[2] + b * v[2]];
}

/** Steps of a drawn great circle: about one every 2 degrees of arc, at least 8. */
export function stepsFor(from: LatLon, to: LatLon): number {
  return Math.max(8, Math.ceil(deg(centralAngle(from, to)) / 2));
}

/**
 * The great circle from `from` to `to` as SVG path data on the world picture. A line that
 * crosses the date line leaves at one edge of the picture and comes back at the other.
 */
export function greatCirclePath(from: LatLon, to: LatLon): string {
  const points = greatCircle(from, to, stepsFor(from, to)).map(project);
  let path = '';
  points.forEach((p, i) => {
    const jump = i > 0 && Math.abs(p.x - points[i - 1].x) > MAP_WIDTH / 2;
    path += `${i === 0 || jump ? 'M' : 'L'}${p.x.toFixed(1)} ${p.y.toFixed(1)}`;
  });
  return path;
}

export interface ViewBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The part of the world picture that shows `points` with `padding` around them, in the shape
 * `aspect` (width / height) of the box it is drawn in, and never less than `minWidth` points
 * across. It stays within the picture where it fits; a frame taller or wider than the picture is
 * centred on it (the box shows plain sea beyond its edges), so no point is ever cut off.
 */
export function frameAround(points: readonly Point[], aspect: number, padding = 60, minWidth = 420): ViewBox {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const [left, right] = [Math.min(...xs) - padding, Math.max(...xs) + padding];
  const [top, bottom] = [Math.min(...ys) - padding, Math.max(...ys) + padding];
  const width = Math.max(minWidth, right - left, (bottom - top) * aspect);
  const height = width / aspect;
  const place = (centre: number, size: number, limit: number) =>
    size >= limit ? (limit - size) / 2 : Math.max(0, Math.min(limit - size, centre - size / 2));
  return { x: place((left + right) / 2, width, MAP_WIDTH), y: place((top + bottom) / 2, height, MAP_HEIGHT), width, height };
}
