/*
 * Checks the quick model's default span and the editor's rounding to full hours, including spans
 * that cross midnight.
 */
import { defaultComposeTimes, nextFullHourTimes } from './new-appointment-times';

describe('new appointment times', () => {
  it.each([
    [false, new Date(2024, 2, 13, 9, 40), new Date(2024, 2, 13, 10, 10)],
    [true, new Date(2024, 2, 13, 9, 40), new Date(2024, 2, 13, 10, 40)],
    [false, new Date(2024, 2, 13, 23, 50), new Date(2024, 2, 14, 0, 20)],
  ])('phone %s from %s ends at %s', (phone, now, end) => {
    expect(defaultComposeTimes(now, phone)).toEqual({ start: now, end });
  });

  // The hour is added before rounding down, so 9:40:12 becomes 10:40:12 and then 10:00, while
  // exactly 10:00 moves on to 11:00.
  it.each([
    [new Date(2024, 2, 13, 9, 40, 12, 5), new Date(2024, 2, 13, 10, 0), new Date(2024, 2, 13, 11, 0)],
    [new Date(2024, 2, 13, 10, 0), new Date(2024, 2, 13, 11, 0), new Date(2024, 2, 13, 12, 0)],
    [new Date(2024, 2, 13, 23, 15), new Date(2024, 2, 14, 0, 0), new Date(2024, 2, 14, 1, 0)],
  ])('the editor opens %s at the next full hour %s to %s', (start, from, to) => {
    expect(nextFullHourTimes(start)).toEqual({ start: from, end: to });
  });
});
