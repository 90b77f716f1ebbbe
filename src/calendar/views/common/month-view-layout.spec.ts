/*
 * Builds month grids with getMonthView and with the calendar-utils function on the same arguments
 * and expects equal results, then pins the row size and the treatment of an invalid start without
 * the library. Both grids go through one reducer, so a difference in a field it leaves out, such
 * as isToday or badgeTotal, does not fail the comparison.
 */
import { getMonthView as libraryMonthView } from 'calendar-utils';
import { dateAdapterFactory } from './date-adapter';
import { LayoutEvent } from './calendar-layout-types';
import { getMonthView } from './month-view-layout';
import { layoutEvent } from './testing/layout-events';

const adapter = dateAdapterFactory();
const ev = layoutEvent;

/**
 * The ranges probe the grid's edges. With a Monday start the March 2024 grid begins on 26
 * February, so 'into-grid' touches only its first cell, while a Sunday start adds the 25th.
 */
const events: LayoutEvent[] = [
  ev('timed', new Date(2024, 2, 10, 9, 30), new Date(2024, 2, 10, 11)),
  ev(
    'three-days',
    new Date(2024, 2, 14),
    new Date(2024, 2, 16, 23, 59, 59, 999),
    true,
  ),
  ev('over-midnight', new Date(2024, 2, 20, 22), new Date(2024, 2, 21, 2)),
  ev('no-end', new Date(2024, 2, 5, 8)),
  ev('before-grid', new Date(2024, 1, 1), new Date(2024, 1, 2)),
  ev('into-grid', new Date(2024, 1, 20), new Date(2024, 1, 26, 12)),
  ev('ends-at-midnight', new Date(2024, 2, 27, 23), new Date(2024, 2, 28)),
];

const shape = (view: {
  days: {
    date: Date;
    events: LayoutEvent[];
    inMonth: boolean;
    isWeekend: boolean;
  }[];
  rowOffsets: number[];
}) => ({
  rowOffsets: view.rowOffsets,
  days: view.days.map((day) => [
    day.date.toISOString(),
    day.inMonth,
    day.isWeekend,
    day.events.map((e) => e.id),
  ]),
});

describe('getMonthView', () => {
  it.each([
    ['Monday start', 1, []],
    ['Sunday start', 0, []],
    ['Sunday start written as 7', 7, []],
    ['work week', 1, [0, 6]],
    ['Saturday start without Wednesdays', 6, [3]],
  ])(
    'gives the same grid as the layout library: %s',
    (_name, weekStartsOn, excluded) => {
      const args = {
        events,
        viewDate: new Date(2024, 2, 13),
        weekStartsOn,
        excluded,
      };
      const expected = libraryMonthView(
        adapter,
        args as Parameters<typeof libraryMonthView>[1],
      );
      expect(shape(getMonthView(adapter, args))).toEqual(shape(expected));
    },
  );

  it('shows five days a row with the weekend excluded', () => {
    const view = getMonthView(adapter, {
      viewDate: new Date(2024, 2, 13),
      weekStartsOn: 1,
      excluded: [0, 6],
    });
    expect(view.totalDaysVisibleInWeek).toBe(5);
    expect(view.days.every((day) => day.day !== 0 && day.day !== 6)).toBe(true);
    // 26 February to 31 March is 35 days; without weekends 25 remain, giving five rows of five.
    expect(view.rowOffsets).toEqual([0, 5, 10, 15, 20]);
  });

  it('skips an event with a bad start instead of failing', () => {
    // An invalid Date still passes instanceof Date, so the isNaN test is what drops it.
    const bad = { id: 'bad', title: 'bad', start: new Date(NaN) };
    const view = getMonthView(adapter, {
      events: [bad],
      viewDate: new Date(2024, 2, 13),
      weekStartsOn: 1,
    });
    expect(view.days.some((day) => day.events.length > 0)).toBe(false);
  });
});
