import { AppointmentDetail, AttendeeEntry, EmailInfoEntry, InviteDateTime } from '../../../shared/models/appointment';
import { occurrenceDateTime } from '../../../shared/utils/occurrence-time';
import { EditAppointmentDialogData } from './edit-appointment-dialog-data';

/** Which request stores the appointment: a create (new and copies), an occurrence exception, or a modify. */
export type RequestKind = 'create' | 'exception' | 'modify';

export function requestKind(data: EditAppointmentDialogData): RequestKind {
  if (data.isNewAppointment) {
    return 'create';
  }
  return data.isInstance ? 'exception' : 'modify';
}

/** The invitation recipients ("t") of attendee entries, in their order. */
export function recipientEntries(at: readonly AttendeeEntry[]): EmailInfoEntry[] {
  return at.map((entry) => ({ a: entry.a, d: entry.d, t: 't' }));
}

/**
 * The date-time naming the edited occurrence. A series fetched for one occurrence gives its stored
 * start time of day; a moved occurrence (fetched without the series rule) is named by its id alone.
 */
export function editedOccurrence(data: EditAppointmentDialogData, appointment: AppointmentDetail, deviceZone: string): InviteDateTime | undefined {
  const stored = appointment.startDateData?.[0];
  const isSeries = Array.isArray(appointment.recur) && appointment.recur.length > 0;
  return occurrenceDateTime(data.ridZ, isSeries ? stored : { d: '', tz: stored?.tz }, deviceZone);
}

export interface SuccessPlan {
  /** Reload the calendar's events also while the list view is shown. */
  refreshInList: boolean;
  toast: string;
  updateListView: boolean;
}

/** The path that stored the appointment: a save, a send, or a save whose confirmation sent updates. */
export type SavePath = 'save' | 'send' | 'update';

/** What follows a successful request. */
export function successPlan(path: SavePath, kind: RequestKind): SuccessPlan {
  if (kind === 'create') {
    return { refreshInList: true, toast: path === 'save' ? 'CALENDARS.APPOINTMENT_CREATE_MSG' : 'CALENDARS.APPOINTMENT_SENT_MSG', updateListView: false };
  }
  if (path === 'update') {
    return { refreshInList: false, toast: 'CALENDARS.APPOINTMENT_SENT_MSG', updateListView: false };
  }
  return { refreshInList: false, toast: path === 'save' ? 'CALENDARS.APPOINTMENT_SAVED_MSG' : 'CALENDARS.APPOINTMENT_SENT_MSG', updateListView: true };
}
