/*
 * Pins down the geography helpers with literal numbers at their edges and with sweeps over the
 * shipped countries. coords flattens two countries into the four numbers that the distance and
 * bearing functions take, while guess builds stored guesses directly, so colours and share texts
 * are tested without any geometry. Tests of the pure functions pass the settings in; the last
 * block goes through createGeoUtils, where a changed setting must show in the next call.
 */
import records from '../../assets/data/countries.json';
import {
  bearing,
  createGeoUtils,
  getColorByDistance,
  getDistance,
  getEmoji,
  getMetrics,
  getSharingText,
  isRightDistance,
  regionCodeOf,
} from '../GeoUtils';
import type { Guess } from '../types';

type Point = { state: string; latitude: number; longitude: number };
const countries = records as Point[];
const byName = (name: string) => countries.find((c) => c.state === name)!;
const coords = (a: Point, b: Point) => [a.latitude, a.longitude, b.latitude, b.longitude] as const;

const guess = (bearingText: string, distance: string | 0, name = 'X'): Guess => ({
  name,
  metrics: { bearing: bearingText, distance },
});

describe('distance', () => {
  // Identical coordinates take an early return, so the distance is the number 0, not text. The
  // bearing has no such case: both atan2 arguments come out 0, and atan2(0, 0) is 0.
  it('is the number 0 for the same point, with bearing "0"', () => {
    const france = byName('France');
    expect(getMetrics(...coords(france, france), false)).toEqual({ bearing: '0', distance: 0 });
  });

  it('gives the closest pair, Italy and Vatican City, as "6" miles and "10" km', () => {
    const pair = coords(byName('Italy'), byName('Vatican City'));
    expect(getDistance(...pair, true)).toBe('6');
    expect(getDistance(...pair, false)).toBe('10');
  });

  it('gives the farthest pair, Nigeria and Tokelau, as about 19,954 km, written without separators', () => {
    // Plain digits matter because other helpers pass the text to Number: "19,954" would become
    // NaN, which getColorByDistance paints the nearest green.
    expect(getDistance(...coords(byName('Nigeria'), byName('Tokelau')), false)).toBe('19954');
  });

  it('never gives a wrong guess the distance 0 and always a whole number across the catalogue', () => {
    const bad: string[] = [];
    for (const a of countries) {
      for (const b of countries) {
        if (a === b) continue;
        const km = getDistance(...coords(a, b), false);
        // A wrong guess rounded to "0" would count as right in isRightDistance, so zero is refused
        // in both forms. The pattern also rejects NaN, signs, decimals and leading zeros.
        if (km === 0 || !/^[1-9]\d*$/.test(km)) bad.push(`${a.state}-${b.state}: ${km}`);
      }
    }
    expect(bad).toEqual([]);
  });

  // 180 degrees make 180 × 60 × 1.1515 = 12436.2 miles, or 20014.1 km. The last pair differs
  // slightly, so it misses the early return and yields the text "0" rather than the number.
  it('clamps rounding errors at both ends instead of giving NaN', () => {
    // Antipodal points where v comes out a hair below -1: half the globe, 180 degrees of arc.
    expect(getDistance(-41.4, -179, 41.4, 1, true)).toBe('12436');
    expect(getDistance(-41.4, -179, 41.4, 1, false)).toBe('20014');
    // Two points a hair apart: v a hair above 1.
    expect(getDistance(10, 20, 10.0000000001, 20, false)).toBe('0');
  });

  it('converts miles to kilometres by 1.609344 before rounding', () => {
    // One degree of latitude: 69.09 miles, 111.19 km.
    expect(getDistance(0, 0, 1, 0, true)).toBe('69');
    expect(getDistance(0, 0, 1, 0, false)).toBe('111');
  });
});

