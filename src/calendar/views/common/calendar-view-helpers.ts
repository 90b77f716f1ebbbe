import { validateEvents } from 'calendar-utils';
import { DateAdapter } from './date-adapter';
import { LayoutEvent, ViewPeriod } from './calendar-layout-types';

export interface Rect {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The multiple of step nearest to amount; an exact half rounds toward positive infinity. */
export function roundToStep(amount: number, step: number): number {
  return Math.floor(amount / step + 0.5) * step;
}

export function minutesForDistance(
  distance: number,
  hourSegments: number,
  segmentHeight: number,
  snapSize?: number,
): number {
  const rounded = roundToStep(distance, snapSize || segmentHeight);
  const minutes = (rounded * 60) / (hourSegments * segmentHeight);
  return minutes === 0 ? 0 : minutes;
}

export function minimumEventMinutes(
  hourSegments: number,
  _segmentHeight: number,
): number {
  return 60 / hourSegments;
}

export function eventEndOrDefault(
  adapter: DateAdapter,
  event: LayoutEvent,
  minutes: number,
): Date {
  return event.end ?? adapter.addMinutes(event.start, minutes);
}

/**
 * Moves by `days` counted days, not counting excluded weekdays; an excluded start day is not
 * counted either, so 0 days from an excluded day gives the next counted day.
 */
export function addDaysSkippingExcluded(
  adapter: DateAdapter,
  date: Date,
  days: number,
  excluded: number[] = [],
): Date {
  const step = days < 0 ? -1 : 1;
  const wanted = Math.abs(days) + 1;
  if (excluded.length === 0) {
    return adapter.addDays(date, days);
  }
  let counted = 0;
  let candidate = date;
  // Seven steps always meet a counted day unless every weekday is excluded.
  for (let guard = 0; guard < wanted * 7 + 7; guard++) {
    if (!excluded.includes(adapter.getDay(candidate))) {
      counted++;
      if (counted === wanted) {
        return candidate;
      }
    }
    candidate = adapter.addDays(candidate, step);
  }
  return adapter.addDays(date, days);
}

export function touchesPeriod(
  newStart: Date,
  newEnd: Date | undefined,
  period: Pick<ViewPeriod, 'start' | 'end'>,
): boolean {
  const inside = (d: Date) => d >= period.start && d <= period.end;
  return inside(newStart) || inside(newEnd ?? newStart);
}

export interface DropWithData {
  dropData?: {
    event?: LayoutEvent & { allDay?: boolean };
    calendarId?: unknown;
  };
}

/** Whether a drop on a time grid must be reported (a move within the same grid area is not). */
export function dropMustFire(
  drop: DropWithData,
  _targetDate: Date,
  targetIsAllDay: boolean,
  calendarId: unknown,
): boolean {
  const data = drop.dropData;
  if (!data?.event) {
    return false;
  }
  return (
    data.calendarId !== calendarId || !!data.event.allDay !== targetIsAllDay
  );
}

export interface WeekRange {
  viewStart: Date;
  viewEnd: Date;
}

export function weekViewRange(
  adapter: DateAdapter,
  viewDate: Date,
  weekStartsOn: number,
  excluded: number[] = [],
  daysInWeek?: number,
): WeekRange {
  const options = { weekStartsOn };
  let viewStart = daysInWeek
    ? adapter.startOfDay(viewDate)
    : adapter.startOfWeek(viewDate, options);
  const weekEnd = adapter.endOfWeek(viewDate, options);
  while (excluded.includes(adapter.getDay(viewStart)) && viewStart < weekEnd) {
    viewStart = adapter.addDays(viewStart, 1);
  }
  if (daysInWeek) {
    const last = addDaysSkippingExcluded(
      adapter,
      viewStart,
      daysInWeek - 1,
      excluded,
    );
    return { viewStart, viewEnd: adapter.endOfDay(last) };
  }
  let viewEnd = weekEnd;
  while (excluded.includes(adapter.getDay(viewEnd)) && viewEnd > viewStart) {
    viewEnd = adapter.subDays(viewEnd, 1);
  }
  return { viewStart, viewEnd };
}

/** True when inner lies within outer; an overhang under one pixel is tolerated. */
export function isRectInside(outer: Rect, inner: Rect): boolean {
  const le = (a: number, b: number) => Math.floor(a) <= Math.ceil(b);
  return (
    le(outer.left, inner.left) &&
    le(inner.left, outer.right) &&
    le(outer.left, inner.right) &&
    le(inner.right, outer.right) &&
    le(outer.top, inner.top) &&
    le(inner.top, outer.bottom) &&
    le(outer.top, inner.bottom) &&
    le(inner.bottom, outer.bottom)
  );
}

/** Warns once per record the layout computation would reject; the list is laid out anyway. */
export function warnInvalidEvents(
  events: readonly LayoutEvent[] | null | undefined,
): void {
  validateEvents(
    events as Parameters<typeof validateEvents>[0],
    (message: string, record: unknown) =>
      console.warn('[CalendarViewHelpers][warnInvalidEvents]', message, record),
  );
}

export const CalendarViewHelpers = {
  roundToStep,
  minutesForDistance,
  minimumEventMinutes,
  eventEndOrDefault,
  addDaysSkippingExcluded,
  touchesPeriod,
  dropMustFire,
  weekViewRange,
  isRectInside,
  warnInvalidEvents,
} as const;
