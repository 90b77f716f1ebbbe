/*
 * Checks the order of a day's chips twice: on pairs passed straight to `compareDayEvents`, and
 * through `getMonthView`, whose day cells must list their events in that order.
 */
import { compareDayEvents } from './day-event-order';
import { dateAdapterFactory } from './date-adapter';
import { getMonthView } from './month-view-layout';
import { layoutEvent as ev } from './testing/layout-events';

/**
 * Times fall on 10 March 2024 unless another day is given.
 */
const at = (hour: number, minute = 0, day = 10) => new Date(2024, 2, day, hour, minute);

describe('compareDayEvents', () => {
  it.each([
    ['the earlier start first', ev('b', at(9), at(10)), ev('a', at(14), at(15)), -1],
    ['the later start last', ev('a', at(14), at(15)), ev('b', at(9), at(10)), 1],
    ['the longer of two at the same start first', ev('z', at(9), at(12)), ev('a', at(9), at(10)), -1],
    ['an all-day bar before a timed event of its day', ev('z', at(0), at(23, 59), true), ev('a', at(8), at(9)), -1],
    ['equal times by title', ev('Alpha', at(9), at(10)), ev('Beta', at(9), at(10)), -1],
    ['an event without end as a point at its start', ev('a', at(9)), ev('b', at(9), at(10)), 1],
    ['an unreadable end as a point at its start', ev('a', at(9), new Date(NaN)), ev('b', at(9), at(10)), 1],
  ])('%s', (_name, a, b, sign) => {
    // Only the sign matters: the comparison returns a difference in milliseconds, such as
    // -18,000,000 for 9:00 against 14:00. In the rows decided by length, the titles would sort the
    // other way, so a fall-through to the title shows up.
    expect(Math.sign(compareDayEvents(a, b))).toBe(sign);
  });
});

describe('month cells', () => {
  it('list the events of each day in time order, whatever order they came in', () => {
    const events = [
      ev('weekly 16:00', at(16), at(17)),
      ev('weekly 16:00 next week', at(16, 0, 17), at(17, 0, 17)),
      ev('lunch', at(12), at(13)),
      ev('trip', new Date(2024, 2, 9), new Date(2024, 2, 11, 23, 59), true),
      ev('early call', at(7, 30), at(8)),
    ];
    const view = getMonthView(dateAdapterFactory(), { events, viewDate: at(12), weekStartsOn: 1 });
    // `inMonth` keeps a day of a neighbouring month with the same number from being picked.
    const titles = (day: number) =>
      view.days.find((d) => d.date.getDate() === day && d.inMonth)?.events.map((e) => e.title);
    // The trip began on the 9th, so its earlier start puts it first on the 10th; the all-day flag
    // plays no part in the comparison.
    expect(titles(10)).toEqual(['trip', 'early call', 'lunch', 'weekly 16:00']);
    expect(titles(17)).toEqual(['weekly 16:00 next week']);
  });
});
