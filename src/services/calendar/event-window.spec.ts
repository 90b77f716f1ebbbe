/*
 * Checks the from and to bounds of getEventWindow in both modes: a whole month with its 6-day
 * margin, and a day count on each side of a date.
 */
import { getEventWindow } from './event-window';

// Expectations are local wall times, so the table holds in every time zone.
describe('range window', () => {
  // Bounds move by calendar days, so the clock change on 26 March leaves them at midnight and
  // 23:59:59.999. The full month of March ends on 6 April (31 March plus 6), while 37 days after 1
  // March gives 7 April.
  it.each<[string, boolean, Date, number, number, Date, Date]>([
    ['month of 15 March 2023', true, new Date(2023, 2, 15, 10, 30), 0, 0,
      new Date(2023, 1, 23), new Date(2023, 3, 6, 23, 59, 59, 999)],
    ['month across a year end', true, new Date(2023, 11, 31, 23, 0), 0, 0,
      new Date(2023, 10, 25), new Date(2024, 0, 6, 23, 59, 59, 999)],
    ['day', false, new Date(2023, 2, 15, 10, 30), 0, 0,
      new Date(2023, 2, 15), new Date(2023, 2, 15, 23, 59, 59, 999)],
    ['three days', false, new Date(2023, 2, 15, 10, 30), 0, 2,
      new Date(2023, 2, 15), new Date(2023, 2, 17, 23, 59, 59, 999)],
    ['week', false, new Date(2023, 2, 15), 6, 6,
      new Date(2023, 2, 9), new Date(2023, 2, 21, 23, 59, 59, 999)],
    ['work week across the spring clock change', false, new Date(2023, 2, 26, 12), 4, 4,
      new Date(2023, 2, 22), new Date(2023, 2, 30, 23, 59, 59, 999)],
    ['month view counted from the first', false, new Date(2023, 2, 1), 6, 37,
      new Date(2023, 1, 23), new Date(2023, 3, 7, 23, 59, 59, 999)],
  ])('%s', (_label, fullMonth, date, before, after, from, to) => {
    // Each call builds new Date objects, so the bounds are compared by value.
    expect(getEventWindow(fullMonth, date, before, after)).toEqual({ from, to });
  });
});
