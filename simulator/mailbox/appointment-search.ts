import { appointmentHit, tagNames } from './appointment-records';
import type { AppointmentRef } from './appointment-ref';
import { findFolder } from './folder-records';
import { linkRights } from './link-rights';
import { TRASH_ID, type Mailbox } from './mailbox';
import { expandAppointment, type Occurrence } from './recurrence';
import type { SimAppointment } from './types';

type Json = Record<string, unknown>;

/** What a search query asks for: folder ids (`inid:`, any of them), folder paths (`in:`, each of them), an optional tag (`tag:`) and free words. */
export interface ParsedQuery {
  folderIds: string[];
  paths: string[];
  tag?: string;
  words: string[];
}

/** A field term, a quoted term (backslash escapes the next character) or a bare word. */
const TERM = /(inid|tag|in):(?:"((?:[^"\\]|\\.)*)"|([^\s()]+))|"((?:[^"\\]|\\.)*)"|([^\s()]+)/gi;

function unescape(value: string): string {
  return value.replace(/\\(.)/g, '$1');
}

export function parseQuery(query: string): ParsedQuery {
  const parsed: ParsedQuery = { folderIds: [], paths: [], words: [] };
  for (const m of query.matchAll(TERM)) {
    const field = m[1]?.toLowerCase();
    const quoted = m[2] ?? m[4];
    const value = quoted !== undefined ? unescape(quoted) : (m[3] ?? m[5] ?? '');
    if (field === 'inid') parsed.folderIds.push(value);
    else if (field === 'tag') parsed.tag = value;
    else if (field === 'in') parsed.paths.push(`path:${value}`);
    else if ((quoted !== undefined || !/^(or|and|not)$/i.test(value)) && value !== '') parsed.words.push(value.toLowerCase());
  }
  return parsed;
}

/** One page of a range search: the hits from `offset` on, at most `limit`, and whether more follow. */
export interface SearchPage {
  hits: Json[];
  more: boolean;
}

/** The appointment hits of a range search, in start order, at most `limit`. */
export function searchAppointments(viewer: Mailbox, query: string, from: number, to: number, now: number, limit: number): Json[] {
  return searchAppointmentPage(viewer, query, from, to, now, limit, 0).hits;
}

interface Match {
  start: number;
  ref: AppointmentRef;
  occurrences: Occurrence[];
}

/** How long the matches of a search serve its further pages, as a server's search cursor does. */
const CURSOR_MS = 10000;
/** Each mailbox's last search: its key, when it ran, its matches in start order and the change counts they were read at. */
const cursors = new WeakMap<Mailbox, { key: string; at: number; matches: Match[]; seqs: Map<Mailbox, number> }>();

/** The change counts of the viewer and of every mailbox the matches come from. */
function changeCounts(viewer: Mailbox, matches: Match[]): Map<Mailbox, number> {
  const seqs = new Map<Mailbox, number>([[viewer, viewer.changes.seq]]);
  for (const m of matches) if (!seqs.has(m.ref.mailbox)) seqs.set(m.ref.mailbox, m.ref.mailbox.changes.seq);
  return seqs;
}

function unchanged(seqs: Map<Mailbox, number>): boolean {
  for (const [mailbox, seq] of seqs) if (mailbox.changes.seq !== seq) return false;
  return true;
}

/**
 * A page of a range search, as a server pages it: the matches in start order (equal starts in a
 * fixed order), `offset` of them skipped; only the page's hits are built. A first page searches
 * afresh; a later page of the same search within `CURSOR_MS`, with nothing changed since, reads
 * the matches the first one found.
 */
export function searchAppointmentPage(viewer: Mailbox, query: string, from: number, to: number, now: number, limit: number, offset: number): SearchPage {
  const key = JSON.stringify([query, from, to]);
  const cursor = cursors.get(viewer);
  let matches: Match[];
  if (offset > 0 && cursor?.key === key && performance.now() - cursor.at < CURSOR_MS && unchanged(cursor.seqs)) {
    matches = cursor.matches;
  } else {
    matches = findMatches(viewer, query, from, to);
    cursors.set(viewer, { key, at: performance.now(), matches, seqs: changeCounts(viewer, matches) });
  }
  const page = matches.slice(offset, offset + limit);
  return { hits: page.map((m) => appointmentHit(m.ref, m.occurrences, now)), more: offset + page.length < matches.length };
}

function findMatches(viewer: Mailbox, query: string, from: number, to: number): Match[] {
  const parsed = parseQuery(query);
  let refs = parsed.folderIds.length > 0 ? appointmentsIn(viewer, parsed.folderIds) : ownCalendarAppointments(viewer);
  // Terms are joined by "and": an `in:` folder narrows the folders of the `inid:` group.
  for (const path of parsed.paths) {
    const inPath = new Set(appointmentsIn(viewer, [path]).map((ref) => ref.appt));
    refs = refs.filter((ref) => inPath.has(ref.appt));
  }
  const matches: Match[] = [];
  for (const ref of refs) {
    if (parsed.tag && !tagNames(ref.mailbox, ref.appt).toLowerCase().split(',').includes(parsed.tag.toLowerCase())) continue;
    if (parsed.words.length > 0 && !matchesWords(ref, parsed.words)) continue;
    const occurrences = expandAppointment(ref.appt, from, to, ref.mailbox.owner.timeZone);
    if (occurrences.length === 0) continue;
    matches.push({ start: occurrences[0].start, ref, occurrences });
  }
  return matches.sort((a, b) => a.start - b.start);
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