describe('bearing', () => {
  // The last row shows rounding after the modulo: the angle is about -0.28, becomes 359.72 and
  // rounds to "360", which is why 360 is a valid result beside "0".
  it.each([
    ['due north', [0, 0, 10, 0], '0'],
    ['due east', [0, 0, 0, 10], '90'],
    ['due south', [10, 0, 0, 0], '180'],
    ['due west', [0, 10, 0, 0], '270'],
    ['almost due north, just west of it', [0, 0, 10, -0.05], '360'],
  ] as const)('%s gives %s', (_, [lat1, lon1, lat2, lon2], expected) => {
    expect(bearing(lat1, lon1, lat2, lon2)).toBe(expected);
  });

  it('stays between "0" and "360" for every pair of the catalogue sample', () => {
    const sample = countries.filter((_, i) => i % 7 === 0);
    for (const a of sample) for (const b of sample) {
      const value = Number(bearing(...coords(a, b)));
      expect(Number.isInteger(value) && value >= 0 && value <= 360).toBe(true);
    }
  });
});

describe('direction emoji', () => {
  // Sector bounds are exclusive, so 45 already belongs to the next arrow. 360 and 400 pass the
  // last bound, and "north" becomes NaN, which is below no bound; these end at the blue circle.
  it.each([
    [0, '🔵'],
    ['0', '🔵'],
    [1, '⬆️'],
    [44.9, '⬆️'],
    [45, '↗️'],
    [90, '↘️'],
    [134, '↘️'],
    [135, '⬇️'],
    [180, '↙️'],
    [225, '⬅️'],
    [270, '↖️'],
    [315, '↖️'],
    [359, '↖️'],
    ['360', '🔵'],
    [400, '🔵'],
    ['north', '🔵'],
  ])('%j gives %s', (value, emoji) => {
    expect(getEmoji(value)).toBe(emoji);
  });
});

describe('proximity colours', () => {
  // Upper bounds are exclusive here too. With US, 621 becomes 999.4 and stays in the nearest band,
  // 18641 becomes 29999.8 and 18642 becomes 30001.4; the last two share a colour because the final
  // band and the fallback use the same pair. The empty text turns into 0, hence green.
  it.each([
    [0, '', ['#92EF07', '#7ECD08']],
    [999, 'DE', ['#92EF07', '#7ECD08']],
    [1000, 'DE', ['#B1F945', '#94E914']],
    ['1499', 'DE', ['#B1F945', '#94E914']],
    [1500, 'DE', ['#C8FF75', '#A2EE32']],
    [2999, 'DE', ['#E2FFB7', '#C0F176']],
    [3000, 'DE', ['#FFBBB7', '#FF948E']],
    [7999, 'DE', ['#FF7E75', '#FC504B']],
    [9999, 'DE', ['#F95045', '#F62D27']],
    [29999, 'DE', ['#EF1407', '#CD1008']],
    // 30,000 and beyond is as far as it gets: the farthest red, not the nearest green.
    [30000, 'DE', ['#EF1407', '#CD1008']],
    [45000, 'DE', ['#EF1407', '#CD1008']],
    ['far', 'DE', ['#92EF07', '#7ECD08']],
    ['', 'DE', ['#92EF07', '#7ECD08']],
    // The region decides, not the unit: 700 is read as 1126.5.
    [700, 'US', ['#B1F945', '#94E914']],
    [621, 'US', ['#92EF07', '#7ECD08']],
    [18641, 'US', ['#EF1407', '#CD1008']],
    // The farthest pair of the catalogue in miles (about 12,400) scales to below 30,000, but a guess
    // stored in kilometres and read by the US rule can pass it.
    [18642, 'US', ['#EF1407', '#CD1008']],
    ['19954', 'US', ['#EF1407', '#CD1008']],
    [0, 'US', ['#92EF07', '#7ECD08']],
  ])('%j in region %j', (distance, region, pair) => {
    expect(getColorByDistance(distance, region)).toEqual(pair);
  });
});

describe('region code', () => {
  it.each([
    ['en_US', 'US'],
    ['es-MX', 'MX'],
    ['ja_JP@calendar=japanese', 'JP'],
    ['en_', ''],
    ['en_G', 'G'],
    ['', ''],
  ])('%j gives %j', (locale, code) => expect(regionCodeOf(locale)).toBe(code));
});

