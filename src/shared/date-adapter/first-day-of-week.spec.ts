/*
 * Checks that "0" becomes 7, other valid days stay unchanged, an array counts by its first element
 * and unusable values give Monday.
 */
import { firstDayOfWeekFromPreference } from './first-day-of-week';

describe('firstDayOfWeekFromPreference', () => {
  it.each([
    ['0', 7],
    ['1', 1],
    ['2', 2],
    ['6', 6],
    [['0'], 7],
    [undefined, 1],
    ['', 1],
    ['7', 1],
    ['-1', 1],
    ['monday', 1],
    [null, 1],
  ])('preference %j gives %d', (value, day) => {
    expect(firstDayOfWeekFromPreference(value)).toBe(day);
  });
});
