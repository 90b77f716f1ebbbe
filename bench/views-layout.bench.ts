// Layout of 500 appointments (the search limit) for the month, week and day views.
import { CalendarUtils } from '../src/calendar/views/common/calendar-utils';
import { dateAdapterFactory } from '../src/calendar/views/common/date-adapter';
import { LayoutEvent } from '../src/calendar/views/common/calendar-layout-types';
import { weekViewRange } from '../src/calendar/views/common/calendar-view-helpers';
import { medianMs, report } from './harness';

const adapter = dateAdapterFactory();
// The layout service without the injector: the same operations over the same adapter.
const utils = Object.assign(
  Object.create(CalendarUtils.prototype) as CalendarUtils,
  { dateAdapter: adapter },
);

/**
 * A Wednesday; with weeks starting on Monday its week is 11 to 17 March, which the shifted event
 * sets below are built to hit.
 */
const viewDate = new Date(2024, 2, 13, 12);
/** 500 appointments spread over the month: mostly timed, some all-day and multi-day, many overlapping. */
function appointments(count: number, days: number): LayoutEvent[] {
  const events: LayoutEvent[] = [];
  for (let i = 0; i < count; i++) {
    // Cycles through the days, so a smaller `days` packs the same count more densely. For i = 7 of
    // 31 days: 8 March, 12:45, lasting 90 minutes until 14:15.
    const day = i % days;
    const hour = 7 + ((i * 7) % 11);
    const start = new Date(2024, 2, 1 + day, hour, (i % 4) * 15);
    const allDay = i % 10 === 0;
    // All-day entries end at the last millisecond of the same day or of one of the next two: i =
    // 10 covers 11 and 12 March.
    const end = allDay
      ? new Date(2024, 2, 1 + day + (i % 3), 23, 59, 59, 999)
      : new Date(start.getTime() + (30 + (i % 5) * 30) * 60_000);
    events.push({
      id: `e${i}`,
      title: `Appointment ${i}`,
      start: allDay ? new Date(2024, 2, 1 + day) : start,
      end,
      allDay,
    });
  }
  return events;
}

const monthEvents = appointments(500, 31);
/**
 * Built on 1 to 7 March, then moved ten days so that the starts fall on 11 to 17 March, the week
 * of `viewDate`.
 */
const weekEvents = appointments(500, 7).map((event) => ({
  ...event,
  start: new Date(event.start.getTime() + 10 * 86_400_000),
  end: event.end && new Date(event.end.getTime() + 10 * 86_400_000),
}));
/**
 * With one day all start on 1 March; twelve days later is 13 March, the date the day view is asked
 * for.
 */
const dayEvents = appointments(500, 1).map((event) => ({
  ...event,
  start: new Date(event.start.getTime() + 12 * 86_400_000),
  end: event.end && new Date(event.end.getTime() + 12 * 86_400_000),
}));

/**
 * Computed once here, so its cost stays out of the week timings.
 */
const range = weekViewRange(adapter, viewDate, 1, []);
/**
 * Shared by the week and day layouts: four segments of 20 make an hour 80 high.
 */
const grid = {
  hourSegments: 4,
  dayStart: { hour: 0, minute: 0 },
  dayEnd: { hour: 23, minute: 59 },
  segmentHeight: 20,
};

report(
  'month layout, 500 appointments',
  medianMs(() =>
    utils.getMonthView({
      events: monthEvents,
      viewDate,
      weekStartsOn: 1,
      excluded: [],
    }),
  ),
);
// Ten measured runs after two warm-ups, in place of the harness defaults of 30 and 5.
report(
  'week layout, 500 appointments in the week',
  medianMs(
    () =>
      utils.getWeekView({
        events: weekEvents,
        viewDate,
        weekStartsOn: 1,
        excluded: [],
        precision: 'days',
        absolutePositionedEvents: true,
        ...grid,
        ...range,
      }),
    10,
    2,
  ),
);
report(
  'day layout, 500 appointments on the day',
  medianMs(() =>
    utils.getDayView({
      events: dayEvents,
      viewDate: new Date(2024, 2, 13),
      eventWidth: 150,
      ...grid,
    }),
  ),
);
// Same call as the week layout above, but the events span 1 to 31 March and just 112 of the 500
// start inside the week, so the figure includes passing over the rest.
report(
  'week layout, 500 appointments over the month',
  medianMs(() =>
    utils.getWeekView({
      events: monthEvents,
      viewDate,
      weekStartsOn: 1,
      excluded: [],
      precision: 'days',
      absolutePositionedEvents: true,
      ...grid,
      ...range,
    }),
  ),
);
