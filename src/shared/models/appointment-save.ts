import { AttendeeEntry, EmailInfoEntry, InviteAlarm, InviteDateTime, OrganizerEntry, RecurrenceRule } from './appointment';

/** The component fields the client writes into a save, modify or exception request. */
export interface InviteInfo {
  allDay: '1' | '0';
  at: AttendeeEntry[];
  class?: string;
  s: InviteDateTime;
  e: InviteDateTime;
  or: OrganizerEntry;
  loc?: string;
  status: 'CONF';
  transp?: string;
  fb?: string;
  name?: string;
  recur?: RecurrenceRule[];
  alarm?: InviteAlarm[];
  exceptId?: InviteDateTime;
  draft?: 0 | 1;
}

/** One MIME part of a save body. */
export interface SaveBodyPart {
  ct: string;
  content: string;
}

/** Body of "/api/createAppointment", "/api/modifyAppointment" and "/api/createAppointmentException". */
export interface AppointmentSaveSendBody {
  id?: string;
  subject?: string;
  uid?: string;
  emailInfo: EmailInfoEntry[];
  folderId?: string;
  comp: '0';
  ms?: number;
  rev?: number;
  mp: SaveBodyPart[];
  inviteInfo: InviteInfo[];
  attach?: unknown;
}
