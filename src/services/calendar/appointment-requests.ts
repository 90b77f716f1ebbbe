import { InstanceCancelBody } from '../../shared/models/appointment';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { occurrenceDateTime } from '../../shared/utils/occurrence-time';

/** Reads an occurrence id ("YYYYMMDDTHHmmssZ" in UTC, or "YYYYMMDD") as an instant. */
export function parseRidZ(ridZ: string): Date {
  const m = /^(\d{4})(\d{2})(\d{2})(?:T(\d{2})(\d{2})(\d{2})(Z)?)?$/.exec(ridZ ?? '');
  if (!m) {
    return new Date(NaN);
  }
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1, 7);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  return m[7] ? new Date(Date.UTC(...parts)) : new Date(...parts);
}

/** Body of "/api/cancelAppointment" cancelling one occurrence of the event. */
export function buildInstanceCancelBody(event: CalendarEvent, userEmail: string, timeZone: string): InstanceCancelBody {
  const ridZ = event.inst?.[0]?.ridZ ?? '';
  const inst = occurrenceDateTime(ridZ, undefined, timeZone);
  if (!inst) {
    throw new Error(`occurrence id is not a date: ${ridZ}`);
  }
  return {
    compNum: 0,
    id: event.invId ?? '',
    inst,
    emailInfo: {
      e: [{ a: userEmail, t: 'f' }],
      mp: { mp: [{ ct: 'text/plain', content: '' }], ct: 'multipart/alternative' },
      su: 'Cancelled: ' + event.title,
    },
    s: event.s,
    ms: event.ms,
    rev: event.rev,
  };
}

/** The device's zone name as the print page expects it. */
export function printTimeZone(zone: string): string {
  return zone === 'Asia/Calcutta' ? 'Asia/Kolkata' : zone;
}

const q = encodeURIComponent;

export function printAppointmentPath(id: string, zone: string): string {
  return `/api/printAppointment?id=${q(id)}&tz=${q(printTimeZone(zone))}`;
}

export function attachmentUrl(serverUrl: string, id: string, part: string): string {
  return `${serverUrl}/api/getAttachment/?id=${q(id)}&part=${q(part)}&disp=a`;
}

/** Address of the raw message; the passport is the Base64 of the groupware token. */
export function originalAppointmentUrl(serverUrl: string, id: string, groupwareToken?: string): string {
  const base = `${serverUrl}/api/showOriginalAppointment?id=${q(id)}`;
  return groupwareToken === undefined ? base : `${base}&passport=${q(btoa(groupwareToken.trim()))}`;
}

export type FreeBusyLinkKind = 'html' | 'ics' | 'ics-event';

const FREE_BUSY_QUERY: Record<FreeBusyLinkKind, string> = {
  html: 'fmt=freebusy',
  ics: 'fmt=ifb',
  'ics-event': 'fmt=ifb&fbfmt=event',
};

/** The user's free/busy link, with every blank written "%20". */
export function freeBusyLink(base: string, userEmail: string, kind: FreeBusyLinkKind): string {
  const user = encodeURIComponent(userEmail).replace(/%40/g, '@');
  return `${base}/home/${user}?${FREE_BUSY_QUERY[kind]}`.replace(/ /g, '%20');
}
