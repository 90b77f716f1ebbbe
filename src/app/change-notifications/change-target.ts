import { Action } from '@ngrx/store';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { NotifiedEventContext } from '../../services/calendar/notified-event-mapper';

/**
 * Where a change set is applied: each read takes the store's current value, and a dispatched
 * action (with the store's subscribers) has run before the next read.
 */
export interface ChangeTarget extends NotifiedEventContext {
  /** Every stored event, in collection order. */
  events(): CalendarEvent[];
  /** The store's top-level folders and links. */
  folders(): CalendarFolder[];
  /** The top-level entry stored under the id. */
  topFolder(id: string): CalendarFolder | undefined;
  /** The folder of a mounted share named "zid:rid". */
  sharedFolder(id: string): CalendarFolder | undefined;
  dispatch(action: Action): void;
  /** Loads the events of the range the screen shows again. */
  reloadShownRange(): void;
}