describe('right guesses', () => {
  // Number('') is 0, so without the trim check an empty distance would count as right. "0.0" shows
  // that the comparison is numeric, not textual.
  it.each([
    [0, true],
    ['0', true],
    ['0.0', true],
    ['', false],
    ['10', false],
  ] as const)('%j counts as right: %s', (distance, right) => expect(isRightDistance(distance)).toBe(right));
});

describe('share text without a date to count', () => {
  // With a day index of 0 the heading skips the date arithmetic, so the key and first date do not
  // affect it.
  const base = { isMetricMiles: false, todaysRound: 0, gameFirstDate: 'February 13, 2022 00:00:00' };

  it.each([0, -1, -40])('says "Unlimited" when the day index is %i and no label is given', (todaysRound) => {
    expect(getSharingText([guess('0', 0)], '3-1-2022', { ...base, todaysRound }).split('\n')[0]).toBe('#zonvia Unlimited for 🌍 1/6 🎉');
  });

  it('puts a label in place of the day number', () => {
    const text = getSharingText([guess('0', 0)], '3-1-2022', { ...base, todaysRound: 17, label: 'Europe' });
    expect(text.split('\n')[0]).toBe('#zonvia Europe for 🌍 1/6 🎉');
  });

  it('shows a lost game as x/6 with the map, every line orange, and the unit word of the current setting', () => {
    const lost = ['10', '50', '100', '200', '300', '355'].map((b, i) => guess(b, String(100 * (i + 1))));
    const text = getSharingText(lost, '3-1-2022', { ...base, isMetricMiles: true });
    const lines = text.split('\n');
    expect(lines[0]).toBe('#zonvia Unlimited for 🌍 x/6 🗺️');
    expect(lines[1]).toBe('');
    expect(lines.slice(2)).toEqual([
      '🟠 ⬆️ 100 miles',
      '🟠 ↗️ 200 miles',
      '🟠 ↘️ 300 miles',
      '🟠 ↙️ 400 miles',
      '🟠 ↖️ 500 miles',
      '🟠 ↖️ 600 miles',
    ]);
  });

  // Distance, not bearing, decides whether a row is right, so the first symbol stays orange
  // although the direction is a blue circle.
  it('shows a wrong guess whose bearing rounded to "0" or "360" with the blue circle', () => {
    const text = getSharingText([guess('0', '12'), guess('360', '8')], '3-1-2022', base);
    expect(text.split('\n').slice(2)).toEqual(['🟠 🔵 12 km', '🟠 🔵 8 km']);
  });
});

describe('bound operations', () => {
  it('read the unit, day index and region live', () => {
    let miles = true;
    let locale = 'en_US';
    const geo = createGeoUtils({
      locale: { localeIdentifier: () => locale },
      isMetricMiles: () => miles,
      todaysRound: () => 0,
      gameFirstDate: () => 'February 13, 2022 00:00:00',
    });
    const pair = coords(byName('Italy'), byName('Vatican City'));
    expect(geo.getMetrics(...pair).distance).toBe('6');
    miles = false;
    expect(geo.getMetrics(...pair).distance).toBe('10');
    expect(geo.getMetrics(...pair, true).distance).toBe('6');
    // The region is still US while miles is false: 700 is scaled to 1126.5 and lands in the second
    // band. After the switch to de_DE it stays 700 and is nearest.
    expect(geo.getColorByDistance(700)).toEqual(['#B1F945', '#94E914']);
    locale = 'de_DE';
    expect(geo.getLangCode()).toBe('DE');
    expect(geo.getColorByDistance(700)).toEqual(['#92EF07', '#7ECD08']);
    // The three circles are the row marker, the emoji for bearing 0 and the replacement for the
    // distance.
    expect(geo.getSharingText([guess('0', 0)], '3-1-2022').endsWith('🔵 🔵 🔵')).toBe(true);
    // The distances stay as stored; the unit word follows the setting at the time of sharing.
    expect(geo.getSharingText([guess('90', '10')], '3-1-2022').endsWith('🟠 ↘️ 10 km')).toBe(true);
    miles = true;
    expect(geo.getSharingText([guess('90', '10')], '3-1-2022').endsWith('🟠 ↘️ 10 miles')).toBe(true);
  });
});
