/*
 * Turns one control body into a change of the mailbox, with `op` choosing which. Cases that touch
 * an existing item look it up by `id` first, then hand it to the mailbox operation and answer with
 * the ids a test needs to go on. Creating and modifying an appointment share componentOf, which
 * builds a whole component from the body laid over an optional base, so a modify body names just
 * the fields that change.
 */
import { badRequest } from '../http/sim-error';
import { alarmsListForm } from '../mailbox/alarm';
import {
  cancelAppointment,
  createAppointment,
  deleteAppointment,
  modifyAppointment,
  moveAppointment,
  requireAppointment,
} from '../mailbox/appointment-ops';
import { invId } from '../mailbox/appointment-ref';
import { createFolder, deleteFolder, moveFolder, recolorFolder, renameFolder, requireFolder, setFolderFlag } from '../mailbox/folder-ops';
import type { Mailbox } from '../mailbox/mailbox';
import { readRecurrence, recurrenceListForm } from '../mailbox/recurrence-rule';
import { createTag, deleteTag, requireTag } from '../mailbox/tag-ops';
import type { SimComponent } from '../mailbox/types';
import { controlDateTime, optionalString, requiredString } from './control-input';

type Json = Record<string, unknown>;

/** Applies a change as another client of the same account would; it reaches held polls as a notification. */
export function changeElsewhere(mb: Mailbox, body: Json, now: number): Json {
  const op = requiredString(body, 'op');
  switch (op) {
    case 'createAppointment': {
      const folder = requireFolder(mb, optionalString(body, 'folderId') ?? '10');
      const ref = createAppointment(mb, folder, componentOf(mb, body, undefined), {}, now);
      return { id: ref.appt.id, invId: invId(ref, ref.appt.series), uid: ref.appt.uid };
    }
    case 'modifyAppointment': {
      const ref = requireAppointment(mb, requiredString(body, 'id'));
      const folderId = optionalString(body, 'folderId');
      // A body with only `folderId` is a pure move and must not rewrite the content. With both,
      // the content is modified first and the move follows on the same ref.
      const changesContent = ['name', 'loc', 'start', 'end', 'allDay', 'recur', 'reminderMinutes', 'desc'].some((k) => body[k] !== undefined);
      if (changesContent) modifyAppointment(mb, ref, componentOf(mb, body, ref.appt.series.comp), undefined, now);
      if (folderId !== undefined) moveAppointment(mb, ref, requireFolder(mb, folderId), now);
      // Reached without any change made: this holds only when neither branch above ran.
      if (!changesContent && folderId === undefined) throw badRequest('nothing to change');
      return { id: ref.appt.id, ms: ref.appt.ms };
    }
    case 'cancelOccurrence': {
      const ref = requireAppointment(mb, requiredString(body, 'id'));
      // The occurrence is named by its start, read in the owner's zone: "2024-03-10T09:00" becomes
      // d "20240310T090000" with that zone. Without `start` this throws before anything is
      // cancelled.
      cancelAppointment(mb, ref, controlDateTime(body['start'], mb.owner.timeZone, 'start'), now);
      return { id: ref.appt.id };
    }
    case 'deleteAppointment': {
      const ref = requireAppointment(mb, requiredString(body, 'id'));
      deleteAppointment(mb, ref, now);
      return { id: ref.appt.id };
    }
    case 'createFolder': {
      // An explicit color wins. Color 1 is filled in only when rgb is absent too, so a body with
      // just an rgb leaves color undefined and the two do not compete.
      const color = body['color'] === undefined ? undefined : Number(body['color']);
      const ref = createFolder(mb, {
        parentId: optionalString(body, 'parentId') ?? '1',
        name: requiredString(body, 'name'),
        flags: optionalString(body, 'flags') ?? '#',
        color: color ?? (body['rgb'] === undefined ? 1 : undefined),
        rgb: optionalString(body, 'rgb'),
        url: optionalString(body, 'url'),
      });
      return { id: ref.folder.id, uuid: ref.folder.uuid };
    }
    case 'modifyFolder': {
      const ref = requireFolder(mb, requiredString(body, 'id'));
      // The four changes are independent and run in this order, each only when its key is present;
      // a body with just an id changes nothing and still answers.
      if (body['name'] !== undefined) renameFolder(mb, ref, body['name']);
      if (body['color'] !== undefined || body['rgb'] !== undefined) recolorFolder(mb, ref, { color: body['color'], rgb: body['rgb'] });
      // Only the boolean true counts as checked; the text "true" passes false.
      if (body['checked'] !== undefined) setFolderFlag(mb, ref, '#', body['checked'] === true);
      if (body['parentId'] !== undefined) moveFolder(mb, ref, body['parentId']);
      return { id: ref.folder.id };
    }
    case 'deleteFolder': {
      const ref = requireFolder(mb, requiredString(body, 'id'));
      deleteFolder(mb, ref);
      return { id: ref.folder.id };
    }
    case 'createTag': {
      const tag = createTag(mb, body['name'], { color: body['color'], rgb: body['rgb'] });
      return { id: tag.id };
    }
    case 'deleteTag': {
      const tag = requireTag(mb, requiredString(body, 'id'));
      deleteTag(mb, tag, now);
      return { id: tag.id };
    }
    default:
      throw badRequest(`unknown change: ${op}`);
  }
}

