/*
 * Checks the calendar's date titles in three languages and in the numeric fallback; months count
 * from 0, so 2 is March.
 */
import { dayTitle, monthTitle } from '../PastDaysScreen';

describe('the calendar speaks each day as its language writes a date', () => {
  it.each([
    ['en', 'March 5, 2025', 'March 2025'],
    ['es', '5 de marzo de 2025', 'marzo de 2025'],
    ['ja', '2025年3月5日', '2025年3月'],
  ])('%s', (language, day, month) => {
    expect(dayTitle(2025, 2, 5, language)).toBe(day);
    expect(monthTitle(2025, 2, language)).toBe(month);
  });

  // The tag is malformed, so making the formatter throws and the numbers are used.
  it('falls back to the numbers where the platform cannot name the language', () => {
    expect(dayTitle(2025, 2, 5, 'not a language tag!')).toBe('5/3/2025');
    expect(monthTitle(2025, 2, 'not a language tag!')).toBe('3/2025');
  });
});
