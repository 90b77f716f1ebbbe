import { format, type Locale } from 'date-fns';
import { AppointmentDetail, AttendeeEntry } from '../../shared/models/appointment';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { escapeHtml, sanitizeHtml } from '../../shared/pipes/safe-html-sanitizer';

/** The line that sets a generated summary apart from the appointment's own description. */
export const SUMMARY_SEPARATOR = '*~*~*~*~*~*~*~*~*~*';

/** The translated labels of the summary. */
export interface ReplySummaryLabels {
  subject: string;
  organizer: string;
  time: string;
  required: string;
  optional: string;
  invitees: string;
}

export interface ReplyRecipient {
  a: string;
  d: string;
  t: 't' | 'c';
}

/** "COMPOSE_CALENDAR_REPLY": the organizer is the one recipient. */
export interface ReplyPayload {
  id: string | undefined;
  desc: string;
  attendee: ReplyRecipient[];
  subject: string | undefined;
}

/** "COMPOSE_CALENDAR_REPLY_ALL". */
export interface ReplyAllPayload {
  id: string | undefined;
  desc: string;
  toFileds: ReplyRecipient[];
  ccFields: ReplyRecipient[];
  subject: string | undefined;
}

type SummaryEvent = Pick<CalendarEvent, 'title' | 'start' | 'end'>;

function addressesOf(attendees: readonly AttendeeEntry[], role?: string): string {
  return attendees
    .filter((entry) => role === undefined || entry.role === role)
    .map((entry) => escapeHtml(entry.a))
    .join(',');
}

/**
 * The HTML that stands for the appointment in a reply: subject, organizer, time and the attendees
 * (required and optional for a reply, everyone for a reply-all). Every value is escaped.
 */
export function replySummary(
  appointment: AppointmentDetail,
  event: SummaryEvent,
  labels: ReplySummaryLabels,
  kind: 'reply' | 'replyAll',
  locale?: Locale,
): string {
  const attendees = appointment.at ?? [];
  const start = format(event.start, 'PPPPp', { locale });
  const end = format(event.end, 'pp', { locale });
  let text =
    `<b>${escapeHtml(labels.subject)}</b>:${escapeHtml(event.title)}` +
    `<br/><b>${escapeHtml(labels.organizer)}</b>: ${escapeHtml(appointment.or?.a)}` +
    `<br/><b>${escapeHtml(labels.time)}</b>: ${escapeHtml(start)} - ${escapeHtml(end)} `;
  if (kind === 'reply') {
    text += `<br/><b>${escapeHtml(labels.required)}</b>: ${addressesOf(attendees, 'REQ')}`;
    if (attendees.some((entry) => entry.role === 'OPT')) {
      text += `<br/><b>${escapeHtml(labels.optional)}</b>: ${addressesOf(attendees, 'OPT')}`;
    }
  } else {
    text += `<br/><b>${escapeHtml(labels.invitees)}</b>: ${addressesOf(attendees)}`;
  }
  return `${text}<br/><br/>${SUMMARY_SEPARATOR}`;
}

/** A reply's description: the plain text with its line breaks, else the sanitised HTML, else the summary. */
export function replyDescription(appointment: AppointmentDetail, summary: string): string {
  if (appointment.desc) {
    return escapeHtml(appointment.desc).replace(/\r\n|\r|\n/g, '<br />');
  }
  if (appointment.descHTML) {
    return sanitizeHtml(appointment.descHTML);
  }
  return summary;
}

export function replyPayload(appointment: AppointmentDetail, desc: string): ReplyPayload {
  const organizer = appointment.or?.a ?? '';
  return {
    id: appointment.id,
    desc,
    attendee: organizer ? [{ a: organizer, d: organizer, t: 't' }] : [],
    subject: appointment.name,
  };
}

/**
 * Reply-all recipients: an organizer writes to the required (To) and optional (Cc) attendees; an
 * attendee writes to the organizer and the others, never to their own address.
 */
export function replyAllPayload(
  appointment: AppointmentDetail,
  desc: string,
  isOrganizer: boolean,
  ownAddress: string,
): ReplyAllPayload {
  const attendees = appointment.at ?? [];
  const others = isOrganizer ? attendees : attendees.filter((entry) => entry.a !== ownAddress);
  const recipient = (a: string, t: 't' | 'c'): ReplyRecipient => ({ a, d: a, t });
  const to = others.filter((entry) => entry.role === 'REQ').map((entry) => recipient(entry.a, 't'));
  const organizer = appointment.or?.a;
  if (!isOrganizer && organizer) {
    to.unshift(recipient(organizer, 't'));
  }
  return {
    id: appointment.id,
    desc,
    toFileds: to,
    ccFields: others.filter((entry) => entry.role === 'OPT').map((entry) => recipient(entry.a, 'c')),
    subject: appointment.name,
  };
}
