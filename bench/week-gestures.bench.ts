// The week view's own steps with 500 appointments in the week: switching to the next week
// (header and grid) and one step of a snapped drag (the live layout of the moved appointment).
import { CalendarUtils } from '../src/calendar/views/common/calendar-utils';
import { dateAdapterFactory } from '../src/calendar/views/common/date-adapter';
import { LayoutEvent, WeekView } from '../src/calendar/views/common/calendar-layout-types';
import { weekViewRange } from '../src/calendar/views/common/calendar-view-helpers';
import { dragStepOf, moveByStep } from '../src/calendar/views/time-grid/drag-moved-times';
import { carrySegmentClasses, restoreOriginalBoxes } from '../src/calendar/views/time-grid/grid-preview';
import { medianMs, report } from './harness';

const adapter = dateAdapterFactory();
/**
 * `Object.create` does not run the constructor, so the adapter has to be assigned by hand.
 */
const utils = Object.assign(Object.create(CalendarUtils.prototype) as CalendarUtils, { dateAdapter: adapter });
const monday = new Date(2024, 2, 11);
/**
 * Keep these equal to `hourSegments` and `segmentHeight` in `layout`, or the drag step would be
 * computed for a different grid than the one laid out.
 */
const metrics = { hourSegments: 4, hourSegmentHeight: 20 };

/**
 * Starts cycle through seven days from `from`, between 07:00 and 17:45, and last 30 to 150
 * minutes. The Date constructor carries a day past the month's end into the next month.
 */
function weekEvents(count: number, from: Date): LayoutEvent[] {
  return Array.from({ length: count }, (_, i) => {
    const start = new Date(
      from.getFullYear(),
      from.getMonth(),
      from.getDate() + (i % 7),
      7 + ((i * 7) % 11),
      (i % 4) * 15,
    );
    return {
      id: `e${i}`,
      title: `Appointment ${i}`,
      start,
      end: new Date(start.getTime() + (30 + (i % 5) * 30) * 60_000),
    };
  });
}

function layout(events: LayoutEvent[], viewDate: Date): WeekView<LayoutEvent> {
  return utils.getWeekView({
    events,
    viewDate,
    weekStartsOn: 1,
    excluded: [],
    precision: 'days',
    absolutePositionedEvents: true,
    hourSegments: 4,
    dayStart: { hour: 0, minute: 0 },
    dayEnd: { hour: 23, minute: 59 },
    segmentHeight: 20,
    ...weekViewRange(adapter, viewDate, 1, []),
  });
}

const nextMonday = new Date(2024, 2, 18);
const nextWeek = weekEvents(500, nextMonday);
// The events are built beforehand; the timing covers the header, the grid and the week range,
// which is worked out once for each of the two.
report(
  'week switch, header and grid, 500 appointments',
  medianMs(() => {
    utils.getWeekViewHeader({
      viewDate: nextMonday,
      weekStartsOn: 1,
      excluded: [],
      ...weekViewRange(adapter, nextMonday, 1, []),
    });
    layout(nextWeek, nextMonday);
  }),
);

const thisWeek = weekEvents(500, monday);
const current = layout(thisWeek, monday);
/**
 * Index 42 falls on Monday 11 March, 15:30 to 17:00.
 */
const dragged = thisWeek[42];
report(
  'snapped drag step, 500 appointments',
  medianMs(() => {
    // The y offset of 40 equals two segments of 20. The step starts from the unmoved appointment
    // in each run, so the runs do equal work and the shift does not add up.
    const moved = moveByStep(adapter, dragged, dragStepOf({ x: 100, y: 40 }, 100, true, metrics), []);
    // A copy, because `dragged` is also an element of `thisWeek` and must keep its times for the
    // next run.
    const copy = { ...dragged, start: moved.start, end: moved.end };
    // The appointment is swapped by object identity, and the whole week is laid out again for the
    // single change.
    const next = layout(
      thisWeek.map((event) => (event === dragged ? copy : event)),
      monday,
    );
    // `current` is the layout from before the drag, made once outside the timing, while `next` is
    // new in each run.
    carrySegmentClasses(current, next);
    // A Map finds object keys by identity, so the key has to be the very `copy` that was put into
    // the layout.
    restoreOriginalBoxes(next, new Map([[copy, dragged]]));
  }),
);
