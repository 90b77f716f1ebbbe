import { AttendeeEntry, EmailInfoEntry, InviteAlarm, InviteDateTime, RecurrenceRule } from './appointment';

/** A kept attachment of the appointment: its message id and part number. */
export interface AttachmentPartRef {
  mid: string;
  part: string;
}

/** Uploaded files (`aid`, joined by ",") and kept attachments; each member only with content. */
export interface SaveSendAttach {
  aid?: string;
  mp?: AttachmentPartRef[];
}

/** The single component of the invitation a save or send writes. */
export interface InviteInfo {
  allDay: '1' | '0';
  at: AttendeeEntry[];
  class?: string;
  e: InviteDateTime;
  s: InviteDateTime;
  or: { a: string; sentBy?: string };
  loc: string;
  status: 'CONF';
  transp?: string;
  fb?: string;
  name: string;
  recur?: RecurrenceRule[];
  alarm?: InviteAlarm[];
  exceptId?: InviteDateTime;
  draft?: number;
}

/** Body of "/api/createAppointment", "/api/modifyAppointment" and "/api/createAppointmentException". */
export interface AppointmentSaveSendBody {
  id?: string;
  subject: string;
  uid?: string;
  emailInfo: EmailInfoEntry[];
  folderId?: string;
  comp: '0';
  ms?: number;
  rev?: number;
  mp: { ct: 'text/html' | 'text/plain'; content: string }[];
  inviteInfo: InviteInfo[];
  attach?: SaveSendAttach;
}
