/*
 * Pins the share text, the day number and the daylight-saving helpers to the local clock of the
 * zone in the TZ variable. The expected day numbers hold in whatever zone the run uses, while the
 * expected clock shift is looked up by zone name, so TZ must name one of the zones in that table.
 */
import { dayNumberOf, dstOffsetAtDate, getSharingText, isDaylightSavingsInEffect } from '../GeoUtils';
import type { Guess } from '../types';

const FIRST = 'February 13, 2022 00:00:00';
const zone = process.env.TZ;

const guess = (bearing: string, distance: string | 0, name: string): Guess => ({ name, metrics: { bearing, distance } });

describe(`share text in ${zone}`, () => {
  it('matches the worked example of a game won on the third guess on 1 March 2022', () => {
    const guesses = [guess('60', '1234', 'Spain'), guess('250', '567', 'Germany'), guess('0', 0, 'France')];
    // The header shows 16 because 1 March lies 16 days after 13 February, one less than the round
    // 17 passed in.
    const text = getSharingText(guesses, '3-1-2022', { isMetricMiles: false, todaysRound: 17, gameFirstDate: FIRST });
    expect(text).toBe('#zonvia 16 for 🌍 3/6 🎉\n\n🟠 ↗️ 1234 km\n🟠 ⬅️ 567 km\n🔵 🔵 🔵');
  });

  it.each([
    ['2-13-2022', 0],
    ['2-14-2022', 1],
    ['3-1-2022', 16],
    ['3-27-2022', 42],
    ['7-10-2022', 147],
    ['10-30-2022', 259],
    ['2-13-2023', 365],
  ])('counts %s as day %i, by calendar days', (key, day) => {
    // 27 March and 30 October 2022 are the days Berlin's clocks change, where dividing elapsed
    // hours by 24 could lose or gain a day.
    expect(dayNumberOf(key, FIRST)).toBe(day);
  });

  it('falls back to one less than the day index for a key it cannot read', () => {
    const text = getSharingText([guess('0', 0, 'France')], 'yesterday', {
      isMetricMiles: false,
      todaysRound: 30,
      gameFirstDate: FIRST,
    });
    expect(text.split('\n')[0]).toBe('#zonvia 29 for 🌍 1/6 🎉');
  });
});

describe(`daylight-saving test in ${zone}`, () => {
  // Offset of 10 July 2022 against 1 January 2022, as the local clock shows it.
  const julyShift: Record<string, number> = {
    'Europe/Berlin': -3_600_000,
    'America/New_York': -3_600_000,
    'Asia/Tokyo': 0,
    'Australia/Sydney': 3_600_000,
  };

  it('is 0 on 1 January and in the same offset, and the clock shift otherwise', () => {
    expect(dstOffsetAtDate(new Date(2022, 0, 1, 0, 0))).toBe(0);
    // The sign follows getTimezoneOffset: Berlin goes from -60 minutes in January to -120 in July,
    // hence -3,600,000 ms, and Sydney from -660 to -600, hence +3,600,000.
    expect(dstOffsetAtDate(new Date(2022, 6, 10, 12, 30, 15, 250))).toBe(julyShift[zone!]);
    expect(isDaylightSavingsInEffect(new Date(2022, 6, 10, 12))).toBe(julyShift[zone!] !== 0);
  });

  it('counts 29 February in leap years', () => {
    expect(dstOffsetAtDate(new Date(2024, 6, 10, 9))).toBe(julyShift[zone!]);
    expect(dstOffsetAtDate(new Date(2024, 11, 31, 23, 59, 59, 999))).toBe(dstOffsetAtDate(new Date(2024, 0, 2)));
  });
});
