/*
 * Checks three rules of the month grid as plain functions, without rendering: the new times of a
 * dropped chip, the days coloured for an appointment, and the classes of a cell. Days and events
 * come from the fixtures, and the dates are in local time with months counted from 0.
 */
import { CalendarEventTimesChangedEventType } from '../common/calendar-view';
import { dateAdapterFactory } from '../common/date-adapter';
import { monthDay, monthEvent } from './testing/month-fixtures';
import { monthCellClasses } from './month-cell-classes';
import { monthDropChange } from './month-drop';
import { DEFAULT_HIGHLIGHT, applyHighlight } from './month-highlight';

const adapter = dateAdapterFactory();

describe('month drop rule', () => {
  const chip = monthEvent(
    'a',
    new Date(2024, 2, 10, 9, 30),
    new Date(2024, 2, 10, 11, 0),
  );
  const from = monthDay(new Date(2024, 2, 10), [chip]);

  // Each row gives the event, the target date and the expected start and end. The rows with the
  // 31st guard the order in which day, month and year are set: 31 January must not overflow on its
  // way to February, and day 31 may only be set once the month is March.
  it.each([
    [
      'a later day of the month',
      chip,
      new Date(2024, 2, 14),
      new Date(2024, 2, 14, 9, 30),
      new Date(2024, 2, 14, 11, 0),
    ],
    [
      'the 15th of a shorter month',
      monthEvent('b', new Date(2023, 0, 31, 10), new Date(2023, 0, 31, 11)),
      new Date(2023, 1, 15),
      new Date(2023, 1, 15, 10),
      new Date(2023, 1, 15, 11),
    ],
    [
      'the 31st from a day of a shorter month',
      monthEvent('c', new Date(2023, 1, 28, 8), new Date(2023, 1, 28, 9)),
      new Date(2023, 2, 31),
      new Date(2023, 2, 31, 8),
      new Date(2023, 2, 31, 9),
    ],
    [
      'a day of the next year keeping a multi-day length',
      monthEvent('d', new Date(2023, 11, 30, 22), new Date(2023, 11, 31, 2)),
      new Date(2024, 0, 2),
      new Date(2024, 0, 2, 22),
      new Date(2024, 0, 3, 2),
    ],
  ])('moves a chip to %s', (_name, event, target, newStart, newEnd) => {
    const day = monthDay(target);
    // The last row runs from 22:00 to 02:00; its start moves to 2 January 22:00, and the end moves
    // by the same seconds to 3 January 02:00.
    expect(
      monthDropChange(adapter, day, event, monthDay(event.start, [event])),
    ).toEqual({
      event,
      newStart,
      newEnd,
      day,
      type: CalendarEventTimesChangedEventType.Drop,
    });
  });

  // The same day object is passed as target and origin, since the rule compares by identity and
  // not by date.
  it('reports nothing when the chip goes back to its own day', () => {
    expect(monthDropChange(adapter, from, chip, from)).toBeUndefined();
  });

  it('gives a new start only for an event without an end', () => {
    const open = monthEvent('e', new Date(2024, 2, 10, 9, 30));
    const change = monthDropChange(
      adapter,
      monthDay(new Date(2024, 2, 12)),
      open,
      from,
    );
    expect(change?.newStart).toEqual(new Date(2024, 2, 12, 9, 30));
    // Looks for the key itself, because `toEqual` would treat an undefined `newEnd` like none.
    expect(change && 'newEnd' in change).toBe(false);
  });

  // Without an origin there is nothing to compare the target with, so even a drop on the event's
  // own date gives a change.
  it('always reports drops without an origin day (open-day rows)', () => {
    expect(monthDropChange(adapter, from, chip)).toBeDefined();
  });
});

describe('month highlight', () => {
  const long = monthEvent(
    'long',
    new Date(2024, 2, 10),
    new Date(2024, 2, 12, 23),
  );
  const other = monthEvent(
    'other',
    new Date(2024, 2, 14, 9),
    new Date(2024, 2, 14, 10),
  );
  // A function, because `applyHighlight` writes to the days: each test needs a fresh grid. The
  // last day starts out coloured, so that clearing it can be seen.
  const days = () => [
    monthDay(new Date(2024, 2, 10), [long]),
    monthDay(new Date(2024, 2, 11), [long]),
    monthDay(new Date(2024, 2, 12), [long]),
    monthDay(new Date(2024, 2, 14), [other], {
      backgroundColor: DEFAULT_HIGHLIGHT,
    }),
  ];

  it('colours every day of a multi-day appointment and clears the others', () => {
    const grid = days();
    // True because three days gain the colour and the fourth loses it.
    expect(applyHighlight(grid, long)).toBe(true);
    expect(grid.map((day) => day.backgroundColor)).toEqual([
      '#D1E8FF',
      '#D1E8FF',
      '#D1E8FF',
      undefined,
    ]);
  });

  it('clears every day when the pointer leaves', () => {
    const grid = days();
    applyHighlight(grid, long);
    applyHighlight(grid, null);
    expect(grid.every((day) => day.backgroundColor === undefined)).toBe(true);
  });

  // The spread makes a new event object, and days are matched by identity, so the event is taken
  // from the grid; passing `long` would colour nothing.
  it('uses the event colour when it has one and reports no change when nothing changes', () => {
    const grid = [
      monthDay(new Date(2024, 2, 10), [
        { ...long, color: { primary: '#000', secondary: '#fed' } },
      ]),
    ];
    applyHighlight(grid, grid[0].events[0]);
    expect(grid[0].backgroundColor).toBe('#fed');
    // The second call finds the day already at '#fed' and writes nothing.
    expect(applyHighlight(grid, grid[0].events[0])).toBe(false);
  });
});

describe('month cell classes', () => {
  it('follows the day it is given', () => {
    const past = monthDay(new Date(2024, 2, 2), [], {
      isPast: true,
      isFuture: false,
      inMonth: false,
      isWeekend: true,
    });
    // `toEqual` on arrays checks the order too, so moving a class in the function fails here.
    expect(monthCellClasses(past, undefined, false)).toEqual([
      'cal-cell',
      'cal-day-cell',
      'cal-past',
      'cal-weekend',
      'cal-out-month',
    ]);
    const busy = monthDay(
      new Date(2024, 2, 4),
      [monthEvent('a', new Date(2024, 2, 4, 9))],
      { isToday: true, isFuture: false, cssClass: 'bg-work-hour' },
    );
    // The day is passed as its own open day, which is what adds `cal-open`.
    expect(monthCellClasses(busy, busy, true)).toEqual([
      'cal-cell',
      'cal-day-cell',
      'cal-today',
      'cal-in-month',
      'cal-has-events',
      'cal-open',
      'cal-event-highlight',
      'bg-work-hour',
    ]);
  });
});
