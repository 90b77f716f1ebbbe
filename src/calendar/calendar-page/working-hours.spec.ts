/*
 * Checks how the working-hours preference text becomes weekdays off, working days with hours, and
 * shaded segments. The text counts days from 1 for Sunday, while the results use the 0 to 6 of
 * `Date.getDay()`, so entry 2 comes out as weekday 1, Monday.
 */
import { getUserWorkingHours, getWorkDays, shadeWorkingHours, ShadableSegment } from './working-hours';

const WEEKDAYS_8_TO_17 = '1:N:0800:1700,2:Y:0800:1700,3:Y:0800:1700,4:Y:0800:1700,5:Y:0800:1700,6:Y:0800:1700,7:N:0800:1700';
const ALL_OFF = '1:N:0800:1700,2:N:0800:1700,3:N:0800:1700,4:N:0800:1700,5:N:0800:1700,6:N:0800:1700,7:N:0800:1700';
const ALL_ON = '1:Y:0900:1800,2:Y:0900:1800,3:Y:0900:1800,4:Y:0900:1800,5:Y:0900:1800,6:Y:0900:1800,7:Y:0900:1800';

describe('getWorkDays', () => {
  it.each([
    ['no preference', undefined, [0, 6]],
    ['Sunday and Saturday off', WEEKDAYS_8_TO_17, [0, 6]],
    ['every day off', ALL_OFF, [0, 1, 2, 3, 4, 5, 6]],
    ['every day working', ALL_ON, []],
    ['Friday off, listed out of order', '6:N:0800:1700,2:Y:0800:1700,1:N:0000:0000', [0, 5]],
    ['malformed entries skipped', 'x:N,9:N:0800:1700,3:N:0800:1700', [2]],
  ])('%s gives %j', (_name, pref, expected) => {
    // In the malformed row, `x` is no number and 9 lies past the end of the day table, so both are
    // dropped; entry 3 is kept and gives weekday 2.
    expect(getWorkDays(pref)).toEqual(expected);
  });
});

describe('working-hours shading', () => {
  const monday = (h: number, m: number): ShadableSegment => ({ date: new Date(2024, 2, 11, h, m) });
  const sunday = (h: number, m: number): ShadableSegment => ({ date: new Date(2024, 2, 10, h, m) });

  it('lists the working days with their hours', () => {
    expect(getUserWorkingHours(WEEKDAYS_8_TO_17)).toEqual([1, 2, 3, 4, 5].map((day) => ({ day, start: '0800', end: '1700' })));
    expect(getUserWorkingHours(undefined)).toEqual([]);
  });

  it('shades Monday from 08:00 to 16:45 and leaves 07:45, 17:00 and Sunday alone', () => {
    const segments = [monday(7, 45), monday(8, 0), monday(16, 45), monday(17, 0), sunday(10, 0)];
    shadeWorkingHours(segments, getUserWorkingHours(WEEKDAYS_8_TO_17));
    // The start is inclusive and the end exclusive: 08:00 to 17:00 is 480 <= t < 1020 in minutes,
    // so 16:45 (1005) is shaded and 17:00 (1020) is not. Sunday has no entry among the hours and
    // is skipped.
    expect(segments.map((s) => s.cssClass)).toEqual([undefined, 'bg-work-hour', 'bg-work-hour', undefined, undefined]);
  });

  it('changes nothing without working hours', () => {
    const segment = { ...monday(10, 0), cssClass: 'keep' };
    shadeWorkingHours([segment], []);
    expect(segment.cssClass).toBe('keep');
  });
});
