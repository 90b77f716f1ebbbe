/*
 * Maps the appointment requests onto the mailbox operations and shapes their replies. A save is
 * parsed by `readSaveBody`, applied to the caller's mailbox, and then passed on to attendees when
 * the caller's copy is the organizer's. `AppointmentRef` ties these steps together: it names the
 * mailbox, the appointment and, where the id points at one, a single invite. Parsing and lookups
 * come before changes, so a request refused there stores nothing.
 */
import type { Router } from '../http/router';
import { badRequest, groupwareFault } from '../http/sim-error';
import { htmlReply } from '../http/sim-reply';
import { dateTime } from '../mailbox/appointment-input';
import {
  answerInvitation,
  cancelAppointment,
  createAppointment,
  createException,
  modifyAppointment,
  moveAppointment,
  requireAppointment,
  searchDumpster,
} from '../mailbox/appointment-ops';
import { appointmentMessage, occurrenceComponent } from '../mailbox/appointment-records';
import { invId, isOrganizer, type AppointmentRef } from '../mailbox/appointment-ref';
import { parseQuery, searchAppointmentPage } from '../mailbox/appointment-search';
import { requireContainer } from '../mailbox/folder-ops';
import { DEFAULT_CALENDAR_ID, type Mailbox } from '../mailbox/mailbox';
import { componentSpan } from '../mailbox/recurrence';
import { first } from '../mailbox/recurrence-rule';
import { DAY_MS } from '../mailbox/time';
import type { SimState } from '../sim-state';
import type { SimMessagePart } from '../mailbox/types';
import { requestedFiles } from './appointment-files';
import { readSaveBody, type SaveRequest } from './appointment-save';
import { groupware, groupwareReply } from './groupware-route';
import { contactSearchReply } from './contact-search';
import { readAddresses, sendNotice } from '../mail/mail-store';
import { cancelInvitations, deliverException, deliverInvitations, forwardInvitation, recordAnswer, recordOccurrenceAnswer } from './invitations';
import { applyItemAction } from './item-actions';
import { refuseStaleModify } from './stale-save';
import { calendarsPrintPage, originalMessage, printablePage, readCalendarPrintQuery, separateWindowPage } from './print-page';

type Json = Record<string, unknown>;

/**
 * Keys are upper case because the reply handler raises the verb before looking it up: 'accept'
 * finds 'AC'.
 */
const VERBS: Record<string, string> = { ACCEPT: 'AC', TENTATIVE: 'TE', DECLINE: 'DE' };

