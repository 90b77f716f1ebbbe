import { CalendarViewEvent } from '../common/calendar-view-event';
import { DateAdapter } from '../common/date-adapter';
import { TagMark, appointmentTime, isShortEvent, tagMark } from '../common/event-title-parts';

/** What a time-grid box or bar shows, worked out once per event record. */
export interface BoxFace {
  /** Title, location and times, a line each; one line for a short appointment. */
  text: string;
  short: boolean;
  tag: TagMark;
}

/** The face of a box: the title (or `noTitle`), the location, and for timed appointments the times. */
export function boxFace(event: CalendarViewEvent, adapter: DateAdapter, language: string, noTitle: string): BoxFace {
  const short = isShortEvent(adapter, event.start, event.end);
  const lines = [event.title || noTitle];
  if (event.location) {
    lines.push(event.location);
  }
  const start = event.allDay ? '' : appointmentTime(event.start, language);
  if (start) {
    lines.push(`${start} - ${appointmentTime(event.end, language)}`);
  }
  return { text: lines.join(short ? ' ' : '\n'), short, tag: tagMark(event.tn) };
}
