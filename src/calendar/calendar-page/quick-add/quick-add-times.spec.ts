/*
 * Checks the pure functions behind the quick-add form's times with tables of fixed dates. The
 * first group covers the times a click starts with and the parsing of the length preference, the
 * second what each picker edit does to start, end and span, the last the lookup of a reminder
 * choice. The current time is passed in as `now`, so no clock is faked and no Angular setup is
 * needed.
 */
import {
  defaultTimes,
  durationPreference,
  endDayPicked,
  endTimePicked,
  reminderIndexForPreference,
  startDayPicked,
  startTimePicked,
} from './quick-add-times';

/**
 * A moment in March 2026: the month argument of Date counts from 0, so 2 is March. `at(10, 9, 30)`
 * is 10 March at 09:30 local time.
 */
const at = (d: number, h: number, mi = 0) => new Date(2026, 2, d, h, mi);

describe('quick-add default times', () => {
  it.each([
    { name: 'month view at 14:10: the next full hour for one hour', date: at(10, 0), now: at(5, 14, 10), month: true, pref: undefined, length: 30, want: [at(10, 15), at(10, 16)] },
    { name: 'month view at 23:20: midnight of the next day', date: at(10, 0), now: at(5, 23, 20), month: true, pref: 60, length: 30, want: [at(11, 0), at(11, 1)] },
    { name: 'a 09:30 segment with the length preference 60m', date: at(10, 9, 30), now: at(5, 8), month: false, pref: 60, length: 30, want: [at(10, 9, 30), at(10, 10, 30)] },
    { name: 'a 09:30 segment on a desktop without the preference', date: at(10, 9, 30), now: at(5, 8), month: false, pref: undefined, length: 30, want: [at(10, 9, 30), at(10, 10)] },
    { name: 'a 09:30 segment on a phone without the preference', date: at(10, 9, 30), now: at(5, 8), month: false, pref: undefined, length: 60, want: [at(10, 9, 30), at(10, 10, 30)] },
    { name: 'no date: today at midnight', date: undefined, now: at(5, 8), month: false, pref: undefined, length: 30, want: [at(5, 0), at(5, 0, 30)] },
  ])('$name', ({ date, now, month, pref, length, want }) => {
    // In the month view only the hour of `now` counts: 14:10 adds 14 + 1 hours to the clicked
    // midnight and gives 15:00, while 23:20 adds 24 and lands on the next day. That branch ignores
    // the length and the preference.
    const times = defaultTimes(date, length, { lengthPreference: pref, monthView: month, now });
    expect([times.start, times.end]).toEqual(want);
  });

  it.each([
    ['60m', 60],
    ['90', 90],
    ['', undefined],
    [undefined, undefined],
    ['soon', undefined],
  ])('the length preference %j reads as %j minutes', (value, minutes) => {
    // Only the letter m is stripped before the number is parsed, so "60m" and "90" both work;
    // "soon" becomes NaN and counts as unset.
    expect(durationPreference(value)).toBe(minutes);
  });
});

describe('quick-add edits keep the span', () => {
  // The span matches the distance from start to end here, but edits may part them: a start at
  // 09:00 leaves 120 minutes, more than the span of 60, so the end stays at 11:00 and the span
  // remains 60.
  const base = { start: at(10, 10), end: at(10, 11), span: 60 };

  it.each([
    { name: 'start time 10:30 moves the end to 11:30', edit: () => startTimePicked(base, at(10, 10, 30)), want: { start: at(10, 10, 30), end: at(10, 11, 30), span: 60 } },
    { name: 'start time 09:00 keeps the end at 11:00', edit: () => startTimePicked(base, at(10, 9)), want: { start: at(10, 9), end: at(10, 11), span: 60 } },
    { name: 'end time 09:45 moves the start to 08:45', edit: () => endTimePicked(base, at(10, 9, 45)), want: { start: at(10, 8, 45), end: at(10, 9, 45), span: 60 } },
    { name: 'end time 12:00 makes the span 120', edit: () => endTimePicked(base, at(10, 12)), want: { start: at(10, 10), end: at(10, 12), span: 120 } },
    { name: 'the length preference resets a picked span', edit: () => startTimePicked({ ...base, end: at(10, 12), span: 120 }, at(10, 11, 30), 60), want: { start: at(10, 11, 30), end: at(10, 12, 30), span: 60 } },
    { name: 'a later start day keeps the time and the span', edit: () => startDayPicked(base, at(12, 0)), want: { start: at(12, 10), end: at(12, 11), span: 60, startPointsDay: at(12, 0), endPointsDay: at(12, 0) } },
    { name: 'a start day on an all-day appointment keeps the end on the start', edit: () => startDayPicked({ start: at(10, 0), end: at(10, 0), span: 30 }, at(12, 0)), want: { start: at(12, 0), end: at(12, 0), span: 30, startPointsDay: at(12, 0) } },
    { name: 'an end day before the start pulls the start to a span before the end', edit: () => endDayPicked(base, at(8, 0)), want: { start: at(8, 10), end: at(8, 11), span: 60, startPointsDay: at(8, 0), endPointsDay: at(8, 0) } },
    { name: 'a later end day lasts from the start time plus the span on that day', edit: () => endDayPicked(base, at(11, 0)), want: { start: at(10, 10), end: at(11, 11), span: 60, endPointsDay: at(11, 0) } },
  ])('$name', ({ edit, want }) => {
    // toEqual skips undefined properties but fails on extra defined ones, so a row without
    // `startPointsDay` or `endPointsDay` also proves that the edit asks for no rebuild of that
    // list.
    expect(edit()).toEqual(want);
  });
});

describe('reminderIndexForPreference', () => {
  it.each([
    ['0', 0],
    ['-1', 1],
    ['1', 2],
    ['1080', 13],
    ['20160', 19],
    ['7', undefined],
    [undefined, undefined],
  ])('%j selects entry %j', (value, index) => {
    // The expected numbers are positions in the function's table, not minutes: "-1" stands second
    // and gives 1, "20160" stands last and gives 19. Reordering the table breaks these rows.
    expect(reminderIndexForPreference(value)).toBe(index);
  });
});
