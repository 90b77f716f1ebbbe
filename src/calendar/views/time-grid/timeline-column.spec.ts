/*
 * Checks which column is found for today, including none.
 */
import { todayColumnIndex } from './timeline-column';

/**
 * The Date constructor rolls day 32 of December over to 1 January 2027, so the week spans the new
 * year.
 */
const week = Array.from({ length: 7 }, (_, i) => new Date(2026, 11, 28 + i));

describe('todayColumnIndex', () => {
  it.each([
    ['first day', new Date(2026, 11, 28, 8), 0],
    ['a later day, late in the evening', new Date(2026, 11, 31, 23, 59), 3],
    ['a day after the new year', new Date(2027, 0, 3, 0, 0), 6],
    ['a week that does not hold today', new Date(2027, 0, 4, 9), -1],
  ])('%s', (_, now, expected) => {
    expect(todayColumnIndex(week, now)).toBe(expected);
  });
});
