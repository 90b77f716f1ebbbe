/*
 * Checks the start and end worked out for a new appointment, using fixed local dates (month 2 is
 * March) instead of the clock.
 */
import { editorTimes, provisionalTimes } from './new-appointment-times';

describe('new appointment times', () => {
  it.each<[boolean, number]>([
    [false, 30],
    [true, 60],
  ])('provisional event on a phone %s lasts %s minutes from now', (phone, minutes) => {
    const now = new Date(2026, 2, 12, 10, 17, 30);
    const { start, end } = provisionalTimes(now, phone);
    expect(start).toEqual(now);
    expect(end.getTime() - now.getTime()).toBe(minutes * 60000);
  });

  // A full hour moves on as well: 10:00 gives 11:00, not 10:00. 23:40 rolls over to midnight of
  // the next day.
  it.each<[Date, Date, Date]>([
    [new Date(2026, 2, 12, 10, 17), new Date(2026, 2, 12, 11, 0), new Date(2026, 2, 12, 12, 0)],
    [new Date(2026, 2, 12, 10, 0), new Date(2026, 2, 12, 11, 0), new Date(2026, 2, 12, 12, 0)],
    [new Date(2026, 2, 12, 23, 40), new Date(2026, 2, 13, 0, 0), new Date(2026, 2, 13, 1, 0)],
  ])('from %s the editor starts at the next hour', (from, start, end) => {
    expect(editorTimes(from)).toEqual({ start, end });
  });

  // Only the minutes are set to 0, so 10:17:42.005 becomes 11:00:42.005.
  it('keeps seconds and milliseconds as they were', () => {
    const { start } = editorTimes(new Date(2026, 2, 12, 10, 17, 42, 5));
    expect([start.getMinutes(), start.getSeconds(), start.getMilliseconds()]).toEqual([0, 42, 5]);
  });
});
