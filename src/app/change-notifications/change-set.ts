import { AlarmDefinition, RecurrenceValue } from '../../shared/models/appointment';
import { CalendarFolder } from '../../shared/models/calendar-folder';

/** Start or end of a notified component: "YYYYMMDD", or "YYYYMMDDTHHmmss" with an optional "Z". */
export interface NotifiedDateTime {
  d?: string;
  /** The component's own time zone of a wall time. */
  tz?: string;
  u?: number | string;
}

/** The first component of a notified invitation: the members read here. */
export interface NotifiedComponent {
  apptId?: string;
  name?: string;
  loc?: string;
  allDay?: boolean | string;
  fb?: string;
  fba?: string;
  alarm?: AlarmDefinition[];
  or?: { a?: string; d?: string };
  ciFolder?: string;
  recur?: RecurrenceValue;
  s?: NotifiedDateTime[];
  e?: NotifiedDateTime[];
}

export interface NotifiedInvite {
  id?: string | number;
  comp?: NotifiedComponent[];
}

/** An appointment of a change notification; a moved one may carry only `id` and `l`. */
export interface NotifiedAppointment {
  id: string;
  l?: string | number;
  nextAlarm?: number;
  inv?: NotifiedInvite[];
}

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
