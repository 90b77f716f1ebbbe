import { CalendarEvent } from './calendar-event';

/** The event a view marked as selected. */
export interface EventSelection<E extends CalendarEvent = CalendarEvent> {
  event: E;
  /** Missing from the open-day list of the month view. */
  isSelecting?: boolean;
}
