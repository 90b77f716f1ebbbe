import { DateAdapter } from './date-adapter';
import {
  DayView,
  DayViewArgs,
  DayViewEvent,
  DayViewHour,
  DayViewHourGridArgs,
  DayViewHourSegment,
  LayoutEvent,
  Time,
} from './calendar-layout-types';

const clampHour = (hour: number) => Math.max(0, Math.min(23, hour));
const clampMinute = (minute: number) => Math.max(0, Math.min(59, minute));

function viewBounds(
  adapter: DateAdapter,
  viewDate: Date,
  dayStart: Time,
  dayEnd: Time,
): { start: Date; end: Date } {
  const day = adapter.startOfDay(viewDate);
  const start = adapter.setMinutes(
    adapter.setHours(day, clampHour(dayStart.hour)),
    clampMinute(dayStart.minute),
  );
  const end = adapter.setMinutes(
    adapter.setHours(day, clampHour(dayEnd.hour)),
    clampMinute(dayEnd.minute),
  );
  end.setSeconds(59, 999);
  return { start, end };
}

function touches(event: LayoutEvent, start: Date, end: Date): boolean {
  const eventEnd = event.end ?? event.start;
  return event.start <= end && eventEnd >= start;
}

/** Minutes between two instants on the wall clock (a change of daylight saving time is not counted). */
function wallMinutes(adapter: DateAdapter, later: Date, earlier: Date): number {
  const offsetShift =
    adapter.getTimezoneOffset(earlier) - adapter.getTimezoneOffset(later);
  return adapter.differenceInMinutes(later, earlier) + offsetShift;
}

/**
 * Lays out the timed events of one day as boxes in pixels. Overlapping boxes stand side by
 * side: each takes the leftmost column that no overlapping earlier box occupies.
 */
export function getDayView<E extends LayoutEvent>(
  adapter: DateAdapter,
  args: DayViewArgs<E>,
): DayView<E> {
  const {
    viewDate,
    hourSegments,
    dayStart,
    dayEnd,
    eventWidth,
    segmentHeight,
  } = args;
  const events = args.events ?? [];
  const { start, end } = viewBounds(adapter, viewDate, dayStart, dayEnd);
  const pxPerMinute = (hourSegments * segmentHeight) / 60;

  const timed = events
    .filter(
      (event) =>
        !event.allDay &&
        event.start instanceof Date &&
        touches(event, start, end),
    )
    .sort(
      (a, b) =>
        a.start.valueOf() - b.start.valueOf() ||
        (b.end ?? b.start).valueOf() - (a.end ?? a.start).valueOf(),
    );

  const placed: DayViewEvent<E>[] = [];
  let active: DayViewEvent<E>[] = [];
  let width = 0;
  for (const event of timed) {
    const eventEnd = event.end ?? event.start;
    const startsBeforeDay = event.start < start;
    const endsAfterDay = eventEnd > end;
    const top = startsBeforeDay
      ? 0
      : Math.floor(wallMinutes(adapter, event.start, start) * pxPerMinute);
    const from = startsBeforeDay ? start : event.start;
    const to = endsAfterDay ? end : eventEnd;
    const height = event.end
      ? Math.floor(wallMinutes(adapter, to, from) * pxPerMinute)
      : segmentHeight;

    // Boxes are visited by rising top, so a box that ends above this one overlaps no later box.
    active = active.filter(
      (other) => other.top + other.height > top || other.top === top,
    );
    const taken = new Set(active.map((other) => other.left));
    let left = 0;
    while (taken.has(left)) {
      left += eventWidth;
    }
    const box: DayViewEvent<E> = {
      event,
      top,
      height,
      left,
      width: eventWidth,
      startsBeforeDay,
      endsAfterDay,
    };
    placed.push(box);
    active.push(box);
    width = Math.max(width, left + eventWidth);
  }

  const dayFrom = adapter.startOfDay(start);
  const dayTo = adapter.endOfDay(end);
  const allDayEvents = events.filter(
    (event) => event.allDay && touches(event, dayFrom, dayTo),
  );
  return {
    events: placed,
    allDayEvents,
    width,
    period: { start, end, events: timed },
  };
}

/**
 * The hours of one day from dayStart to dayEnd, each split into hourSegments segments. The
 * segment times are the day's wall-clock times (a time in a daylight-saving gap moves forward,
 * as `setHours` moves it), built directly: a week lays out 672 of them at every date change.
 */
export function getDayViewHourGrid(
  adapter: DateAdapter,
  args: DayViewHourGridArgs,
): DayViewHour[] {
  const { viewDate, hourSegments, dayStart, dayEnd } = args;
  const { start, end } = viewBounds(adapter, viewDate, dayStart, dayEnd);
  const segmentMinutes = 60 / hourSegments;
  const day = adapter.startOfDay(viewDate);
  const [year, month, date] = [day.getFullYear(), day.getMonth(), day.getDate()];
  const hours: DayViewHour[] = [];
  for (
    let hour = clampHour(dayStart.hour);
    hour <= clampHour(dayEnd.hour);
    hour++
  ) {
    const segments: DayViewHourSegment[] = [];
    for (let index = 0; index < hourSegments; index++) {
      const time = new Date(year, month, date, hour, index * segmentMinutes);
      if (time >= start && time < end) {
        segments.push({ date: time, displayDate: time, isStart: index === 0 });
      }
    }
    if (segments.length > 0) {
      hours.push({ segments });
    }
  }
  return hours;
}
