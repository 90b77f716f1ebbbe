import { CalendarEvent } from './calendar-event';

/** A queued or active reminder: the store's own event record with the panel's two fields. */
export interface AlarmEvent extends CalendarEvent {
  /** The row's snooze choice ("1-MINUTE", ...). */
  alarmItem?: string;
  /** The due or overdue text the panel shows. */
  reminderTimeCount?: string;
}
