import { componentSpan } from '../mailbox/recurrence';
import type { AppointmentRef } from '../mailbox/appointment-ref';
import { isValidTimeZone } from '../mailbox/time';

/** The printable page of one appointment; every server value is escaped. */
export function printablePage(ref: AppointmentRef, tz: string): string {
  const comp = ref.appt.series.comp;
  const zone = isValidTimeZone(tz) ? tz : ref.mailbox.owner.timeZone;
  const span = componentSpan(comp, ref.mailbox.owner.timeZone);
  const format = new Intl.DateTimeFormat('en-GB', { dateStyle: 'full', timeStyle: comp.allDay ? undefined : 'short', timeZone: zone });
  const rows = [
    ['Subject', comp.name],
    ['Location', comp.loc],
    ['Start', format.format(span.start)],
    ['End', format.format(span.end)],
    ['Organizer', comp.organizer?.d ?? comp.organizer?.a ?? ''],
    ['Attendees', comp.attendees.map((a) => a.d ?? a.a).join(', ')],
  ];
  const body = rows.map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(comp.name)}</title></head><body><table>${body}</table><pre>${escapeHtml(comp.desc)}</pre></body></html>`;
}

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}
