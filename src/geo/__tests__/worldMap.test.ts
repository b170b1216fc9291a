/*
 * Checks the map geometry in three layers: single places projected onto the picture, great-circle
 * lines between places, and the frame that shows a set of projected points. Coordinates stay in
 * degrees until project turns them into picture points, and frames are computed from those points.
 * The expected positions come from the picture's own build, so a change to its size or edge on one
 * side alone shows up here.
 */
import {
  centralAngle,
  frameAround,
  greatCircle,
  greatCirclePath,
  MAP_HEIGHT,
  MAP_WIDTH,
  project,
  type LatLon,
} from '../worldMap';

/**
 * Where the world picture's build (d3-geo's Mercator, set up as in scripts/build-world.ts) puts
 * these places, in picture points.
 */
const DRAWN_AT: [string, LatLon, number, number][] = [
  ['Paris', { latitude: 48.86, longitude: 2.35 }, 1100.68, 680.83],
  ['Tokyo', { latitude: 35.68, longitude: 139.69 }, 1929.68, 788.98],
  ['Sydney', { latitude: -33.87, longitude: 151.21 }, 1999.22, 1237.3],
  ['Lima', { latitude: -12.05, longitude: -77.04 }, 621.48, 1093.07],
  ['Reykjavik', { latitude: 64.15, longitude: -21.94 }, 954.07, 510.74],
];

const PARIS: LatLon = { latitude: 48.86, longitude: 2.35 };
const TOKYO: LatLon = { latitude: 35.68, longitude: 139.69 };
const SYDNEY: LatLon = { latitude: -33.87, longitude: 151.21 };
const LIMA: LatLon = { latitude: -12.05, longitude: -77.04 };
/**
 * Fiji and Samoa lie 9.8 degrees of longitude apart across the date line, though their numbers
 * differ by 350.2.
 */
const FIJI: LatLon = { latitude: -17.7, longitude: 178.1 };
const SAMOA: LatLon = { latitude: -13.8, longitude: -172.1 };

describe('the world picture projection', () => {
  it('puts the equator meridian in the middle, the northern edge at the top and the date line at the sides', () => {
    expect(project({ latitude: 0, longitude: 0 }).x).toBeCloseTo(MAP_WIDTH / 2, 6);
    expect(project({ latitude: 84, longitude: 0 }).y).toBeCloseTo(0, 6);
    // Both -180 and 180 wrap to -180, so the date line itself is drawn at the left edge.
    expect(project({ latitude: 10, longitude: -180 }).x).toBeCloseTo(0, 6);
    // The picture reaches about 63 S: the southernmost lands of the game fit on it.
    expect(project({ latitude: -55, longitude: -68 }).y).toBeLessThan(MAP_HEIGHT);
  });

  it.each(DRAWN_AT)('lands %s where the picture drew it', (_, place, x, y) => {
    const p = project(place);
    // One digit means within 0.05 of a point. For Paris, x is 2173 / 2 + 2.35 / 360 * 2173, about
    // 1100.68.
    expect(p.x).toBeCloseTo(x, 1);
    expect(p.y).toBeCloseTo(y, 1);
  });

  it('keeps the poles and wrapped longitudes on the picture', () => {
    // Latitudes are held to 85 degrees either way before projecting, because the Mercator formula
    // has no finite value at a pole.
    expect(Number.isFinite(project({ latitude: 90, longitude: 0 }).y)).toBe(true);
    // 190 + 180 leaves 10 after removing a full turn, and 10 - 180 gives -170.
    expect(project({ latitude: 10, longitude: 190 }).x).toBeCloseTo(project({ latitude: 10, longitude: -170 }).x, 6);
  });
});

