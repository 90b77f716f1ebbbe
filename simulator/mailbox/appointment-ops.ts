/*
 * Carries out every change to stored appointments: create, modify, cancel, move, delete, recover,
 * tag, answer and alarm handling. `viewer` is the mailbox acting, while `ref.mailbox` is the one
 * holding the appointment; they differ when it is reached through a share. The usual path is to
 * check rights, change the stored object in place, call `bump` for new sequence numbers and then
 * `notify`, which writes the change logs. `bump` must come before `notify`, because the logged
 * record carries `ms` and `rev`.
 */
import { randomUUID } from 'node:crypto';
import { badRequest, groupwareFault, noSuchItem } from '../http/sim-error';
import { appointmentNotification } from './appointment-records';
import { findAppointment, viewerItemId, type AppointmentRef } from './appointment-ref';
import type { ChangeKind } from './change-log';
import { appointmentCount, isUnder, type FolderRef } from './folder-records';
import { requireShareRight } from './link-rights';
import { TRASH_ID, type Mailbox } from './mailbox';
import { componentSpan, isOccurrenceOf } from './recurrence';
import { toInstant, utcStamp } from './time';
import type { InviteDateTime, SimAppointment, SimComponent, SimInvite } from './types';

/**
 * Optional presets for a new appointment. Without `id` or `uid` fresh ones are generated; the
 * other fields are stored only when given, apart from tags, which default to an empty list.
 */
export interface NewAppointment {
  id?: string;
  uid?: string;
  tagIds?: string[];
  ptst?: string;
  dismissedAt?: number;
}

/**
 * The lookup shared by callers that hold only a raw id: a value that is neither string nor number
 * is a bad request, an unknown id is no such item, and a found one still needs the read right.
 */
export function requireAppointment(mb: Mailbox, id: unknown): AppointmentRef {
  if (typeof id !== 'string' && typeof id !== 'number') throw badRequest('appointment id missing');
  const ref = findAppointment(mb, String(id));
  if (!ref) throw noSuchItem('appointment', String(id));
  requireShareRight(ref, 'r');
  return ref;
}

/**
 * Stores a new appointment in the mailbox that owns the folder, which need not be the viewer's.
 */
export function createAppointment(viewer: Mailbox, folder: FolderRef, comp: SimComponent, options: NewAppointment, now: number): AppointmentRef {
  requireWritableFolder(folder);
  if (folder.folder.view !== 'appointment') throw groupwareFault(`not a calendar: ${folder.folder.name}`, 'mail.WRONG_FOLDER_TYPE');
  if (folder.folder.url) throw groupwareFault('a subscribed calendar is read-only', 'service.PERM_DENIED');
  const mb = folder.mailbox;
  // The span is not used; computing it first makes a component with unusable dates fail before any
  // id is taken or anything is stored.
  componentSpan(comp, mb.owner.timeZone);
  const id = options.id ?? mb.newId();
  // `ms` and `rev` start with the same number, as `bump` also keeps them.
  const seq = mb.nextSequence();
  const appt: SimAppointment = {
    id,
    uid: options.uid || randomUUID(),
    folderId: folder.folder.id,
    tagIds: options.tagIds ?? [],
    flags: '',
    series: { msgId: mb.newId(), comp, seq: 0 },
    exceptions: [],
    cancelledRids: [],
    ms: seq,
    rev: seq,
    createdAt: now,
    modifiedAt: now,
  };
  if (options.ptst) appt.ptst = options.ptst;
  if (options.dismissedAt !== undefined) appt.dismissedAt = options.dismissedAt;
  // Stored before `notify`, because that also reports the folder's item count, which has to
  // include the new appointment.
  mb.appointments.set(id, appt);
  const ref: AppointmentRef = { mailbox: mb, appt, viaLink: folder.viaLink };
  notify(viewer, ref, 'created', now);
  return ref;
}

/**
 * Replaces the series; exceptions stay only while the series keeps its start and rule. Occurrences
 * the request names as cancelled stay cancelled while the new series still has them.
 */
