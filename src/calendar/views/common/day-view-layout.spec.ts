/*
 * Checks both halves of the day layout: `getDayView`, which turns events into pixel boxes, and
 * `getDayViewHourGrid`, which supplies the time segments behind them. The box tests share one set
 * of arguments through `layout`, so their numbers follow from a single scale. The grid tests also
 * cover daylight-saving days and the remembered instants, which live at module level and therefore
 * carry over from one test to the next.
 */
import { setHours, setMinutes, startOfDay } from 'date-fns';
import { dateAdapterFactory } from './date-adapter';
import { getDayView, getDayViewHourGrid } from './day-view-layout';
import { LayoutEvent } from './calendar-layout-types';
import { layoutEvent } from './testing/layout-events';

const adapter = dateAdapterFactory();
/**
 * Defaults to 11 March 2024, the day that `layout` shows; another `day` places an event outside it
 * or across its edge.
 */
const at = (hour: number, minute = 0, day = 11) =>
  new Date(2024, 2, day, hour, minute);
const ev = layoutEvent;
/**
 * Four segments of 20 px make 80 px an hour, or 4/3 px a minute, counted from midnight.
 */
const layout = (events: LayoutEvent[], eventWidth = 150) =>
  getDayView(adapter, {
    events,
    viewDate: at(12),
    hourSegments: 4,
    dayStart: { hour: 0, minute: 0 },
    dayEnd: { hour: 23, minute: 59 },
    eventWidth,
    segmentHeight: 20,
  });
/**
 * Maps each title to its left edge, so the titles within one case must differ. At the default
 * width, column n starts at n × 150.
 */
const columns = (events: LayoutEvent[]) =>
  Object.fromEntries(
    layout(events).events.map((box) => [box.event.title, box.left]),
  );

describe('getDayView', () => {
  it('places a box by its times: 80 px an hour', () => {
    // 9:30 is 570 minutes after midnight: 570 × 4/3 = 760. The 90 minutes of length give 120.
    const [box] = layout([ev('a', at(9, 30), at(11))]).events;
    expect(box).toMatchObject({
      top: 760,
      height: 120,
      left: 0,
      width: 150,
      startsBeforeDay: false,
      endsAfterDay: false,
    });
  });

  it.each([
    [
      'two overlapping events stand side by side',
      [ev('a', at(9), at(11)), ev('b', at(10), at(12))],
      { a: 0, b: 150 },
    ],
    [
      'a third event takes the first free column',
      [
        ev('a', at(9), at(10)),
        ev('b', at(9, 30), at(12)),
        ev('c', at(10), at(11)),
      ],
      { a: 0, b: 150, c: 0 },
    ],
    [
      'back-to-back events share a column',
      [ev('a', at(9), at(10)), ev('b', at(10), at(11))],
      { a: 0, b: 0 },
    ],
    [
      'three mutually overlapping events need three columns',
      [ev('a', at(9), at(12)), ev('b', at(9), at(12)), ev('c', at(10), at(11))],
      { a: 0, b: 150, c: 300 },
    ],
  ])('%s', (_name, events, expected) => {
    // In the case of the third event, `a` ends at 800 px, exactly where `c` starts. Touching is
    // not overlapping, so column 0 is free again, while `b` still holds the one at 150.
    expect(columns(events)).toEqual(expected);
  });

  it('reports the width taken by the widest overlap and 0 for an empty day', () => {
    // Two columns of 50 px; the second box starts at 50 and ends at 100.
    expect(
      layout([ev('a', at(9), at(11)), ev('b', at(10), at(12))], 50).width,
    ).toBe(100);
    expect(layout([]).width).toBe(0);
  });

  it('clips events that run over the day and flags them', () => {
    // The event starts at 22:00 the day before, so just the two hours from midnight to 2:00 are
    // drawn: 2 × 80 = 160.
    const [box] = layout([ev('a', at(22, 0, 10), at(2))]).events;
    expect(box).toMatchObject({
      top: 0,
      height: 160,
      startsBeforeDay: true,
      endsAfterDay: false,
    });
  });

  it('gives an event without an end one segment of height', () => {
    expect(layout([ev('a', at(8))]).events[0].height).toBe(20);
  });

  it('keeps all-day events and events of other days out of the boxes', () => {
    const view = layout([
      ev('all', at(0), at(23, 59), true),
      ev('tomorrow', at(9, 0, 12), at(10, 0, 12)),
    ]);
    // The all-day event goes to its own list, and the one on the 12th starts after the day's end.
    expect(view.events).toEqual([]);
    expect(view.allDayEvents.map((e) => e.title)).toEqual(['all']);
  });
});

