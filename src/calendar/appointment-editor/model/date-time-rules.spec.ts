/*
 * Checks the rules that recompute an appointment's start, end and span after a pick, and the
 * zone-aware test that the end is not before the start. The rules return new times and leave their
 * input alone, so one result can feed the next call. They work in device-local time, while
 * isValidDuration reads the same dates as wall clocks of the given zones.
 */
import { applyEndDate, applyEndTime, applyStartDate, applyStartTime, EditorTimes } from './date-time-rules';
import { isValidDuration } from './duration-check';

const at = (d: number, h: number, mi = 0, mo = 3) => new Date(2024, mo - 1, d, h, mi);
const times = (start: Date, end: Date, span = 30): EditorTimes => ({ start, end, span });

describe('date and time rules', () => {
  it.each<[string, EditorTimes, Date, boolean, Date, Date]>([
    ['a new appointment keeps its span', times(at(3, 10), at(3, 10, 30)), at(5, 0), true, at(5, 10), at(5, 10, 30)],
    ['an existing one ends on the new day at its old end time', times(at(3, 10), at(3, 12)), at(5, 0), false, at(5, 10), at(5, 12)],
    ['an existing one over midnight keeps its length instead of ending before its start', times(at(3, 22), at(4, 1)), at(5, 0), false, at(5, 22), at(6, 1)],
    ['a start moved onto the end day before the end keeps the end', times(at(3, 22), at(4, 23)), at(4, 0), false, at(4, 22), at(4, 23)],
  ])('start date: %s', (_name, before, picked, isNew, start, end) => {
    // Over midnight, 22:00 to 01:00 lasts three hours; 01:00 on the 5th would precede the new
    // start, so the end becomes 01:00 on the 6th. The span is not compared here.
    expect(applyStartDate(before, picked, isNew)).toMatchObject({ start, end });
  });

  it.each<[string, EditorTimes, Date, Date, Date]>([
    ['an end day after the start only moves the end', times(at(3, 10), at(3, 11)), at(6, 0), at(3, 10), at(6, 11)],
    ['an end day before the start takes the start along, month and day together', times(at(31, 10), at(31, 11)), at(10, 0, 0, 2), at(10, 10, 0, 2), at(10, 11, 0, 2)],
  ])('end date: %s', (_name, before, picked, start, end) => {
    // Month and day must change in one step: 31 March with only its month set to February would
    // roll over to 2 March 2024.
    expect(applyEndDate(before, picked)).toMatchObject({ start, end });
  });

  it('moves the end along with a later start time and keeps a chosen longer length', () => {
    let t = times(at(3, 10), at(3, 10, 30));
    t = applyEndTime(t, at(3, 11, 30));
    expect(t.span).toBe(90);
    t = applyStartTime(t, at(3, 13));
    expect([t.start, t.end]).toEqual([at(3, 13), at(3, 14, 30)]);
  });

  it.each<[string, EditorTimes, Date, Date, Date]>([
    ['a later start within the span moves the end to start plus span', times(at(3, 15), at(3, 16), 60), at(3, 15, 30), at(3, 15, 30), at(3, 16, 30)],
    ['an earlier start keeps the end, so the appointment grows', times(at(3, 15), at(3, 16), 60), at(3, 10), at(3, 10), at(3, 16)],
  ])('start time: %s', (_name, before, time, start, end) => {
    // With a span of 60, a start at 15:30 leaves a gap of 30 minutes and pushes the end to 16:30;
    // a start at 10:00 leaves 360, so the end stays.
    expect(applyStartTime(before, time)).toMatchObject({ start, end });
  });

  it('moves the start to end minus span for an end time before the start', () => {
    const t = applyEndTime(times(at(3, 10), at(3, 10, 30)), at(3, 9, 50));
    expect([t.start, t.end]).toEqual([at(3, 9, 20), at(3, 9, 50)]);
  });
});

describe('isValidDuration', () => {
  it.each<[string, Date, Date, { shown: boolean; start: string; end: string }, boolean]>([
    ['passes without the pickers', at(3, 12), at(3, 10), { shown: false, start: 'UTC', end: 'UTC' }, true],
    ['refuses an end before the start in one zone', at(3, 12), at(3, 10), { shown: true, start: 'Europe/Berlin', end: 'Europe/Berlin' }, false],
    ['09:00 Berlin to 04:30 New York in the weeks only New York has summer time', at(20, 9), at(20, 4, 30), { shown: true, start: 'Europe/Berlin', end: 'America/New_York' }, true],
    ['09:00 Berlin to 03:30 New York then', at(20, 9), at(20, 3, 30), { shown: true, start: 'Europe/Berlin', end: 'America/New_York' }, false],
  ])('%s', (_name, start, end, zones, valid) => {
    // On 20 March 2024 Berlin is five hours ahead of New York, not the usual six. 09:00 Berlin is
    // 08:00 UTC, so 04:30 New York (08:30 UTC) passes and 03:30 (07:30 UTC) fails; a fixed six
    // hours would let both pass.
    expect(isValidDuration(start, end, zones)).toBe(valid);
  });
});
