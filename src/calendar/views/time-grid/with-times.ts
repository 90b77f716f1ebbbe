import { CalendarViewEvent } from '../common/calendar-view-event';

/** A copy of the event at other times, for laying out a preview. */
export function withTimes(event: CalendarViewEvent, times: { start: Date; end?: Date }): CalendarViewEvent {
  return { ...event, start: times.start, end: times.end ?? event.end };
}
