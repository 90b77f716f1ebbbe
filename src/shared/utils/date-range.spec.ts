/*
 * Checks the pure functions behind the list views' date range: creating a fresh range, moving one
 * end by hand and merging a dialog's change. Choosing an end by hand repairs an inverted range by
 * moving the other end, whereas a merged change is taken as it comes. Expected dates are built in
 * local time, so the cases do not depend on the machine's time zone.
 */
import { applyRangeChange, freshListRange, withEndChosen, withStartChosen } from './date-range';

/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month of `Date`: `day(2026, 5, 10)`
 * is 10 May.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('list date range', () => {
  it.each([
    ['from a base date, its time dropped', day(2026, 5, 10, 15, 45), day(2026, 5, 10), day(2026, 5, 24)],
    ['from now without a base', undefined, day(2026, 3, 1), day(2026, 3, 15)],
    ['from now for an invalid base', new Date(NaN), day(2026, 3, 1), day(2026, 3, 15)],
    ['across a month end', day(2026, 1, 25), day(2026, 1, 25), day(2026, 2, 8)],
  ])('a fresh range runs 14 days %s', (_, base, start, end) => {
    // The fixed second argument stands in for the clock; its 9:30 must be cut to 00:00 when the
    // base is unusable.
    expect(freshListRange(base, day(2026, 3, 1, 9, 30))).toEqual({ start, end });
  });

  it('keeps the calendar day across a daylight-saving change', () => {
    // In zones that change their clocks on 29 March, adding 14 times 24 hours would give 01:00 on
    // 3 April; adding calendar days stays at 00:00.
    const range = freshListRange(day(2026, 3, 20));
    expect(range.end.getDate()).toBe(3);
    expect(range.end.getHours()).toBe(0);
  });

  // Shared by the cases below, which works because the functions return new ranges and leave this
  // one unchanged.
  const current = { start: day(2026, 4, 10), end: day(2026, 4, 20) };

  // The comparison is strict and made on whole days, so an end at 18:00 on the start day becomes
  // 00:00, equals the start and moves nothing.
  it.each([
    ['start after the end moves the end to the next day', 'start', day(2026, 5, 10), { start: day(2026, 5, 10), end: day(2026, 5, 11) }],
    ['start after the end across a month end', 'start', day(2026, 4, 30), { start: day(2026, 4, 30), end: day(2026, 5, 1) }],
    ['start before the end keeps the end', 'start', day(2026, 4, 12, 13), { start: day(2026, 4, 12), end: day(2026, 4, 20) }],
    ['start on the end day keeps the end', 'start', day(2026, 4, 20), { start: day(2026, 4, 20), end: day(2026, 4, 20) }],
    ['end before the start moves the start to the day before', 'end', day(2026, 4, 1), { start: day(2026, 3, 31), end: day(2026, 4, 1) }],
    ['end on the start day keeps the start', 'end', day(2026, 4, 10, 18), { start: day(2026, 4, 10), end: day(2026, 4, 10) }],
    ['end after the start keeps the start', 'end', day(2026, 4, 25), { start: day(2026, 4, 10), end: day(2026, 4, 25) }],
  ] as const)('%s', (_, which, chosen, expected) => {
    const next = which === 'start' ? withStartChosen(current, chosen) : withEndChosen(current, chosen);
    expect(next).toEqual(expected);
  });

  it.each([
    [2026, day(2026, 2, 28)],
    [2028, day(2028, 2, 29)],
  ])('an end on 1 March before a start on 10 March in %i moves the start to the last day of February', (year, start) => {
    // One day before 1 March is 28 February in 2026 and 29 February in the leap year 2028.
    expect(withEndChosen({ start: day(year, 3, 10), end: day(year, 3, 24) }, day(year, 3, 1)).start).toEqual(start);
  });

  it.each([
    ['only a start keeps the end', { start: day(2026, 4, 1) }, { start: day(2026, 4, 1), end: day(2026, 4, 20) }],
    ['only an end keeps the start', { end: day(2026, 4, 30) }, { start: day(2026, 4, 10), end: day(2026, 4, 30) }],
    ['both ends replace both, unchecked', { start: day(2026, 6, 1), end: day(2026, 5, 1) }, { start: day(2026, 6, 1), end: day(2026, 5, 1) }],
    ['no payload keeps the range', undefined, current],
    ['unusable dates are ignored', { start: new Date(NaN), end: null }, current],
  ])('a range change with %s', (_, change, expected) => {
    expect(applyRangeChange(current, change)).toEqual(expected);
  });
});
