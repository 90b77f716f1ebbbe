import { AlarmData, AppointmentInstance, RecurrenceValue } from './appointment';

/** Which edges of an event box may be dragged. */
export interface EventResizable {
  beforeStart?: boolean;
  afterEnd?: boolean;
}

/**
 * One displayed occurrence of an appointment; the entity of the calendar store,
 * keyed by `eventId` (appointment id "_" the occurrence's `ridZ`).
 */
export interface CalendarEvent {
  eventId: string;
  id?: string;
  apptId?: string;
  invId?: string;
  /** The occurrence's `recur` when it carries one (even false), else the appointment's. */
  isRepeatAppt?: RecurrenceValue;
  inst?: AppointmentInstance[];
  allDay?: boolean;
  fb?: string;
  fba?: string;
  alarm?: boolean;
  alarmData?: AlarmData[];
  /** Length in ms. */
  duration?: number;
  s?: number;
  ms?: number;
  rev?: number;
  isOrganizer?: boolean;
  title: string;
  location?: string;
  folderId?: string;
  start: Date;
  end: Date;
  bgcolor?: string;
  draggable?: boolean;
  tn?: string;
  t?: string;
  f?: string;
  neverSent?: boolean;
  otherAtt?: boolean;
  hasEx?: boolean;
  class?: string;
  ex?: boolean;
  ptst?: string;
  /** Only on the provisional "newId" event: drawn the phone way. */
  isNewInMobile?: boolean;
  /** Only on the provisional "newId" event. */
  resizable?: EventResizable;
}

/** Event id of the provisional event of the quick-add form. */
export const NEW_EVENT_ID = 'newId';
