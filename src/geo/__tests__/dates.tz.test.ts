/*
 * Exercises the date helpers with dates built from local parts, so the same expectations hold in
 * whatever time zone the run uses. Months in the Date constructor count from 0, while those in the
 * texts and keys count from 1.
 */
import { calendarDaysBetween, dateKey, parseDateKey, parseLocalDateTime } from '../dates';

describe('configuration dates', () => {
  it('reads the first-day text as local midnight', () => {
    const d = parseLocalDateTime('February 13, 2022 00:00:00')!;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2022, 1, 13, 0, 0]);
  });

  it.each(['2022-02-13', ' 2022-02-13 '])('reads the bare date %j as local midnight, not UTC midnight', (text) => {
    const d = parseLocalDateTime(text)!;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2022, 1, 13, 0, 0]);
  });

  // Date rolls 30 February 2022 over to 2 March, so the parser compares the day it gets back, 2,
  // with the 30 it read and returns null.
  it.each(['', 'not a date', '2022-02-30', '2022-13-01', 'Febtember 13, 2022 00:00:00', 'February 30, 2022 00:00:00', 'February 13, 2022 25:00:00'])(
    'rejects %j',
    (text) => expect(parseLocalDateTime(text)).toBeNull(),
  );

  it('writes and reads date keys without leading zeros', () => {
    expect(dateKey(new Date(2022, 1, 13, 23, 59))).toBe('2-13-2022');
    expect(dateKey(new Date(2023, 11, 5))).toBe('12-5-2023');
    expect(parseDateKey('3-1-2022')!.getTime()).toBe(new Date(2022, 2, 1).getTime());
    expect(parseDateKey('2-30-2022')).toBeNull();
  });

  it('counts calendar days across daylight-saving changes', () => {
    const first = new Date(2022, 1, 13);
    expect(calendarDaysBetween(first, new Date(2022, 6, 10, 0, 0, 1))).toBe(147);
    expect(calendarDaysBetween(first, new Date(2022, 6, 10, 23, 59, 59))).toBe(147);
    // One hour before midnight still counts as a full day back, since only the calendar dates are
    // compared.
    expect(calendarDaysBetween(first, new Date(2022, 1, 12, 23, 0))).toBe(-1);
  });
});
