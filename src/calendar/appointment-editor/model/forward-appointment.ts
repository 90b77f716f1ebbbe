import { format } from 'date-fns';
import { de, enUS } from 'date-fns/locale';
import { InviteDateRecord, InviteDateTime } from '../../../shared/models/appointment';
import { escapeHtml } from '../../../shared/pipes/safe-html-sanitizer';
import { instantOfWallClock, localDateOfWallClock, occurrenceDateTime, wallClockInZone } from '../../../shared/utils/occurrence-time';

/** The translated labels of the quoted header. */
export interface ForwardLabels {
  original: string;
  subject: string;
  organizer: string;
  time: string;
  invitees: string;
}

export interface ForwardSource {
  name?: string;
  or?: { a?: string };
  at?: { a?: string }[];
  startDateData?: InviteDateRecord[];
  endDateData?: InviteDateRecord[];
}

/** The body of "/api/forwardAppointment". */
export interface ForwardAppointmentBody {
  subject: string;
  content: string;
  emailInfo: { a: string; t: 't' }[];
  id: string;
  instance?: InviteDateTime;
}

const LONG_DATE_TIME = { en: 'EEEE, MMMM d, yyyy h:mm a', de: 'EEEE, d. MMMM yyyy HH:mm' } as const;
const TIME_WITH_SECONDS = { en: 'h:mm:ss a', de: 'HH:mm:ss' } as const;

/** The stored wall time as shown in its own zone; a "Z" time, or one without zone, in the device's zone. */
export function wallTimeOf(record: InviteDateRecord | undefined, deviceZone: string): Date {
  const d = record?.d;
  if (d instanceof Date) {
    return d;
  }
  const text = d ?? '';
  if (text.endsWith('Z')) {
    return localDateOfWallClock(wallClockInZone(instantOfWallClock(text, 'UTC'), deviceZone));
  }
  return localDateOfWallClock(text);
}

/** The quoted header a forwarded invitation starts with; every text from the appointment is HTML-escaped. */
export function forwardHeader(labels: ForwardLabels, source: ForwardSource, language: 'en' | 'de', deviceZone: string): string {
  const locale = language === 'de' ? de : enUS;
  const start = wallTimeOf(source.startDateData?.[0], deviceZone);
  const end = wallTimeOf(source.endDateData?.[0], deviceZone);
  const shown = (date: Date, pattern: string) => (isNaN(date.getTime()) ? '' : format(date, pattern, { locale }));
  const invitees = (source.at ?? []).map((attendee) => attendee.a ?? '').join(',');
  return [
    `----- ${escapeHtml(labels.original)} -----<br/>`,
    `${escapeHtml(labels.subject)}:Fwd: ${escapeHtml(source.name ?? '')}<br/>`,
    `${escapeHtml(labels.organizer)}: ${escapeHtml(source.or?.a ?? '')}<br/>`,
    `${escapeHtml(labels.time)}: ${shown(start, LONG_DATE_TIME[language])} - ${shown(end, TIME_WITH_SECONDS[language])} <br/>`,
    `${escapeHtml(labels.invitees)}: ${escapeHtml(invitees)}<br/><br/>*~*~*~*~*~*~*~*~*~*`,
  ].join('');
}

/** The forward request: one "t" entry per non-empty To chip, in chip order, without display names. */
export function forwardBody(addresses: readonly string[], subject: string, content: string, id: string, instance?: InviteDateTime): ForwardAppointmentBody {
  const body: ForwardAppointmentBody = {
    subject,
    content,
    emailInfo: addresses.filter((a) => a !== '').map((a) => ({ a, t: 't' as const })),
    id,
  };
  if (instance) {
    body.instance = { tz: instance.tz, d: instance.d };
  }
  return body;
}

/**
 * The forwarded occurrence, named as every other occurrence is (its date in the series' zone and
 * start time); without a usable occurrence id, the occurrence's own start.
 */
export function forwardedOccurrence(ridZ: string | undefined, start: InviteDateRecord | undefined, deviceZone: string): InviteDateTime | undefined {
  const named = occurrenceDateTime(ridZ, start, deviceZone);
  if (named) {
    return named;
  }
  return start ? { tz: start.tz ?? deviceZone, d: typeof start.d === 'string' ? start.d : format(start.d, "yyyyMMdd'T'HHmmss") } : undefined;
}