/** Appointment endpoints: range search, detail message, create, modify, exceptions, cancel, replies, item actions. */
export function addAppointmentEndpoints(router: Router, state: SimState): void {
  router.post('/api/searchRequest', groupware(state, ({ mb, body, now }) => searchReply(mb, body, now)));
  router.post('/api/getMsgRequest', groupware(state, ({ mb, body }) => ({ m: [messageFor(mb, body)] })));
  router.post('/api/createAppointment', groupware(state, ({ mb, body, now }) => {
    const save = readSaveBody(mb, body);
    // Resolved before `saveNew`, so a reference to a file that does not exist fails the request
    // before an appointment is created.
    const files = requestedFiles(mb, body['attach']);
    const ref = saveNew(state, mb, save, now);
    if (files?.length) ref.appt.series.files = files;
    return createdReply(ref);
  }));
  router.post('/api/modifyAppointment', groupware(state, ({ mb, body, now }) => {
    const save = readSaveBody(mb, body);
    const ref = requireAppointment(mb, body['id']);
    refuseStaleModify(ref, body);
    // A body naming an occurrence changes that occurrence alone and leaves the series to itself,
    // giving the same result as the exception endpoint.
    if (save.exceptId) return exceptionReply(state, mb, ref, save, now, requestedFiles(mb, body['attach']));
    const files = requestedFiles(mb, body['attach']);
    // Must run before `modifyAppointment` replaces the component, as the old mark is read from it.
    // A series that was already sent passes false and so cannot become "never sent" again.
    markSent(save, ref.appt.series.comp.neverSent === true);
    modifyAppointment(mb, ref, save.comp, undefined, now, save.cancelled);
    // Undefined means the request had no `attach` and keeps the stored files; an empty list is
    // still truthy here and removes them.
    if (files) ref.appt.series.files = files;
    // A grantee names the folder as "zid:rid": only another folder is a move, else the owner's notice of the edit would be a bare move.
    const target = save.folderId ? requireContainer(mb, save.folderId) : undefined;
    if (target && (target.mailbox !== ref.mailbox || target.folder.id !== ref.appt.folderId)) moveAppointment(mb, ref, target, now);
    // Comes after the move, so attendees are sent the finished state. An attendee editing their
    // own copy sends nothing.
    if (isOrganizer(ref.mailbox, ref.appt)) deliverInvitations(state, ref, now, save.recipients);
    return createdReply(ref);
  }));
  router.post('/api/createAppointmentException', groupware(state, ({ mb, body, now }) => {
    const save = readSaveBody(mb, body);
    if (!save.exceptId) throw badRequest('inviteInfo.exceptId missing');
    const ref = requireAppointment(mb, body['id']);
    return exceptionReply(state, mb, ref, save, now, requestedFiles(mb, body['attach']));
  }));
  router.post('/api/cancelAppointment', groupware(state, ({ mb, body, now }) => {
    const ref = requireAppointment(mb, body['id']);
    // Without `inst` the date stays undefined and the whole series is cancelled; otherwise just
    // that occurrence.
    const inst = body['inst'] === undefined || body['inst'] === null ? undefined : dateTime(body['inst'], 'inst', false, mb.owner.timeZone);
    // Decided before the cancellation, so the answer rests on the appointment as it was.
    const organizer = isOrganizer(ref.mailbox, ref.appt);
    cancelAppointment(mb, ref, inst, now);
    if (organizer) cancelInvitations(state, ref, inst, now);
    // Only the first part supplies the notice text; a body without parts sends an empty one.
    const notice = Array.isArray(body['mp']) ? (body['mp'][0] as { content?: unknown } | undefined) : undefined;
    sendNotice(state, mb, typeof body['su'] === 'string' ? body['su'] : '', readAddresses(body['emailInfo']), typeof notice?.content === 'string' ? notice.content : '', now);
    return {};
  }));
  router.post('/api/forwardAppointment', groupware(state, ({ mb, body, now }) => {
    const ref = requireAppointment(mb, body['id']);
    // Keeps the entries of type 't' alone. The sender is added below from the mailbox owner, so a
    // sender named in the request has no effect.
    const recipients = readAddresses(body['emailInfo']).filter((a) => a.t === 't');
    if (recipients.length === 0) throw badRequest('no recipient to forward to');
    forwardInvitation(state, ref, recipients.map((a) => a.a), now);
    sendNotice(state, mb, typeof body['subject'] === 'string' ? body['subject'] : '', [{ a: mb.owner.email, t: 'f' }, ...recipients], typeof body['content'] === 'string' ? body['content'] : '', now);
    return {};
  }));
  router.post('/api/sendInviteReply', groupware(state, ({ mb, body, now }) => {
    const ref = requireAppointment(mb, body['id']);
    const ptst = VERBS[String(body['verb'] ?? '').toUpperCase()];
    if (!ptst) throw badRequest(`unknown verb: ${String(body['verb'])}`);
    if (isOrganizer(ref.mailbox, ref.appt)) throw groupwareFault('the organizer cannot answer their own invitation', 'mail.INVALID_REQUEST');
    const exceptId = body['exceptId'] === undefined || body['exceptId'] === null ? undefined : dateTime(body['exceptId'], 'exceptId', false, mb.owner.timeZone);
    // An answer to one occurrence is recorded through a single call. An answer to the series first
    // updates the caller's own copy and then the record kept through `state`.
    if (exceptId) {
      recordOccurrenceAnswer(state, ref, exceptId, ptst, now);
    } else {
      answerInvitation(mb, ref, ptst, now);
      recordAnswer(state, ref, ptst, now);
    }
    // Returns the verb as it was sent, not the short code stored for it.
    return { id: invId(ref, ref.appt.series), verb: body['verb'] };
  }));
  router.post('/api/itemAction', groupware(state, ({ mb, body, now }) => ({ action: applyItemAction(mb, body, now) })));
  router.get('/api/printAppointment', groupwareReply(state, ({ mb, req }) => {
    const ref = requireAppointment(mb, req.query.get('id') ?? '');
    return htmlReply(200, printablePage(ref, req.query.get('tz') ?? mb.owner.timeZone));
  }));
  router.get('/api/showOriginalAppointment', groupwareReply(state, ({ mb, req }) => {
    const ref = requireAppointment(mb, req.query.get('id') ?? '');
    return { status: 200, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: originalMessage(ref) };
  }));
  router.get('/api/printCalendars', groupwareReply(state, ({ mb, req, now }) =>
    htmlReply(200, calendarsPrintPage(mb, readCalendarPrintQuery(req.query, mb.owner.timeZone), now)),
  ));
  router.get('/api/calendarAppointment', groupwareReply(state, ({ mb, req, now }) => htmlReply(200, separateWindowPage(mb, req.query, now))));
}

