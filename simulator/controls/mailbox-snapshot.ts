/*
 * Flattens a mailbox's maps and records into one plain object that can be sent as JSON. Folders
 * get their full path worked out, and appointments are described by their series, with changed
 * occurrences listed beside it. Nothing is written to the mailbox.
 */
import { componentSpan } from '../mailbox/recurrence';
import { absFolderPath } from '../mailbox/folder-records';
import type { Mailbox } from '../mailbox/mailbox';

/** A readable dump of a mailbox, for tests to check what the client changed. */
export function mailboxSnapshot(mb: Mailbox, now: number): Record<string, unknown> {
  // Lists such as grants, attendees and prefs are the mailbox's own objects, not copies, so
  // callers must only read them.
  return {
    account: mb.owner.email,
    now,
    timeZone: mb.owner.timeZone,
    seq: mb.changes.seq,
    sentInvitations: mb.sentInvitations,
    folders: [...mb.folders.values()].map((f) => ({
      id: f.id,
      name: f.name,
      parentId: f.parentId,
      path: absFolderPath(mb, f),
      view: f.view,
      flags: f.flags,
      color: f.color,
      rgb: f.rgb,
      url: f.url,
      grants: f.grants,
      link: f.link,
    })),
    appointments: [...mb.appointments.values()].map((a) => {
      // The series' start and end are resolved in the owner's zone and shown as UTC instants,
      // while exceptions keep their stored date-times. File contents appear only for "text/"
      // types.
      const span = componentSpan(a.series.comp, mb.owner.timeZone);
      return {
        id: a.id,
        uid: a.uid,
        folderId: a.folderId,
        name: a.series.comp.name,
        loc: a.series.comp.loc,
        desc: a.series.comp.desc,
        descHtml: a.series.comp.descHtml,
        files: (a.series.files ?? []).map((f) => ({ filename: f.filename, ct: f.ct, text: f.ct.startsWith('text/') ? f.data.toString('utf8') : undefined })),
        allDay: a.series.comp.allDay,
        start: new Date(span.start).toISOString(),
        end: new Date(span.end).toISOString(),
        recurring: a.series.comp.recur !== undefined,
        exceptions: a.exceptions.map((e) => ({ ridZ: e.ridZ, name: e.comp.name, start: e.comp.start, end: e.comp.end, alarms: e.comp.alarms })),
        cancelled: a.cancelledRids,
        tags: a.tagIds,
        ptst: a.ptst,
        attendees: a.series.comp.attendees,
        alarms: a.series.comp.alarms,
        ms: a.ms,
        rev: a.rev,
        dismissedAt: a.dismissedAt,
        snoozedUntil: a.snoozedUntil,
      };
    }),
    tags: [...mb.tags.values()],
    searches: mb.searches,
    prefs: mb.prefs,
    props: mb.props,
    directoryTags: mb.directoryTags,
  };
}