export function modifyAppointment(
  viewer: Mailbox,
  ref: AppointmentRef,
  comp: SimComponent,
  folder: FolderRef | undefined,
  now: number,
  cancelled: readonly string[] = [],
): void {
  requireWritableAppointment(ref);
  const { appt, mailbox } = ref;
  // Both starts are compared as instants, so the same moment written in another zone does not
  // count as a change.
  const before = componentSpan(appt.series.comp, mailbox.owner.timeZone).start;
  const after = componentSpan(comp, mailbox.owner.timeZone).start;
  // The rule is compared as JSON text. A new title, place or end leaves exceptions alone; a
  // shifted start or changed rule drops them, since their `ridZ` values name occurrences of the
  // old series.
  const reset = before !== after || JSON.stringify(appt.series.comp.recur) !== JSON.stringify(comp.recur);
  // The series keeps its `msgId` and other fields and counts `seq` up by one, so from 0 the first
  // change gives 1.
  appt.series = { ...appt.series, comp, seq: appt.series.seq + 1 };
  if (reset) {
    appt.exceptions = [];
    appt.cancelledRids = [];
  }
  // This has to follow both the new series and the reset: `isOccurrenceOf` then tests against the
  // new rule, and the requested cancellations are not wiped. Ids that do not match are skipped
  // without an error.
  for (const rid of cancelled) {
    if (!appt.cancelledRids.includes(rid) && isOccurrenceOf(appt, rid, mailbox.owner.timeZone)) appt.cancelledRids.push(rid);
  }
  // A folder of another mailbox is ignored here, so the appointment stays where it is.
  if (folder && folder.mailbox === mailbox) appt.folderId = folder.folder.id;
  bump(ref, now);
  notify(viewer, ref, 'modified', now);
}

/** Replaces one occurrence of a series, named by the occurrence's original start. */
export function createException(viewer: Mailbox, ref: AppointmentRef, exceptId: InviteDateTime, comp: SimComponent, now: number): SimInvite {
  requireWritableAppointment(ref);
  const { appt, mailbox } = ref;
  if (appt.series.comp.recur === undefined) throw groupwareFault(`appointment ${appt.id} does not repeat`, 'mail.INVALID_REQUEST');
  // The occurrence is looked up by its original start, not by the start in `comp`, which may have
  // been moved.
  const ridZ = occurrenceId(appt, exceptId, mailbox.owner.timeZone);
  if (!isOccurrenceOf(appt, ridZ, mailbox.owner.timeZone)) {
    throw groupwareFault(`no occurrence ${ridZ} in appointment ${appt.id}`, 'mail.INVITE_OUT_OF_DATE');
  }
  // Called for its check of the dates alone, before the exception list is touched.
  componentSpan(comp, mailbox.owner.timeZone);
  // An exception is a single event, so any rule the request repeats is taken out.
  const { recur: _dropped, ...single } = comp;
  void _dropped;
  const existing = appt.exceptions.find((e) => e.ridZ === ridZ);
  // Editing the same occurrence again keeps its `msgId` and raises `seq`. A new exception starts
  // at -1 + 1 = 0, and the next edit gives 1.
  const invite: SimInvite = { msgId: existing?.msgId ?? mailbox.newId(), comp: single, ridZ, seq: (existing?.seq ?? -1) + 1 };
  // Filtering before adding keeps at most one exception for each `ridZ`.
  appt.exceptions = [...appt.exceptions.filter((e) => e.ridZ !== ridZ), invite];
  // An occurrence that gets an exception is no longer cancelled, so no `ridZ` stands in both
  // lists.
  appt.cancelledRids = appt.cancelledRids.filter((r) => r !== ridZ);
  bump(ref, now);
  notify(viewer, ref, 'modified', now);
  return invite;
}

/**
 * Cancels one occurrence (`inst`) or, without one, the whole appointment, which goes to the Trash;
 * one already in the Trash, or in a share of another account, goes for good.
 */
export function cancelAppointment(viewer: Mailbox, ref: AppointmentRef, inst: InviteDateTime | undefined, now: number): void {
  requireWritableAppointment(ref);
  const { appt, mailbox } = ref;
  // For an appointment that does not repeat, `inst` is ignored and the whole of it is cancelled.
  if (!inst || appt.series.comp.recur === undefined) {
    if (ref.viaLink || isUnder(mailbox, appt.folderId, TRASH_ID)) return deleteAppointment(viewer, ref, now);
    const trash = mailbox.folders.get(TRASH_ID);
    if (!trash) throw noSuchItem('folder', TRASH_ID);
    return moveAppointment(viewer, ref, { mailbox, folder: trash }, now);
  }
  const ridZ = occurrenceId(appt, inst, mailbox.owner.timeZone);
  // An occurrence held as an exception is accepted too, even if the series check does not find it.
  if (!isOccurrenceOf(appt, ridZ, mailbox.owner.timeZone) && !appt.exceptions.some((e) => e.ridZ === ridZ)) {
    throw groupwareFault(`no occurrence ${ridZ} in appointment ${appt.id}`, 'mail.INVITE_OUT_OF_DATE');
  }
  // The exception goes and the id is noted once, the reverse of what `createException` does with
  // the two lists.
  appt.exceptions = appt.exceptions.filter((e) => e.ridZ !== ridZ);
  if (!appt.cancelledRids.includes(ridZ)) appt.cancelledRids.push(ridZ);
  bump(ref, now);
  notify(viewer, ref, 'modified', now);
}

