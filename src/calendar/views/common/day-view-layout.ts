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
 * as `setHours` moves it). A week lays out 672 of them at every date change, so the instants
 * are remembered by day and the records built from them.
 */
export function getDayViewHourGrid(
  adapter: DateAdapter,
  args: DayViewHourGridArgs,
): DayViewHour[] {
  const { viewDate, hourSegments, dayStart, dayEnd } = args;
  const day = adapter.startOfDay(viewDate);
  const key = `${day.getTime()}|${hourSegments}|${dayStart.hour}:${dayStart.minute}|${dayEnd.hour}:${dayEnd.minute}`;
  let times = hourGridTimes.get(key);
  if (!times) {
    times = segmentTimes(adapter, day, args);
    if (hourGridTimes.size >= HOUR_GRID_MEMO_LIMIT) {
      hourGridTimes.clear();
    }
    hourGridTimes.set(key, times);
  }
  // Fresh records every time: the views mark segments (working hours) in place.
  return times.map((hour) => ({
    segments: hour.times.map((ms, index) => {
      const time = new Date(ms);
      return { date: time, displayDate: time, isStart: index === 0 && hour.startsOnTheHour };
    }),
  }));
}

/** The segment instants of one hour of a day; whether its first segment is the full hour's. */
interface HourTimes {
  times: number[];
  startsOnTheHour: boolean;
}

/** Segment instants by day and grid: a week asks for the same days again when the user steps back and forth. */
const hourGridTimes = new Map<string, HourTimes[]>();
const HOUR_GRID_MEMO_LIMIT = 62;

/** A time in a daylight-saving gap moves forward, as `setHours` moves it. */
function segmentTimes(adapter: DateAdapter, day: Date, args: DayViewHourGridArgs): HourTimes[] {
  const { viewDate, hourSegments, dayStart, dayEnd } = args;
  const { start, end } = viewBounds(adapter, viewDate, dayStart, dayEnd);
  const segmentMinutes = 60 / hourSegments;
  const [year, month, date] = [day.getFullYear(), day.getMonth(), day.getDate()];
  const hours: HourTimes[] = [];
  for (
    let hour = clampHour(dayStart.hour);
    hour <= clampHour(dayEnd.hour);
    hour++
  ) {
    const times: number[] = [];
    let startsOnTheHour = false;
    for (let index = 0; index < hourSegments; index++) {
      const time = new Date(year, month, date, hour, index * segmentMinutes);
      if (time >= start && time < end) {
        startsOnTheHour ||= index === 0;
        times.push(time.getTime());
      }
    }
    if (times.length > 0) {
      hours.push({ times, startsOnTheHour });
    }
  }
  return hours;
}
