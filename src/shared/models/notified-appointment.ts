import { AlarmDefinition, RecurrenceValue } from './appointment';

/** Appointment records as change notifications carry them. */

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