/**
 * Moves the object to the dumpster under the same id, from where `recoverAppointments` can fetch
 * it. No `bump` is needed, as the logged deletion carries only the id.
 */
export function deleteAppointment(viewer: Mailbox, ref: AppointmentRef, now: number): void {
  requireWritableAppointment(ref);
  ref.mailbox.appointments.delete(ref.appt.id);
  ref.mailbox.dumpster.set(ref.appt.id, ref.appt);
  notify(viewer, ref, 'deleted', now);
}

/** Brings appointments of the dumpster back into a calendar of the same mailbox. */
export function recoverAppointments(viewer: Mailbox, ids: string[], folder: FolderRef, now: number): void {
  requireWritableFolder(folder);
  // The dumpster read below is the viewer's own, so the target calendar must lie in that same
  // mailbox.
  if (folder.mailbox !== viewer || folder.folder.view !== 'appointment') throw groupwareFault(`not a calendar: ${folder.folder.name}`, 'mail.WRONG_FOLDER_TYPE');
  // All ids are resolved before the first one is moved, so one unknown id fails the request with
  // nothing changed.
  const appts = ids.map((id) => {
    const appt = viewer.dumpster.get(id);
    if (!appt) throw noSuchItem('appointment', id);
    return appt;
  });
  for (const appt of appts) {
    viewer.dumpster.delete(appt.id);
    // The appointment goes to the calendar given, not to the folder it was deleted from.
    appt.folderId = folder.folder.id;
    viewer.appointments.set(appt.id, appt);
    const ref: AppointmentRef = { mailbox: viewer, appt };
    bump(ref, now);
    notify(viewer, ref, 'created', now);
  }
}

/** Deleted appointments whose subject holds every word, newest start first, at most `limit`. */
export function searchDumpster(mb: Mailbox, words: string[], limit: number): SimAppointment[] {
  // Sorts by the start of the series, not by the time of deletion. In the filter only the subject
  // is lowered, so callers must pass the words in lower case; an empty list matches everything.
  const start = (appt: SimAppointment): number => componentSpan(appt.series.comp, mb.owner.timeZone).start;
  return [...mb.dumpster.values()]
    .filter((appt) => words.every((word) => appt.series.comp.name.toLowerCase().includes(word)))
    .sort((a, b) => start(b) - start(a))
    .slice(0, limit);
}

/** Moves the appointment to another folder of the same mailbox; Trash is "3". */
export function moveAppointment(viewer: Mailbox, ref: AppointmentRef, folder: FolderRef, now: number): void {
  requireWritableAppointment(ref);
  requireWritableFolder(folder);
  if (folder.mailbox !== ref.mailbox) throw groupwareFault('cannot move an appointment between mailboxes', 'service.PERM_DENIED');
  // The Trash is the one target allowed without being a calendar.
  if (folder.folder.view !== 'appointment' && folder.folder.id !== TRASH_ID) {
    throw groupwareFault(`not a calendar: ${folder.folder.name}`, 'mail.WRONG_FOLDER_TYPE');
  }
  // Kept before it is overwritten, because the folder left behind needs a new count as well.
  const from = ref.appt.folderId;
  ref.appt.folderId = folder.folder.id;
  bump(ref, now);
  // The record is limited to id and folder, written in the viewer's form. `notify` reports no
  // counts for 'modified', so both folders are counted explicitly afterwards.
  notify(viewer, ref, 'modified', now, { id: viewerItemId(ref, ref.appt.id), l: viewerItemId(ref, folder.folder.id) });
  notifyCount(ref.mailbox, from);
  notifyCount(ref.mailbox, folder.folder.id);
}

/**
 * Replaces the whole tag list; callers pass the full set, not a difference.
 */
export function setAppointmentTags(viewer: Mailbox, ref: AppointmentRef, tagIds: string[], now: number): void {
  ref.appt.tagIds = tagIds;
  bump(ref, now);
  notify(viewer, ref, 'modified', now);
}

/**
 * Reminders due at or before `at` are skipped by `nextAlarm` from then on, and a pending snooze is
 * dropped. There is no `bump`, so `ms` and `rev` stay as they were.
 */