export function saveNew(state: SimState, mb: Mailbox, save: SaveRequest, now: number): AppointmentRef {
  const folder = requireContainer(mb, save.folderId ?? DEFAULT_CALENDAR_ID);
  // True because a new appointment has not been sent yet. The mark has to be set before
  // `createAppointment` receives the component.
  markSent(save, true);
  const ref = createAppointment(mb, folder, save.comp, { uid: save.uid }, now);
  deliverInvitations(state, ref, now, save.recipients);
  return ref;
}

/**
 * A meeting with attendees saved without inviting anybody is "never sent" until a request invites
 * someone; a save of a meeting keeps the mark it had.
 */
function markSent(save: SaveRequest, unsent: boolean): void {
  // Non-participants (role 'NON') and resources do not count, so a booking with just a room is
  // never marked as unsent.
  const persons = save.comp.attendees.some((a) => a.role !== 'NON' && a.cutype !== 'RES');
  // With one required attendee and no recipients the mark is set; adding one recipient, or passing
  // `unsent` false, removes it. The key is deleted rather than set to false, so it is absent on
  // sent meetings.
  if (save.recipients.length > 0 || !persons || !unsent) delete save.comp.neverSent;
  else save.comp.neverSent = true;
}

/** One occurrence replaced, and sent to the invited attendees' copies. */
function exceptionReply(state: SimState, mb: Mailbox, ref: AppointmentRef, save: SaveRequest, now: number, files: SimMessagePart[] | undefined): Json {
  // The cast relies on both callers having tested `exceptId` first.
  const exceptId = save.exceptId as NonNullable<SaveRequest['exceptId']>;
  const invite = createException(mb, ref, exceptId, save.comp, now);
  // Files go on the exception's own invite, so the series keeps its own list.
  if (files) invite.files = files;
  if (isOrganizer(ref.mailbox, ref.appt)) deliverException(state, ref, exceptId, save.comp, now, save.recipients);
  // The later `invId` overrides the series id from `createdReply`, so the client gets the id of
  // the occurrence.
  return { ...createdReply(ref), invId: invId(ref, invite) };
}

export function createdReply(ref: AppointmentRef): Json {
  return { calItemId: ref.appt.id, apptId: ref.appt.id, invId: invId(ref, ref.appt.series), ms: ref.appt.ms, rev: ref.appt.rev };
}

