/*
 * Checks the countdown's wording against a table of durations, and its length against fixed local
 * dates.
 */
import { countdownLine, msUntilMidnight } from '../countdown';

const texts = { nextDailyGame: 'Next Daily Game', relaunch: 'Please re-launch the app!' };
const h = 3_600_000;
const m = 60_000;
const s = 1000;

describe('countdownLine', () => {
  // Parts equal to 0 are dropped and leftover milliseconds are rounded down: 7,205,000 ms gives 2
  // hours, 0 minutes and 5 seconds, so "2h 5s". 1000 is the smallest value that still shows a
  // time.
  it.each([
    [2 * h + 5 * s, 'Next Daily Game: 2h 5s'],
    [5 * h + 3 * m + 20 * s, 'Next Daily Game: 5h 3m 20s'],
    [23 * h + 59 * m + 59 * s + 999, 'Next Daily Game: 23h 59m 59s'],
    [7 * m, 'Next Daily Game: 7m'],
    [1000, 'Next Daily Game: 1s'],
    [999, 'Please re-launch the app!'],
    [-4000, 'Please re-launch the app!'],
  ])('reads %i ms as "%s"', (ms, line) => {
    expect(countdownLine(ms, texts)).toBe(line);
  });
});

describe('msUntilMidnight', () => {
  it('counts to the next local midnight', () => {
    // Months count from 0, so this is 22 February, 5 seconds before 22:00.
    expect(msUntilMidnight(new Date(2022, 1, 22, 21, 59, 55))).toBe(2 * h + 5 * s);
    expect(msUntilMidnight(new Date(2022, 1, 22, 0, 0, 0))).toBe(24 * h);
  });

  it('counts the real length of a day on which the clocks change', () => {
    // Whatever the zone, the count ends at the local midnight that follows.
    const now = new Date(2022, 2, 27, 0, 30);
    const end = new Date(now.getTime() + msUntilMidnight(now));
    expect([end.getDate(), end.getHours(), end.getMinutes()]).toEqual([28, 0, 0]);
  });
});
