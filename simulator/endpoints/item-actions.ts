/*
 * Applies one requested operation to a list of appointments and answers with the ids and the op.
 * The ids are split and resolved to refs first, then the loop runs the same operation on the refs
 * in request order. `recover` has two routes: out of the dumpster when every id is there,
 * otherwise a move to the given folder.
 */
import { badRequest, groupwareFault } from '../http/sim-error';
import { deleteAppointment, moveAppointment, recoverAppointments, requireAppointment, setAppointmentTags } from '../mailbox/appointment-ops';
import { requireContainer, requireFolder } from '../mailbox/folder-ops';
import { TRASH_ID, type Mailbox } from '../mailbox/mailbox';
import { tagForName, requireTag } from '../mailbox/tag-ops';

type Json = Record<string, unknown>;

/** One item action ({id, op, l, tn}) on appointments; `id` may list several ids joined by ",". */
export function applyItemAction(mb: Mailbox, action: Json, now: number): Json {
  const op = typeof action['op'] === 'string' ? action['op'] : '';
  if (op === '') throw badRequest('op missing');
  // An `id` of "12, 15," becomes ["12", "15"]: blanks are trimmed and empty pieces dropped.
  const ids = String(action['id'] ?? '').split(',').map((id) => id.trim()).filter((id) => id !== '');
  if (ids.length === 0) throw badRequest('id missing');
  if (op === 'recover' && ids.every((id) => mb.dumpster.has(id))) {
    recoverAppointments(mb, ids, requireContainer(mb, action['l']), now);
    return { id: ids.join(','), op };
  }
  // Resolving all refs before the loop means that a lookup that throws leaves every appointment as
  // it was.
  const refs = ids.map((id) => requireAppointment(mb, id));
  for (const ref of refs) {
    switch (op) {
      case 'move':
      case 'recover':
        moveAppointment(mb, ref, requireContainer(mb, action['l']), now);
        break;
      case 'trash':
        // An appointment of a share goes for good: the viewer has no Trash in the owner's mailbox.
        if (ref.viaLink) deleteAppointment(mb, ref, now);
        else moveAppointment(mb, ref, requireFolder(mb, TRASH_ID), now);
        break;
      case 'delete':
        deleteAppointment(mb, ref, now);
        break;
      case 'tag':
      case '!tag': {
        const tag = action['tn'] !== undefined ? (op === 'tag' ? tagForName(ref.mailbox, action['tn']) : tagByName(ref.mailbox, action['tn'])) : requireTag(ref.mailbox, action['tag']);
        // Taking the tag out first keeps it from being listed twice: with tags [1, 2], `tag` with
        // 2 gives [1, 2] and `!tag` with 2 gives [1].
        const others = ref.appt.tagIds.filter((t) => t !== tag.id);
        setAppointmentTags(mb, ref, op === 'tag' ? [...others, tag.id] : others, now);
        break;
      }
      default:
        throw groupwareFault(`unknown item operation: ${op}`, 'service.INVALID_REQUEST');
    }
  }
  return { id: ids.join(','), op };
}

/**
 * Compares names without regard to case and throws when no tag matches.
 */
function tagByName(mb: Mailbox, name: unknown): ReturnType<typeof requireTag> {
  const tag = [...mb.tags.values()].find((t) => t.name.toLowerCase() === String(name).toLowerCase());
  if (!tag) throw groupwareFault(`no such tag: ${String(name)}`, 'mail.NO_SUCH_TAG');
  return tag;
}