export function searchReply(mb: Mailbox, body: Json, now: number): Json {
  const types = String(body['types'] ?? 'appointment');
  const sortBy = String(body['sortBy'] ?? 'none');
  // Contacts win when both kinds are asked for: 'appointment,contact' returns the contact reply.
  if (types.split(',').includes('contact')) return contactSearchReply(mb, body);
  if (!types.split(',').includes('appointment')) return { more: false, offset: 0, sortBy };
  // Without bounds the search covers 30 days back to 365 days ahead of the simulator's `now`.
  const from = instant(body['calExpandInstStart'], now - 30 * DAY_MS, 'calExpandInstStart');
  const to = instant(body['calExpandInstEnd'], now + 365 * DAY_MS, 'calExpandInstEnd');
  // Equal bounds pass; only a reversed range is refused.
  if (to < from) throw badRequest('calExpandInstEnd lies before calExpandInstStart');
  // Missing, zero or non-numeric limits become 500, -5 becomes 1 and 5000 becomes 1000.
  const limit = Math.min(Math.max(Number(body['limit'] ?? 500) || 500, 1), 1000);
  // Fractions are cut and negatives raised: 2.7 gives 2, -3 gives 0, and text gives 0.
  const offset = Math.max(Math.floor(Number(body['offset'] ?? 0)) || 0, 0);
  const page = searchAppointmentPage(mb, String(body['query'] ?? ''), from, to, now, limit, offset);
  const reply: Json = { more: page.more, offset, sortBy };
  // An empty page leaves out `appt` altogether, so a reader must allow for the missing key.
  if (page.hits.length > 0) reply['appt'] = page.hits;
  return reply;
}

/** A search of the dumpster: its deleted appointments whose subject holds the free words of the query. */
export function dumpsterSearchReply(mb: Mailbox, body: Json): Json {
  const limit = Math.min(Math.max(Number(body['limit'] ?? 50) || 50, 1), 1000);
  // Words starting with '-' are dropped, not applied as exclusions.
  const words = parseQuery(String(body['query'] ?? '')).words.filter((word) => !word.startsWith('-'));
  const appt = searchDumpster(mb, words, limit).map((a) => ({
    id: a.id,
    name: a.series.comp.name,
    l: a.folderId,
    inst: [{ s: componentSpan(a.series.comp, mb.owner.timeZone).start }],
  }));
  return { more: false, offset: 0, sortBy: 'dateDesc', ...(appt.length ? { appt } : {}) };
}

/**
 * The message of an invitation id; `ridz` picks a replaced occurrence when it names one, else
 * gives the series with that occurrence's own start and end.
 */
export function messageFor(mb: Mailbox, body: Json): Json {
  // The request may be wrapped in `m` or be the body itself.
  const request = first(body['m']) ?? body;
  const ref = requireAppointment(mb, request['id']);
  const rid = request['ridz'] ?? request['ridZ'];
  const named = ref.invite ?? ref.appt.series;
  // An id that already names an exception wins over `ridz`. Without a usable `ridz` the named
  // invite is returned as it is.
  if (named !== ref.appt.series || typeof rid !== 'string' || rid === '') return appointmentMessage(ref, named);
  const exception = ref.appt.exceptions.find((e) => e.ridZ === rid);
  if (exception) return appointmentMessage(ref, exception);
  // No exception replaces this occurrence, so the series is shown with a component worked out for
  // that date.
  return appointmentMessage(ref, ref.appt.series, occurrenceComponent(ref, rid));
}

/**
 * Empty values take the fallback, but 0 is a real instant and is kept. Anything that does not
 * convert to a finite number is refused under the field's name.
 */
function instant(value: unknown, fallback: number, name: string): number {
  if (value === undefined || value === null || value === '') return fallback;
  const n = Number(value);
  if (!Number.isFinite(n)) throw badRequest(`${name} must be milliseconds`);
  return n;
}
