import { appointmentHit, tagNames } from './appointment-records';
import type { AppointmentRef } from './appointment-ref';
import { findFolder } from './folder-records';
import { linkRights } from './link-rights';
import { TRASH_ID, type Mailbox } from './mailbox';
import { expandAppointment } from './recurrence';
import type { SimAppointment } from './types';

type Json = Record<string, unknown>;

/** What a search query asks for: folder ids (`inid:`), an optional tag (`tag:`) and free words. */
export interface ParsedQuery {
  folderIds: string[];
  tag?: string;
  words: string[];
}

/** A field term, a quoted term (backslash escapes the next character) or a bare word. */
const TERM = /(inid|tag|in):(?:"((?:[^"\\]|\\.)*)"|([^\s()]+))|"((?:[^"\\]|\\.)*)"|([^\s()]+)/gi;

function unescape(value: string): string {
  return value.replace(/\\(.)/g, '$1');
}

export function parseQuery(query: string): ParsedQuery {
  const parsed: ParsedQuery = { folderIds: [], words: [] };
  for (const m of query.matchAll(TERM)) {
    const field = m[1]?.toLowerCase();
    const quoted = m[2] ?? m[4];
    const value = quoted !== undefined ? unescape(quoted) : (m[3] ?? m[5] ?? '');
    if (field === 'inid') parsed.folderIds.push(value);
    else if (field === 'tag') parsed.tag = value;
    else if (field === 'in') parsed.folderIds.push(`path:${value}`);
    else if ((quoted !== undefined || !/^(or|and|not)$/i.test(value)) && value !== '') parsed.words.push(value.toLowerCase());
  }
  return parsed;
}

/** The appointment hits of a range search, in start order, at most `limit`. */
export function searchAppointments(viewer: Mailbox, query: string, from: number, to: number, now: number, limit: number): Json[] {
  const parsed = parseQuery(query);
  const refs = parsed.folderIds.length > 0 ? appointmentsIn(viewer, parsed.folderIds) : ownCalendarAppointments(viewer);
  const hits: { start: number; hit: Json }[] = [];
  for (const ref of refs) {
    if (parsed.tag && !tagNames(ref.mailbox, ref.appt).toLowerCase().split(',').includes(parsed.tag.toLowerCase())) continue;
    if (parsed.words.length > 0 && !matchesWords(ref, parsed.words)) continue;
    const occurrences = expandAppointment(ref.appt, from, to, ref.mailbox.owner.timeZone);
    if (occurrences.length === 0) continue;
    hits.push({ start: occurrences[0].start, hit: appointmentHit(ref, occurrences, now) });
  }
  return hits.sort((a, b) => a.start - b.start).slice(0, limit).map((h) => h.hit);
}

function appointmentsIn(viewer: Mailbox, folderIds: string[]): AppointmentRef[] {
  const refs: AppointmentRef[] = [];
  const seen = new Set<SimAppointment>();
  // Each mailbox's appointments are grouped by folder in one pass, not read once per folder id.
  const byFolder = new Map<Mailbox, Map<string, SimAppointment[]>>();
  for (const raw of folderIds) {
    const ref = raw.startsWith('path:') ? byPath(viewer, raw.slice(5)) : findFolder(viewer, raw);
    // A share no longer granted yields nothing; the viewer's other calendars are still searched.
    if (!ref || (ref.viaLink && !(ref.rights ?? '').includes('r'))) continue;
    let mailbox = ref.mailbox;
    let folderId = ref.folder.id;
    let viaLink = ref.viaLink;
    if (ref.folder.link) {
      const owner = viewer.resolve(ref.folder.link.ownerAccountId);
      if (!owner || !linkRights(viewer, ref.folder).includes('r')) continue;
      mailbox = owner;
      folderId = ref.folder.link.rid;
      viaLink = ref.folder;
    }
    let folders = byFolder.get(mailbox);
    if (!folders) {
      folders = groupByFolder(mailbox);
      byFolder.set(mailbox, folders);
    }
    for (const appt of folders.get(folderId) ?? []) {
      if (seen.has(appt)) continue;
      seen.add(appt);
      refs.push({ mailbox, appt, viaLink });
    }
  }
  return refs;
}

/** A mailbox's appointments by folder id, each folder's in stored order. */
function groupByFolder(mailbox: Mailbox): Map<string, SimAppointment[]> {
  const folders = new Map<string, SimAppointment[]>();
  for (const appt of mailbox.appointments.values()) {
    const list = folders.get(appt.folderId);
    if (list) list.push(appt);
    else folders.set(appt.folderId, [appt]);
  }
  return folders;
}

function byPath(viewer: Mailbox, path: string): ReturnType<typeof findFolder> {
  const wanted = path.replace(/^\/+/, '').toLowerCase();
  const folder = [...viewer.folders.values()].find((f) => f.name.toLowerCase() === wanted);
  return folder ? { mailbox: viewer, folder } : undefined;
}

function ownCalendarAppointments(viewer: Mailbox): AppointmentRef[] {
  return [...viewer.appointments.values()]
    .filter((appt) => appt.folderId !== TRASH_ID && viewer.folders.get(appt.folderId)?.view === 'appointment')
    .map((appt) => ({ mailbox: viewer, appt }));
}

function matchesWords(ref: AppointmentRef, words: string[]): boolean {
  const comp = ref.appt.series.comp;
  const haystack = `${comp.name} ${comp.loc} ${comp.desc} ${comp.attendees.map((a) => `${a.a} ${a.d ?? ''}`).join(' ')}`.toLowerCase();
  return words.every((w) => haystack.includes(w));
}
