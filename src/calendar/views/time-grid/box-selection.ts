import type { CalendarViewEvent } from '../common/calendar-view-event';

/** A click on one box or bar, with the key its selection is kept under. */
export interface BoxClick {
  event: CalendarViewEvent;
  key: string;
}

/**
 * The selection key of a box: a timed appointment over several days has one box per day column,
 * each selected on its own, so its key names the column's day; a bar (no day) is keyed by its event.
 */
export function boxSelectionKey(eventId: string, day?: Date): string {
  return day ? `${eventId}@${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}` : eventId;
}
