/*
 * Turns the client's loosely shaped invitation JSON into the strict `SimComponent` that the
 * mailbox stores. `componentFromInvite` reads each field through small helpers that accept a bare
 * object or a list, fill in defaults and raise a bad request for missing dates or addresses. The
 * description is read separately by `descriptionFromParts` from the message parts, and the caller
 * passes its result in.
 */
import { badRequest } from '../http/sim-error';
import { alarmsListForm } from './alarm';
import { first, all, readRecurrence, recurrenceListForm } from './recurrence-rule';
import { isDateOnly, toInstant } from './time';
import type { Attendee, InviteDateTime, Organizer, SimComponent } from './types';

type Json = Record<string, unknown>;

export interface ComponentDefaults {
  timeZone: string;
  organizer: Organizer;
}

/**
 * A component from the client's `InviteInfo` (or a `comp` of a groupware request):
 * every level may be a bare object or a one-element list.
 */
export function componentFromInvite(input: unknown, description: { text: string; html?: string }, defaults: ComponentDefaults): SimComponent {
  const info = first(input);
  if (!info) throw badRequest('invite missing');
  const allDay = flag(info['allDay']);
  const start = dateTime(info['s'], 'start', allDay, defaults.timeZone);
  // Without an end the appointment has zero length. The copy keeps start and end from sharing one
  // object.
  const end = info['e'] === undefined ? { ...start } : dateTime(info['e'], 'end', allDay, defaults.timeZone);
  // Timed values are compared as instants because each may have its own zone: 10:00 in Berlin to
  // 09:30 in London is a valid half hour in winter, though the wall times run backwards.
  if (!allDay && toInstant(end.d, end.tz ?? defaults.timeZone) < toInstant(start.d, start.tz ?? defaults.timeZone)) {
    throw badRequest('the end lies before the start');
  }
  // All-day values are YYYYMMDD here, so text order is date order. Equal dates are allowed and
  // mean a single day.
  if (allDay && end.d < start.d) throw badRequest('the end lies before the start');
  const rule = readRecurrence(info['recur']);
  const fb = text(info['fb']) || 'B';
  const comp: SimComponent = {
    name: text(info['name']),
    loc: text(info['loc']),
    desc: description.text,
    fb,
    fba: text(info['fba']) || fb,
    class: text(info['class']) || 'PUB',
    transp: text(info['transp']) || 'O',
    status: text(info['status']) || 'CONF',
    allDay,
    start,
    end,
    organizer: organizer(info['or']) ?? defaults.organizer,
    attendees: all(info['at']).map(attendee),
    alarms: alarmsListForm(info['alarm']),
  };
  if (description.html !== undefined) comp.descHtml = description.html;
  if (rule) comp.recur = recurrenceListForm(rule);
  if (flag(info['draft'])) comp.draft = true;
  return comp;
}

/** The description of a save body's `mp`: [{ct, content}] or a multipart record holding such parts. */
export function descriptionFromParts(mp: unknown): { text: string; html?: string } {
  const parts: Json[] = [];
  // Walks nested multiparts depth first, so the first match in document order wins. A part that
  // has `mp` counts only as a container.
  const collect = (value: unknown): void => {
    for (const part of all(value)) {
      if (part['mp'] !== undefined) collect(part['mp']);
      else parts.push(part);
    }
  };
  collect(mp);
  const html = parts.find((p) => String(p['ct']).toLowerCase() === 'text/html');
  const plain = parts.find((p) => String(p['ct']).toLowerCase() === 'text/plain');
  const htmlText = html ? text(html['content']) : undefined;
  // A plain part wins even when it is empty; the text is derived from the HTML only when there is
  // no plain part at all.
  const plainText = plain ? text(plain['content']) : htmlText !== undefined ? stripTags(htmlText) : '';
  return htmlText !== undefined ? { text: plainText, html: htmlText } : { text: plainText };
}

/** An `InviteDateTime` from a bare object or list; all-day values keep their date only. */
export function dateTime(value: unknown, what: string, allDay: boolean, fallbackTz: string): InviteDateTime {
  const dt = first(value);
  const d = dt?.['d'];
  if (typeof d !== 'string' || d === '') throw badRequest(`${what} date missing`);
  const tz = typeof dt?.['tz'] === 'string' && dt['tz'] !== '' ? (dt['tz'] as string) : undefined;
  // The result is dropped: the call is made so that a value `toInstant` rejects fails here, before
  // anything is stored.
  toInstant(d, tz ?? fallbackTz);
  // Time and zone are cut off for all-day values: 20240312T100000 becomes 20240312.
  if (allDay || isDateOnly(d)) return { d: d.slice(0, 8) };
  return tz ? { d, tz } : { d };
}

/**
 * Accepts the spellings of true listed here; anything else, a missing value included, is false.
 */
export function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'TRUE' || value === 'true';
}

/**
 * Unwraps `{_content}` objects, at any depth. Null, undefined and objects without `_content` give
 * an empty string, which lets callers apply defaults with `||`.
 */
function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return text((value as Json)['_content']);
  return String(value);
}

/**
 * An organizer without an address gives undefined, so the caller's default applies instead of an
 * error.
 */
function organizer(value: unknown): Organizer | undefined {
  const or = first(value);
  if (!or || typeof or['a'] !== 'string' || or['a'] === '') return undefined;
  const result: Organizer = { a: or['a'] };
  if (typeof or['d'] === 'string') result.d = or['d'];
  if (typeof or['sentBy'] === 'string') result.sentBy = or['sentBy'];
  return result;
}

/**
 * Here a missing address rejects the whole request, since there is no default attendee to fall
 * back on.
 */
function attendee(entry: Json): Attendee {
  if (typeof entry['a'] !== 'string' || entry['a'] === '') throw badRequest('attendee address missing');
  const result: Attendee = { a: entry['a'], ptst: text(entry['ptst']) || 'NE', role: text(entry['role']) || 'REQ', rsvp: flag(entry['rsvp']) };
  if (typeof entry['d'] === 'string' && entry['d'] !== '') result.d = entry['d'];
  if (typeof entry['cutype'] === 'string' && entry['cutype'] !== '') result.cutype = entry['cutype'];
  return result;
}

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ', amp: '&' };

/** The text of an HTML description as the server keeps it beside the HTML: line breaks kept, references decoded. */
function stripTags(html: string): string {
  // The order matters: references are decoded last, so `&lt;b&gt;` ends as the text `<b>` and is
  // not removed as a tag. A closing tag at the very end adds no line break: `<p>a</p><p>b</p>`
  // gives a, a break, then b.
  return html
    .replace(/<br\s*\/?>|<\/(?:p|div|li)>(?!$)/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(?:#(\d+)|#x([0-9a-f]+)|(lt|gt|quot|apos|nbsp|amp));/gi, (written, dec?: string, hex?: string, name?: string) => {
      const code = dec !== undefined ? Number(dec) : hex !== undefined ? Number.parseInt(hex, 16) : undefined;
      if (code === undefined) return ENTITIES[(name ?? '').toLowerCase()] ?? written;
      // Zero and codes above 0x10ffff stay as written, because `String.fromCodePoint` throws
      // beyond that limit. `&#65;` and `&#x41;` both give A.
      return code === 160 ? ' ' : code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : written;
    });
}
