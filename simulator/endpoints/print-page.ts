/*
 * Renders appointments for reading outside the app: one appointment as a page, several calendars
 * over a period as a page by day, and one appointment as raw message text.
 * `readCalendarPrintQuery` and `separateWindowPage` both end in a `CalendarPrintQuery`, which
 * `calendarsPrintPage` searches, groups and prints. Times are shown in the requested zone, with
 * the account's zone as the fallback when that one is not valid.
 */
import { badRequest } from '../http/sim-error';
import type { AppointmentRef } from '../mailbox/appointment-ref';
import { searchAppointments } from '../mailbox/appointment-search';
import { absFolderPath, findFolder } from '../mailbox/folder-records';
import type { Mailbox } from '../mailbox/mailbox';
import { componentSpan } from '../mailbox/recurrence';
import { DAY_MS, dateKey, isValidTimeZone, toInstant } from '../mailbox/time';

/** The printable page of one appointment; every server value is escaped. */
export function printablePage(ref: AppointmentRef, tz: string): string {
  const comp = ref.appt.series.comp;
  const zone = isValidTimeZone(tz) ? tz : ref.mailbox.owner.timeZone;
  const span = componentSpan(comp, ref.mailbox.owner.timeZone);
  // An all-day appointment is printed without a clock time, so `timeStyle` is left undefined for
  // it.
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
  // "&" has to come first; replaced later, it would also hit the entities just made and turn
  // "&lt;" into "&amp;lt;".
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** What "/api/printCalendars" is asked for. */
export interface CalendarPrintQuery {
  folderIds: string[];
  view: string;
  /**
   * `from` and `to` are instants in milliseconds, and both ends belong to the period.
   */
  from: number;
  to: number;
  tz: string;
}

/** Reads the print page's query; the period is wall time of `tz` (the account's zone when it is not valid). */
export function readCalendarPrintQuery(query: URLSearchParams, accountTz: string): CalendarPrintQuery {
  const tz = isValidTimeZone(query.get('tz') ?? '') ? query.get('tz')! : accountTz;
  const date = query.get('date') ?? '';
  const endDate = query.get('endDate') ?? '';
  if (!date || !endDate) throw badRequest('date and endDate are required');
  // Splitting an empty string gives one empty piece, so the filter is what makes a missing `l` an
  // empty list.
  const folderIds = (query.get('l') ?? '').split(',').filter((id) => id !== '');
  // The added 999 ms carry the end through its last second: an `endDate` at 23:59:59 reaches up to
  // 23:59:59.999.
  return { folderIds, view: query.get('view') ?? 'day', from: toInstant(date, tz), to: toInstant(endDate, tz) + 999, tz };
}

/** The printable page of the chosen calendars and period: one section per day with its appointments. */
export function calendarsPrintPage(mb: Mailbox, print: CalendarPrintQuery, now: number): string {
  // An id without a folder is printed as it stands, so the heading still lists everything that was
  // asked for.
  const names = print.folderIds.map((id) => findFolder(mb, id)?.folder.name ?? id);
  // Ids "10" and "12" give inid:"10" OR inid:"12". With no ids the query would be empty, so the
  // next line skips the search.
  const query = print.folderIds.map((id) => `inid:"${id}"`).join(' OR ');
  const hits = print.folderIds.length ? searchAppointments(mb, query, print.from, print.to, now, 1000) : [];
  const days = new Map<string, { start: number; line: string }[]>();
  const dayTitle = new Intl.DateTimeFormat('en-GB', { dateStyle: 'full', timeZone: print.tz });
  const time = new Intl.DateTimeFormat('en-GB', { timeStyle: 'short', timeZone: print.tz });
  for (const hit of hits) {
    for (const inst of (hit['inst'] as Record<string, unknown>[]) ?? []) {
      const start = Number(inst['s']);
      // An occurrence belongs to the page by its start; one that began before `from` is left out
      // even if it runs into the period.
      if (start < print.from || start > print.to) continue;
      // Values on the occurrence win over those of the whole appointment, so a changed occurrence
      // prints its own name.
      const allDay = (inst['allDay'] ?? hit['allDay']) === true;
      const name = String(inst['name'] ?? hit['name'] ?? '');
      // The day is taken in the print zone: a start at 23:30Z on 13 March is listed under 14 March
      // for Berlin.
      const key = dateKey(start, print.tz);
      const line = `<li class="print-appointment"><span class="time">${allDay ? 'All day' : escapeHtml(time.format(start))}</span> ${escapeHtml(name)}</li>`;
      days.set(key, [...(days.get(key) ?? []), { start, line }]);
    }
  }
  const sections = [...days.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([, entries]) => {
      // Hits arrive appointment by appointment, so the entries of one day still have to be put in
      // order of time.
      entries.sort((a, b) => a.start - b.start);
      return `<section class="print-day"><h2>${escapeHtml(dayTitle.format(entries[0].start))}</h2><ul>${entries.map((e) => e.line).join('')}</ul></section>`;
    })
    .join('');
  const period = `${dayTitle.format(print.from)} – ${dayTitle.format(print.to)}`;
  return (
    `<!doctype html><html><head><meta charset="utf-8"><title>Calendar print</title></head><body>` +
    `<h1 class="print-calendars">${escapeHtml(names.join(', '))}</h1><p class="print-period" data-view="${escapeHtml(print.view)}">${escapeHtml(period)}</p>` +
    (sections || '<p class="print-empty">No appointments</p>') +
    `</body></html>`
  );
}

const SEPARATE_WINDOW_DAYS = 31;

/** The separate-window page of one own calendar ("home/<email><path>.html"): its next month of appointments. */
export function separateWindowPage(mb: Mailbox, query: URLSearchParams, now: number): string {
  const url = query.get('url') ?? '';
  const prefix = `home/${mb.owner.email}`;
  if (!url.startsWith(prefix) || !url.endsWith('.html')) throw badRequest('url must name a calendar of the account');
  const path = url.slice(prefix.length, -'.html'.length);
  const folder = [...mb.folders.values()].find((f) => absFolderPath(mb, f) === path);
  if (!folder) throw badRequest(`no calendar at ${path}`);
  const tz = isValidTimeZone(query.get('tz') ?? '') ? query.get('tz')! : mb.owner.timeZone;
  // The period starts at this moment, not at midnight, so what began earlier today is not listed.
  return calendarsPrintPage(mb, { folderIds: [folder.id], view: 'list', from: now, to: now + SEPARATE_WINDOW_DAYS * DAY_MS, tz }, now);
}

/** The raw invitation message of an appointment: headers and its iCalendar part, as plain text. */
export function originalMessage(ref: AppointmentRef): string {
  const comp = ref.appt.series.comp;
  // Headers and calendar properties each take one line, so a line break inside a name or place
  // becomes a space and cannot start a new one.
  const line = (text: string) => text.replace(/[\r\n]+/g, ' ');
  // With a zone the result is ";TZID=Europe/Berlin:20240313T150000", without one
  // ":20240313T150000"; the separator is part of it because the property name stands directly
  // before.
  const stamp = (value: { d: string; tz?: string }) => (value.tz ? `;TZID=${value.tz}:${value.d}` : `:${value.d}`);
  // The empty entry after the headers makes the blank line that separates them from the body, and
  // the one at the end makes the text finish with a line break.
  return [
    `From: ${line(comp.organizer?.a ?? ref.mailbox.owner.email)}`,
    `To: ${comp.attendees.map((a) => line(a.a)).join(', ')}`,
    `Subject: ${line(comp.name)}`,
    'MIME-Version: 1.0',
    'Content-Type: text/calendar; method=REQUEST; charset=utf-8',
    '',
    'BEGIN:VCALENDAR',
    'METHOD:REQUEST',
    'BEGIN:VEVENT',
    `UID:${line(ref.appt.uid)}`,
    `SUMMARY:${line(comp.name)}`,
    `LOCATION:${line(comp.loc)}`,
    `DTSTART${stamp(comp.start)}`,
    `DTEND${stamp(comp.end)}`,
    ...comp.attendees.map((a) => `ATTENDEE;PARTSTAT=${a.ptst ?? 'NE'}:mailto:${line(a.a)}`),
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}
