/*
 * Serves a mailbox's calendars at web addresses, as iCalendar text or as a small page. A request
 * is signed in first, then its path is taken apart into owner, folder path and format, the folder
 * is looked up in the owner's mailbox, and the viewer's rights are checked before anything is
 * rendered. Both renderers draw on `appointmentsOf` for the same appointments.
 */
import { findAccount } from '../auth/accounts';
import { requireMailbox } from '../auth/request-auth';
import type { Router } from '../http/router';
import { SimError } from '../http/sim-error';
import { htmlReply, textReply } from '../http/sim-reply';
import { absFolderPath } from '../mailbox/folder-records';
import type { Mailbox } from '../mailbox/mailbox';
import { utcStamp, toInstant } from '../mailbox/time';
import type { SimFolder } from '../mailbox/types';
import type { SimState } from '../sim-state';
import { escapeHtml } from './print-page';

/** Where the configuration's `zimbraURL` points: the groupware server's own web addresses of calendars. */
export const HOME_PREFIX = '/zimbra/home/';

/**
 * "/zimbra/home/<owner address>/<folder path>[.ics|.html]": a calendar as the groupware server serves it,
 * as iCalendar (also without an extension, the address Outlook subscribes to) or as a page. Only the
 * owner and grantees with read rights, signed in, get it.
 */
export function addPublishedCalendars(router: Router, state: SimState): void {
  router.addPrefix('GET', HOME_PREFIX, (req) => {
    const viewer = requireMailbox(state, req);
    const [address, ...parts] = req.path.slice(HOME_PREFIX.length).split('/').map(decodeSegment);
    const last = parts.pop() ?? '';
    const format = /\.(ics|html)$/i.exec(last)?.[1]?.toLowerCase() ?? 'ics';
    const path = `/${[...parts, last.replace(/\.(ics|html)$/i, '')].join('/')}`;
    const account = findAccount(state.accounts, address ?? '');
    const owner = account ? state.mailbox(account.id) : undefined;
    // Linked folders are passed over, so a calendar shared into this mailbox is not served under
    // this owner's address.
    const folder = owner ? [...owner.folders.values()].find((f) => !f.link && absFolderPath(owner, f) === path) : undefined;
    if (!owner || !folder) throw new SimError(404, `no such calendar: ${path}`, 'mail.NO_SUCH_FOLDER');
    // The owner needs no grant; any other viewer does.
    if (owner !== viewer && !mayRead(owner, folder, viewer)) throw new SimError(403, 'permission denied', 'service.PERM_DENIED');
    return format === 'html' ? htmlReply(200, calendarPage(owner, folder)) : textReply(200, calendarText(owner, folder), 'text/calendar; charset=utf-8');
  });
}

function decodeSegment(segment: string): string {
  try {
    // A malformed escape such as "%zz" makes `decodeURIComponent` throw; the segment is then used
    // as written and the lookup decides.
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Climbs from the folder through its parents, so a read grant on "/Work" also opens
 * "/Work/Projects". A grant matches by account id or by address in any case. The climb ends at a
 * folder that is its own parent, at a missing parent, or after 100 steps, which keeps a cycle of
 * parents from looping forever.
 */
function mayRead(owner: Mailbox, folder: SimFolder, viewer: Mailbox): boolean {
  const me = viewer.owner;
  let current: SimFolder | undefined = folder;
  for (let guard = 0; current && guard < 100; guard++) {
    if (current.grants.some((g) => (g.zid === me.accountId || g.d?.toLowerCase() === me.email.toLowerCase()) && g.perm.includes('r'))) return true;
    if (current.parentId === current.id) break;
    current = owner.folders.get(current.parentId);
  }
  return false;
}

function appointmentsOf(owner: Mailbox, folder: SimFolder) {
  // Takes appointments directly in this folder; those in its subfolders are not included.
  return [...owner.appointments.values()].filter((a) => a.folderId === folder.id);
}

/**
 * Start and end are read in their own zone, or the owner's if they have none, and written in UTC:
 * 15:00 in Berlin on 13 March comes out as 14:00. Line breaks in names become spaces, since each
 * property is one line.
 */
function calendarText(owner: Mailbox, folder: SimFolder): string {
  const line = (text: string) => text.replace(/[\r\n]+/g, ' ');
  const events = appointmentsOf(owner, folder).map((appt) => {
    const comp = appt.series.comp;
    return [
      'BEGIN:VEVENT',
      `UID:${line(appt.uid)}`,
      `SUMMARY:${line(comp.name)}`,
      `DTSTART:${utcStamp(toInstant(comp.start.d, comp.start.tz ?? owner.owner.timeZone))}`,
      `DTEND:${utcStamp(toInstant(comp.end.d, comp.end.tz ?? owner.owner.timeZone))}`,
      'END:VEVENT',
    ].join('\r\n');
  });
  // The last empty entry gives the text its closing line break.
  return ['BEGIN:VCALENDAR', 'VERSION:2.0', `X-WR-CALNAME:${line(folder.name)}`, 'PRODID:-//Kelo simulator//calendar//EN', ...events, 'END:VCALENDAR', ''].join('\r\n');
}

/**
 * Folder and appointment names are user input, so they are escaped before they go into the markup.
 */
function calendarPage(owner: Mailbox, folder: SimFolder): string {
  const rows = appointmentsOf(owner, folder)
    .map((appt) => `<li>${escapeHtml(appt.series.comp.name)}</li>`)
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(folder.name)}</title></head><body><h1>${escapeHtml(folder.name)}</h1><ul>${rows}</ul></body></html>`;
}
