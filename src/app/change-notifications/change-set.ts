import { NotifiedAppointment } from '../../shared/models/notified-appointment';
import { CalendarFolder } from '../../shared/models/calendar-folder';

export type {
  NotifiedAppointment,
  NotifiedComponent,
  NotifiedDateTime,
  NotifiedInvite,
} from '../../shared/models/notified-appointment';

/** A folder or link of a change notification: a partial folder record. */
export type NotifiedFolder = Partial<CalendarFolder> & { id: string; l?: string };

/** One record or a list of them, as the server sends folders. */
export type OneOrMany<T> = T | T[];

export interface CreatedItems {
  appt?: NotifiedAppointment[];
  folder?: OneOrMany<NotifiedFolder>;
  link?: OneOrMany<NotifiedFolder>;
}

export interface ModifiedItems {
  appt?: NotifiedAppointment[];
  folder?: OneOrMany<NotifiedFolder>;
  link?: OneOrMany<NotifiedFolder>;
}

export interface DeletedItems {
  /** Ids of deleted items joined by ",". */
  id?: string;
}

/** The change set of one poll reply. */
export interface ChangeSet {
  created?: CreatedItems;
  modified?: ModifiedItems;
  deleted?: DeletedItems;
}

/** The records of a member that may be one record, a list, or missing; non-records are dropped. */
export function recordsOf<T extends object>(value: OneOrMany<T> | null | undefined): T[] {
  const list = Array.isArray(value) ? value : value ? [value] : [];
  return list.filter((item): item is T => !!item && typeof item === 'object');
}
