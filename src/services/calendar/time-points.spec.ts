/*
 * Checks the quarter-hour list of a day and the pixel place and label of the time line.
 */
import { calendarTimelinePosition, generateTimePointOptions } from './time-points';

describe('time points and time line', () => {
  it('gives the 96 quarter hours of the day in order', () => {
    const points = generateTimePointOptions(new Date(2024, 2, 31, 17, 20));
    expect(points).toHaveLength(96);
    expect(points[0]).toEqual(new Date(2024, 2, 31, 0, 0));
    expect(points[1]).toEqual(new Date(2024, 2, 31, 0, 15));
    expect(points[95]).toEqual(new Date(2024, 2, 31, 23, 45));
  });

  // 13:30 is 810 minutes; at four 30 px segments an hour that is 810 * 120 / 60 = 1620.
  it('places the line at 13:30 with 30 px segments at 1620 px', () => {
    expect(calendarTimelinePosition(new Date(2024, 2, 11, 13, 30), 30)).toEqual({ position: 1620, label: '01:30 PM' });
    expect(calendarTimelinePosition(new Date(2024, 2, 11, 0, 0), 30).position).toBe(0);
  });
});
