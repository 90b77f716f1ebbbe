/*
 * Compares the week layout with the one calendar-utils computes from the same arguments, then pins
 * two results by hand: how overlapping boxes share a column, and which events are left out.
 * `boxes` reduces both layouts to plain rows, so ids and geometry are compared but not the shape
 * of the objects.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { getWeekView as libraryWeekView } from 'calendar-utils';
import { CalendarUtils } from './calendar-utils';
import { LayoutEvent } from './calendar-layout-types';
import { DateAdapter, dateAdapterFactory } from './date-adapter';
import { layoutEvent } from './testing/layout-events';

const at = (day: number, hour: number, minute = 0) =>
  new Date(2024, 2, day, hour, minute);
const ev = layoutEvent;

/**
 * `a` overlaps `b` and `b` overlaps `c`, but `a` ends before `c` starts. `long` crosses midnight,
 * and `trip` begins on the Sunday before the shown week.
 */
const events: LayoutEvent[] = [
  ev('a', at(12, 9), at(12, 11)),
  ev('b', at(12, 10), at(12, 12)),
  ev('c', at(12, 11, 30), at(12, 13)),
  ev('d', at(13, 8), at(13, 9)),
  ev('long', at(14, 22), at(15, 2)),
  ev(
    'trip',
    new Date(2024, 2, 10),
    new Date(2024, 2, 12, 23, 59, 59, 999),
    true,
  ),
  ev('next-month', new Date(2024, 3, 2, 9), new Date(2024, 3, 2, 10)),
];

/**
 * The week runs from Monday 11 to Sunday 17 March. Four segments of 20 px make an hour 80 px high.
 */
const args = {
  events,
  viewDate: at(13, 12),
  weekStartsOn: 1,
  excluded: [] as number[],
  precision: 'days' as const,
  absolutePositionedEvents: true,
  hourSegments: 4,
  dayStart: { hour: 0, minute: 0 },
  dayEnd: { hour: 23, minute: 59 },
  segmentHeight: 20,
  viewStart: new Date(2024, 2, 11),
  viewEnd: new Date(2024, 2, 17, 23, 59, 59, 999),
};

/**
 * Left and width are percentages and are rounded, so tiny floating-point differences don't fail
 * the comparison; top and height must match exactly.
 */
const boxes = (
  columns: {
    date: Date;
    events: {
      event: { id?: string | number };
      top: number;
      height: number;
      left: number;
      width: number;
    }[];
  }[],
) =>
  columns.map((column) =>
    column.events.map(({ event, top, height, left, width }) => [
      event.id,
      top,
      height,
      Math.round(left),
      Math.round(width),
    ]),
  );

describe('CalendarUtils.getWeekView', () => {
  function utils() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        CalendarUtils,
        { provide: DateAdapter, useFactory: dateAdapterFactory },
      ],
    });
    return TestBed.inject(CalendarUtils);
  }

  it('places the boxes as the layout library does', () => {
    const ours = utils().getWeekView(args);
    const library = libraryWeekView(
      dateAdapterFactory(),
      args as Parameters<typeof libraryWeekView>[1],
    );
    expect(boxes(ours.hourColumns)).toEqual(boxes(library.hourColumns));
    expect(
      ours.allDayEventRows.map((row) =>
        row.row.map((bar) => [bar.event.id, bar.offset, bar.span]),
      ),
    ).toEqual(
      library.allDayEventRows.map((row) =>
        row.row.map((bar) => [bar.event.id, bar.offset, bar.span]),
      ),
    );
    expect(ours.period.start).toEqual(library.period.start);
    expect(ours.period.end).toEqual(library.period.end);
  });

  it('splits overlapping boxes into equal shares of the day column', () => {
    // Columns start on Monday, so index 1 is 12 March.
    const tuesday = utils().getWeekView(args).hourColumns[1];
    // Two lanes are enough: `c` starts at 11:30, after `a` has ended at 11:00, and reuses the lane
    // at 0.
    expect(
      tuesday.events.map((box) => [box.event.id, box.left, box.width]),
    ).toEqual([
      ['a', 0, 50],
      ['b', 50, 50],
      ['c', 0, 50],
    ]);
    expect(tuesday.hours).toHaveLength(24);
  });

  it('leaves out the events of other weeks', () => {
    const view = utils().getWeekView(args);
    expect(view.period.events?.map((event) => event.id)).not.toContain(
      'next-month',
    );
  });
});
