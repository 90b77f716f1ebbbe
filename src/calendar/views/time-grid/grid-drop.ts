import { CalendarEventTimesChangedEvent } from '../common/calendar-payloads';
import { CalendarEventTimesChangedEventType } from '../common/calendar-view';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { dropMustFire } from '../common/calendar-view-helpers';

/** A drop report as a time grid receives it; the drop data of a header day has no `calendarId`. */
export interface GridDrop {
  dropData?: { event?: CalendarViewEvent; calendarId?: symbol };
}

/**
 * The change a drop stands for, or nothing when it must not be reported: no event in the drop
 * data, or an event of this very grid let go over a target of its own kind.
 */
export function reportableDrop(
  drop: GridDrop,
  date: Date,
  allDay: boolean,
  calendarId: symbol,
): CalendarEventTimesChangedEvent | undefined {
  const event = drop.dropData?.event;
  if (!event || !dropMustFire(drop, date, allDay, calendarId)) {
    return undefined;
  }
  return {
    type: CalendarEventTimesChangedEventType.Drop,
    event,
    newStart: date,
    allDay,
  };
}