/**
 * For each text field `??` falls through on absent or null but keeps an empty string, so a test
 * can blank a name or place. Organizer, attendees and untouched alarms are the base's own objects,
 * not copies, so do not edit them in place on the result.
 */
function componentOf(mb: Mailbox, body: Json, base: SimComponent | undefined): SimComponent {
  const tz = mb.owner.timeZone;
  const allDay = body['allDay'] === undefined ? (base?.allDay ?? false) : body['allDay'] === true;
  const start = body['start'] === undefined ? base?.start : controlDateTime(body['start'], tz, 'start');
  // A new appointment given only a start ends at that start and has zero length.
  const end = body['end'] === undefined ? (base?.end ?? start) : controlDateTime(body['end'], tz, 'end');
  if (!start || !end) throw badRequest('start missing');
  // An all-day component keeps just the date part and loses its zone: "20240310T090000" becomes
  // "20240310". Giving `reminderMinutes` replaces the whole alarm list with a single alarm
  // relative to the start.
  const comp: SimComponent = {
    name: optionalString(body, 'name') ?? base?.name ?? '',
    loc: optionalString(body, 'loc') ?? base?.loc ?? '',
    desc: optionalString(body, 'desc') ?? base?.desc ?? '',
    fb: base?.fb ?? 'B',
    fba: base?.fba ?? 'B',
    class: base?.class ?? 'PUB',
    transp: base?.transp ?? 'O',
    status: base?.status ?? 'CONF',
    allDay,
    start: allDay ? { d: start.d.slice(0, 8) } : start,
    end: allDay ? { d: end.d.slice(0, 8) } : end,
    organizer: base?.organizer ?? { a: mb.owner.email, d: mb.owner.displayName },
    attendees: base?.attendees ?? [],
    alarms:
      body['reminderMinutes'] === undefined
        ? (base?.alarms ?? [])
        : alarmsListForm([{ action: 'DISPLAY', trigger: { rel: { m: Number(body['reminderMinutes']), related: 'START', neg: '1' } } }]),
  };
  // The old HTML goes with the old text; once `desc` is given, keeping it would leave two
  // descriptions that disagree.
  if (base?.descHtml !== undefined && body['desc'] === undefined) comp.descHtml = base.descHtml;
  // A given `recur` replaces the base's rule entirely. If reading it yields no rule, the component
  // is left without `recur`.
  const rule = body['recur'] === undefined ? readRecurrence(base?.recur) : readRecurrence(body['recur']);
  if (rule) comp.recur = recurrenceListForm(rule);
  return comp;
}