export function dismissAlarm(viewer: Mailbox, ref: AppointmentRef, at: number, now: number): void {
  ref.appt.dismissedAt = at;
  delete ref.appt.snoozedUntil;
  notify(viewer, ref, 'modified', now);
}

/**
 * Delays the reminder without touching `dismissedAt`. `nextAlarm` heeds the snooze only while it
 * lies after the last dismissal.
 */
export function snoozeAlarm(viewer: Mailbox, ref: AppointmentRef, until: number, now: number): void {
  ref.appt.snoozedUntil = until;
  notify(viewer, ref, 'modified', now);
}

/** The attendee's answer: stored as the own status and, when the organizer has a mailbox here, in the organizer's copy. */
export function answerInvitation(viewer: Mailbox, ref: AppointmentRef, ptst: string, now: number): void {
  ref.appt.ptst = ptst;
  // The answer is kept twice: on the appointment and in the attendee entry with the mailbox
  // owner's address, compared without regard to case.
  const me = ref.mailbox.owner.email.toLowerCase();
  for (const attendee of ref.appt.series.comp.attendees) if (attendee.a.toLowerCase() === me) attendee.ptst = ptst;
  bump(ref, now);
  notify(viewer, ref, 'modified', now);
}

/**
 * Builds the key that exceptions and cancellations are stored under. All-day series and bare dates
 * use YYYYMMDD; a timed start becomes a UTC stamp, so 20240312T100000 in Europe/Berlin stands for
 * 09:00 UTC. The zone is the one given, else that of the series start, else the fallback.
 */
export function occurrenceId(appt: SimAppointment, inst: InviteDateTime, fallbackTz: string): string {
  if (typeof inst.d !== 'string' || inst.d === '') throw badRequest('occurrence date missing');
  const allDay = appt.series.comp.allDay;
  if (allDay || /^\d{8}$/.test(inst.d)) return inst.d.slice(0, 8);
  return utcStamp(toInstant(inst.d, inst.tz || appt.series.comp.start.tz || fallbackTz));
}

/**
 * Takes one new sequence number for both `ms` and `rev`. Call it after the change and before
 * `notify`.
 */
function bump(ref: AppointmentRef, now: number): void {
  const seq = ref.mailbox.nextSequence();
  ref.appt.ms = seq;
  ref.appt.rev = seq;
  ref.appt.modifiedAt = now;
}

/**
 * Logs a change for the owner and, through a share, for the viewer too, each with ids in the form
 * that mailbox uses.
 */
function notify(viewer: Mailbox, ref: AppointmentRef, kind: ChangeKind, now: number, record?: Record<string, unknown>): void {
  const own: AppointmentRef = { mailbox: ref.mailbox, appt: ref.appt };
  // `own` has no `viaLink`, so its ids are local ones. A ready record comes in the viewer's form
  // and is converted back: a folder "zid:10" becomes "10".
  ref.mailbox.changes.record(kind, 'appt', ref.appt.id, kind === 'deleted' ? { id: ref.appt.id } : record ? { ...record, id: ref.appt.id, l: String(record['l']).split(':').pop() } : appointmentNotification(own, now));
  // The second condition avoids a double entry when the viewer is the holder.
  if (ref.viaLink && viewer !== ref.mailbox) {
    const id = viewerItemId(ref, ref.appt.id);
    viewer.changes.record(kind, 'appt', id, kind === 'deleted' ? { id } : (record ?? appointmentNotification(ref, now)));
  }
  // Creating and deleting change the number of items in the folder; a move reports its two counts
  // itself.
  if (kind !== 'modified') notifyCount(ref.mailbox, ref.appt.folderId);
}

/** The folder's new item count, sent as the server does: a record of the id and `n` only. */
function notifyCount(mb: Mailbox, folderId: string): void {
  // A folder that no longer exists is passed over, so there is nothing to report for it.
  if (mb.folders.has(folderId)) mb.changes.record('modified', 'folder', folderId, { id: folderId, n: appointmentCount(mb, folderId) });
}

/**
 * Needs the write right, and also refuses an appointment whose folder has a `url`, whatever the
 * rights are.
 */
function requireWritableAppointment(ref: AppointmentRef): void {
  requireShareRight(ref, 'w');
  if (ref.mailbox.folders.get(ref.appt.folderId)?.url) throw groupwareFault('a subscribed calendar is read-only', 'service.PERM_DENIED');
}

/** Putting an appointment into a folder of a share needs the right to insert. */
function requireWritableFolder(ref: FolderRef): void {
  requireShareRight(ref, 'i');
}
