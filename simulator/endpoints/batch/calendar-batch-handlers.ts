/*
 * Maps the calendar, folder, tag, alarm and saved-search requests of the batch envelope onto the
 * operations that do the work. Handlers unwrap the element, find the appointment where one is
 * named, call the operation and shape the reply. Changes to an appointment come before the notices
 * to others, and those go out only if the caller's side is the organizer. Errors thrown by an
 * operation pass through to the envelope runner, which turns a SimError into a fault of that
 * element.
 */
import { badRequest } from '../../http/sim-error';
import { dateTime } from '../../mailbox/appointment-input';
import { cancelAppointment, createException, dismissAlarm, modifyAppointment, requireAppointment, snoozeAlarm } from '../../mailbox/appointment-ops';
import { invId, isOrganizer } from '../../mailbox/appointment-ref';
import { folderTree } from '../../mailbox/folder-records';
import { ROOT_ID, type Mailbox } from '../../mailbox/mailbox';
import { all, first } from '../../mailbox/recurrence-rule';
import { createdReply, dumpsterSearchReply, messageFor, saveNew, searchReply } from '../appointment-endpoints';
import { readCreateMessage } from '../appointment-save';
import { applyFolderAction } from '../folder-actions';
import { cancelInvitations, deliverInvitations } from '../invitations';
import { applyItemAction } from '../item-actions';
import { readAddresses, sendNotice } from '../../mail/mail-store';
import { resourceConflicts } from '../resource-bookings';
import { applyTagAction, tagList } from '../tag-endpoints';
import { createSearchFolder, searchFolderReply } from '../search-folders';
import { attrs, type BatchHandler } from './batch-context';

type Json = Record<string, unknown>;

/** Groupware requests of the calendar, folders, tags and alarms, as the batch envelope carries them. */
export const CALENDAR_BATCH_HANDLERS: Record<string, BatchHandler> = {
  GetFolderRequest: ({ mb }, element) => {
    // A `view` that is missing or not a string becomes undefined, so the tree is asked for without
    // a view.
    const view = typeof attrs(element)['view'] === 'string' ? String(attrs(element)['view']) : undefined;
    return { folder: [folderTree(mb, mb.folders.get(ROOT_ID)!, view)] };
  },
  // Takes the first `action` of the element. A missing one becomes an empty object, which leaves
  // the refusal to the action code; the item and tag requests below do the same.
  FolderActionRequest: ({ mb, state }, element) => ({ action: applyFolderAction(mb, attrs(first(element['action']) ?? {}), state.accounts) }),
  ItemActionRequest: ({ mb, now }, element) => ({ action: applyItemAction(mb, attrs(first(element['action']) ?? {}), now) }),
  TagActionRequest: ({ mb, now }, element) => ({ action: applyTagAction(mb, attrs(first(element['action']) ?? {}), now) }),
  GetTagRequest: ({ mb }) => tagList(mb),
  GetMsgRequest: ({ mb }, element) => ({ m: [messageFor(mb, attrs(first(element['m']) ?? {}))] }),
  SearchRequest: ({ mb, now }, element) => {
    const request = attrs(element);
    // Number() lets "1" and 1 both select the dumpster; a missing attribute becomes NaN and leads
    // to the normal search.
    return Number(request['inDumpster']) === 1 ? dumpsterSearchReply(mb, request) : searchReply(mb, request, now);
  },
  CreateAppointmentRequest: ({ mb, state, now }, element) => createdReply(saveNew(state, mb, readCreateMessage(mb, element), now)),
  ModifyAppointmentRequest: ({ mb, state, now }, element) => {
    const ref = requireAppointment(mb, attrs(element)['id']);
    // The message is read before the appointment is touched, so one that cannot be read changes
    // nothing.
    const save = readCreateMessage(mb, element);
    modifyAppointment(mb, ref, save.comp, undefined, now, save.cancelled);
    // Runs after the change, on the updated appointment. The organizer test looks at the mailbox
    // that `ref` names, not at `mb`.
    if (isOrganizer(ref.mailbox, ref.appt)) deliverInvitations(state, ref, now, save.recipients);
    return createdReply(ref);
  },
  CreateAppointmentExceptionRequest: ({ mb, now }, element) => {
    const a = attrs(element);
    const ref = requireAppointment(mb, a['id']);
    const save = readCreateMessage(mb, element);
    // The path is m, inv, comp, exceptId, and each level may be a list, of which the first entry
    // counts. A gap at any level ends in undefined and the fault below.
    const exceptId = first(first(first(first(element['m'])?.['inv'])?.['comp'])?.['exceptId']);
    if (!exceptId) throw badRequest('exceptId missing');
    const invite = createException(mb, ref, dateTime(exceptId, 'exceptId', false, mb.owner.timeZone), save.comp, now);
    // `invId` stands after the spread, so the id of the new exception replaces one given by
    // createdReply.
    return { ...createdReply(ref), invId: invId(ref, invite) };
  },
  CancelAppointmentRequest: ({ mb, state, now }, element) => {
    const a = attrs(element);
    const ref = requireAppointment(mb, a['id']);
    // Without `inst` the value stays undefined, and the calls below get no instance instead of a
    // date that failed to parse.
    const inst = element['inst'] === undefined ? undefined : dateTime(element['inst'], 'inst', false, mb.owner.timeZone);
    // Determined before the cancellation, so the answer rests on the appointment as it was before
    // the change.
    const organizer = isOrganizer(ref.mailbox, ref.appt);
    cancelAppointment(mb, ref, inst, now);
    if (organizer) cancelInvitations(state, ref, inst, now);
    const message = first(element['m']);
    // The notice is optional and its result is not checked, so a message without recipients does
    // not turn the finished cancellation into a fault.
    if (message) sendNotice(state, mb, typeof message['su'] === 'string' ? message['su'] : '', readAddresses(message['e']), '', now);
    return {};
  },
  DismissCalendarItemAlarmRequest: ({ mb, now }, element) => ({
    appt: alarmEntries(mb, element, 'dismissedAt').map(({ id, ref, time }) => {
      dismissAlarm(mb, ref, time, now);
      return { id, calItemId: ref.appt.id };
    }),
  }),
  SnoozeCalendarItemAlarmRequest: ({ mb, now }, element) => ({
    appt: alarmEntries(mb, element, 'until').map(({ id, ref, time }) => {
      snoozeAlarm(mb, ref, time, now);
      return { id, calItemId: ref.appt.id };
    }),
  }),
  CheckRecurConflictsRequest: ({ state }, element) => resourceConflicts(state, element),
  GetSearchFolderRequest: ({ mb }) => ({ search: mb.searches.map(searchFolderReply) }),
  CreateSearchFolderRequest: ({ mb }, element) => ({ search: [searchFolderReply(createSearchFolder(mb, attrs(first(element['search']) ?? {})))] }),
};

/** Every entry of an alarm request, checked before any is applied: one bad entry changes no alarm. */
function alarmEntries(mb: Mailbox, element: Json, timeName: string): { id: unknown; ref: ReturnType<typeof requireAppointment>; time: number }[] {
  // This map builds its full array before the caller's map starts, so a throw for the last entry
  // still comes before the first alarm is changed.
  return all(element['appt']).map((entry) => {
    const a = attrs(entry);
    return { id: a['id'], ref: requireAppointment(mb, a['id']), time: timeOf(a[timeName], timeName) };
  });
}

function timeOf(value: unknown, name: string): number {
  // Numeric strings pass. A missing value becomes NaN and null becomes 0, and both are refused.
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0) throw badRequest(`${name} must be milliseconds`);
  return n;
}