describe('great-circle lines', () => {
  it.each([
    ['Paris to Tokyo', PARIS, TOKYO],
    ['Lima to Sydney', LIMA, SYDNEY],
    ['Fiji to Samoa, over the date line', FIJI, SAMOA],
  ])('%s: evenly spaced places on the one circle through both ends', (_, from, to) => {
    const places = greatCircle(from, to, 20);
    // Both ends are included, so 20 steps give 21 places.
    expect(places).toHaveLength(21);
    expect(places[0].latitude).toBeCloseTo(from.latitude, 9);
    expect(places[20].longitude).toBeCloseTo(to.longitude, 9);
    const whole = centralAngle(from, to);
    places.forEach((place, i) => {
      // Slerp: the i-th place lies i/20 of the arc from the start and the rest of it from the end.
      expect(centralAngle(from, place)).toBeCloseTo((whole * i) / 20, 9);
      expect(centralAngle(place, to)).toBeCloseTo((whole * (20 - i)) / 20, 9);
    });
  });

  it('bows towards the pole on the picture, as a great circle does in Mercator', () => {
    // Two steps give three places, and index 1 is the halfway point.
    const middle = greatCircle(PARIS, TOKYO, 2)[1];
    expect(middle.latitude).toBeGreaterThan(Math.max(PARIS.latitude, TOKYO.latitude));
  });

  it('runs antipodes through a pole and a place to itself stays put', () => {
    const from = { latitude: 10, longitude: 20 };
    const places = greatCircle(from, { latitude: -10, longitude: -160 }, 4);
    // Antipodes are joined in two legs that meet at the pole of the start's hemisphere. With four
    // steps, index 2 is where the first leg ends, and a start at 10 N makes that the north pole.
    expect(places[2].latitude).toBeCloseTo(90, 6);
    expect(centralAngle(places[0], places[4])).toBeCloseTo(Math.PI, 6);
    // Exact equality works because the start is returned as it is when the arc is practically
    // zero, without a trip through vectors that could round it.
    expect(greatCircle(PARIS, PARIS, 3)).toEqual([PARIS, PARIS, PARIS, PARIS]);
  });

  it('breaks the drawn line where it crosses the date line, and only there', () => {
    // A path begins with one M and gets another wherever x jumps by more than half the picture's
    // width, so two of them mean a single break.
    expect(greatCirclePath(FIJI, SAMOA).match(/M/g)).toHaveLength(2);
    expect(greatCirclePath(PARIS, TOKYO).match(/M/g)).toHaveLength(1);
  });
});

describe('the framed part of the picture', () => {
  it('holds every point with room around it, in the shape of its box', () => {
    const points = [PARIS, TOKYO].map(project);
    const box = frameAround(points, 390 / 500);
    // Paris and Tokyo lie 829 points apart in x, so with the default padding of 60 on each side
    // the width is 949, and the aspect 0.78 makes the height about 1217.
    expect(box.width / box.height).toBeCloseTo(390 / 500, 6);
    for (const p of points) {
      expect(p.x).toBeGreaterThan(box.x);
      expect(p.x).toBeLessThan(box.x + box.width);
      expect(p.y).toBeGreaterThan(box.y);
      expect(p.y).toBeLessThan(box.y + box.height);
    }
  });

  it('never zooms closer than its least width, and stays on the picture where it fits', () => {
    const near = frameAround([project({ latitude: 41.9, longitude: 12.45 })], 1.2);
    // A single point spans only its padding, 120 points, so the least width of 420 decides.
    expect(near.width).toBe(420);
    const west = frameAround([project({ latitude: 64, longitude: -170 })], 1.2);
    // Longitude -170 lies at x of about 60. Centring 420 points on it would start the frame near
    // -150, so it is pushed back to 0.
    expect(west).toMatchObject({ x: 0, width: 420 });
  });

  it('is centred on the picture when the points need more than it holds, cutting none of them off', () => {
    // Canada to Japan in a box narrower than the picture's shape: wider than the picture's height allows.
    const points = [project({ latitude: 56, longitude: -106 }), project(TOKYO), project(LIMA)];
    const box = frameAround(points, 0.95, 40);
    // Canada to Tokyo spans about 1483 points, 1563 with the padding of 40 on both sides. Divided
    // by 0.95 that is a height of about 1645 against the picture's 1542, so y becomes about -52.
    expect(box.height).toBeGreaterThan(MAP_HEIGHT);
    expect(box.y).toBeCloseTo((MAP_HEIGHT - box.height) / 2, 6);
    for (const p of points) {
      // The outermost points lie exactly 40 from the sides of the frame, so the tiny allowance
      // only absorbs rounding.
      expect(p.x - 40).toBeGreaterThanOrEqual(box.x - 1e-9);
      expect(p.x + 40).toBeLessThanOrEqual(box.x + box.width + 1e-9);
    }
  });
});
