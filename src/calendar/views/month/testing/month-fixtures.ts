/*
 * Builds minimal appointments and grid days for month-view tests, with fixed defaults that the
 * last argument can override.
 */
import { MonthViewDay } from '../../common/calendar-layout-types';
import { CalendarViewEvent } from '../../common/calendar-view-event';

/** A displayed appointment for the month-view tests. */
export function monthEvent(
  eventId: string,
  start: Date,
  end?: Date,
  extra: Partial<CalendarViewEvent> = {},
): CalendarViewEvent {
  // `extra` is spread last and so wins over the defaults. Without `end` the field is undefined,
  // whatever the cast says.
  return {
    eventId,
    id: eventId,
    title: eventId,
    start,
    end: end as Date,
    folderId: '10',
    ...extra,
  };
}

/** A grid day holding the given events. */
export function monthDay(
  date: Date,
  events: CalendarViewEvent[] = [],
  extra: Partial<MonthViewDay<CalendarViewEvent>> = {},
): MonthViewDay<CalendarViewEvent> {
  // Only `day` is worked out from `date`; the flags are constants, so a test about today, the past
  // or a weekend must set them through `extra`.
  return {
    date,
    day: date.getDay(),
    isPast: false,
    isToday: false,
    isFuture: true,
    isWeekend: false,
    inMonth: true,
    events,
    ...extra,
  };
}
