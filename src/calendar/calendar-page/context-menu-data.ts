import { CalendarEvent } from '../../shared/models/calendar-event';
import { EventContextMenuEvent } from '../views/common/calendar-payloads';

/** What the appointment context menu opens with for a right-click on one appointment. */
export interface EventContextMenuData {
  type: 'event';
  $event: MouseEvent;
  calendarEvent: CalendarEvent;
}

/**
 * The context menu's input for a right-click on one appointment: month chips and list rows give
 * {event}, the time grids their positioned event, which carries `event` too. Undefined for a
 * report of several rows or one without an event.
 */
export function contextMenuDataFor(report: EventContextMenuEvent): EventContextMenuData | undefined {
  const holder = report.calendarEvent as { event?: CalendarEvent };
  if (report.isMultiple || !holder?.event) {
    return undefined;
  }
  return { type: 'event', $event: report.$event, calendarEvent: holder.event };
}