describe('getDayViewHourGrid', () => {
  it('splits the whole day into 24 hours of four segments', () => {
    const hours = getDayViewHourGrid(adapter, {
      viewDate: at(12),
      hourSegments: 4,
      dayStart: { hour: 0, minute: 0 },
      dayEnd: { hour: 23, minute: 59 },
    });
    // The end bound is 23:59:59.999, so the segment at 23:45 still belongs to the day.
    expect(hours).toHaveLength(24);
    expect(
      hours[9].segments.map((s) => [
        s.date.getHours(),
        s.date.getMinutes(),
        s.isStart,
      ]),
    ).toEqual([
      [9, 0, true],
      [9, 15, false],
      [9, 30, false],
      [9, 45, false],
    ]);
  });

  // The days around both daylight-saving changes of the zone the tests run in, and a plain day.
  it.each([
    ['a plain day', new Date(2024, 2, 11, 12)],
    ['the spring change (EU)', new Date(2027, 2, 28, 12)],
    ['the autumn change (EU)', new Date(2027, 9, 31, 12)],
    ['the spring change (US)', new Date(2027, 2, 14, 12)],
    ['the autumn change (US)', new Date(2027, 10, 7, 12)],
  ])('gives each segment the wall-clock time setHours and setMinutes give on %s', (_label, day) => {
    const hours = getDayViewHourGrid(adapter, {
      viewDate: day,
      hourSegments: 4,
      dayStart: { hour: 0, minute: 0 },
      dayEnd: { hour: 23, minute: 59 },
    });
    const times = hours.flatMap((hour) => hour.segments.map((segment) => segment.date.getTime()));
    // 24 hours of 4 segments make 96 slots; slot 38 is hour 9, minute 30. On a spring change the
    // slots of the skipped hour move forward and repeat the instants of the next one, so the count
    // stays 96.
    const expected = Array.from({ length: 96 }, (_, i) =>
      setMinutes(setHours(startOfDay(day), Math.floor(i / 4)), (i % 4) * 15).getTime(),
    );
    expect(times).toEqual(expected);
  });

  it('keeps to the day start and end', () => {
    const hours = getDayViewHourGrid(adapter, {
      viewDate: at(12),
      hourSegments: 2,
      dayStart: { hour: 8, minute: 30 },
      dayEnd: { hour: 17, minute: 0 },
    });
    const segments = hours.flatMap((hour) => hour.segments);
    // The end bound is 17:00:59.999, which lets the 17:00 segment in and keeps 17:30 out.
    expect([segments[0].date, segments.at(-1)?.date]).toEqual([at(8, 30), at(17, 0)]);
    // Hour 8 keeps just its 8:30 segment. It comes first in the list but is not the full hour, so
    // `isStart` stays false.
    expect(hours[0].segments.map((segment) => segment.isStart)).toEqual([false]);
  });

  it('gives the same grid again as fresh records: a segment marked by one view is not marked in the next', () => {
    const args = { viewDate: at(12), hourSegments: 4, dayStart: { hour: 0, minute: 0 }, dayEnd: { hour: 23, minute: 59 } };
    const first = getDayViewHourGrid(adapter, args);
    // Marks and moves a returned record in place, as a view might; the memo holds plain
    // millisecond numbers, so neither change can reach it.
    first[9].segments[0].cssClass = 'cal-work-hour';
    first[9].segments[0].date.setHours(3);
    // The memo key uses the start of the day, so 18:00 finds the entry made for 12:00.
    const again = getDayViewHourGrid(adapter, { ...args, viewDate: at(18) });
    expect(again[9].segments[0].cssClass).toBeUndefined();
    expect(again[9].segments[0].date).toEqual(at(9));
    // Both fields share one `Date` object, so changing one in place changes the other.
    expect(again[9].segments[0].displayDate).toBe(again[9].segments[0].date);
    // The day start is part of the key, so this grid gets its own entry instead of the full day's.
    const shorter = getDayViewHourGrid(adapter, { ...args, dayStart: { hour: 8, minute: 30 } });
    expect(shorter[0].segments.map((segment) => [segment.date, segment.isStart])).toEqual([[at(8, 30), false], [at(8, 45), false]]);
  });
});
