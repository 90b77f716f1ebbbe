import { GAL_RESOURCES } from '../demo/demo-directory';
import { TRASH_ID } from '../mailbox/mailbox';
import { expandAppointment } from '../mailbox/recurrence';
import { all, first } from '../mailbox/recurrence-rule';
import type { SimState } from '../sim-state';
import { attrs, textOf } from './batch/batch-context';

type Json = Record<string, unknown>;

/** One booking of a resource that overlaps the asked interval. */
interface Booking {
  s: number;
  dur: number;
  names: string[];
}

/**
 * CheckRecurConflictsRequest: the occurrences of every account's appointments that book one of the
 * asked resources within [s, e], except the appointment with `excludeUid`; resources are busy
 * where they are an attendee (role "NON" or cutype "RES") that has not declined.
 */
export function resourceConflicts(state: SimState, element: Json): Json {
  const a = attrs(element);
  const from = Number(a['s']);
  const to = Number(a['e']);
  const exclude = typeof a['excludeUid'] === 'string' ? a['excludeUid'] : undefined;
  const wanted = new Set(all(element['usr']).map((u) => String(attrs(u)['name'] ?? textOf(u)).toLowerCase()).filter((n) => n !== ''));
  if (!Number.isFinite(from) || !Number.isFinite(to) || wanted.size === 0) return {};
  const bookings = new Map<string, Booking>();
  const seenUids = new Set<string>();
  for (const mailbox of state.mailboxes.values()) {
    for (const appt of mailbox.appointments.values()) {
      if (appt.uid === exclude || appt.folderId === TRASH_ID) continue;
      for (const o of expandAppointment(appt, from, to, mailbox.owner.timeZone)) {
        if (!(o.start < to && o.end > from)) continue;
        const busy = o.invite.comp.attendees
          .filter((at) => (at.role === 'NON' || at.cutype === 'RES') && at.ptst !== 'DE' && wanted.has(at.a.toLowerCase()))
          .map((at) => at.a);
        if (busy.length === 0) continue;
        // Attendees' copies of one meeting share the uid: count the booking once.
        const key = `${appt.uid}_${o.ridZ}`;
        if (seenUids.has(key)) continue;
        seenUids.add(key);
        const booking = bookings.get(key) ?? { s: o.start, dur: o.end - o.start, names: [] };
        booking.names.push(...busy.filter((n) => !booking.names.includes(n)));
        bookings.set(key, booking);
      }
    }
  }
  const inst = [...bookings.values()].sort((x, y) => x.s - y.s).map((b) => ({ s: b.s, dur: b.dur, usr: b.names.map((name) => ({ name })) }));
  return inst.length ? { inst } : {};
}

/** Resources whose calendar refuses invitations from the demo accounts. */
const REFUSING = new Set(GAL_RESOURCES.filter((r) => r.refusesInvites).map((r) => r.email.toLowerCase()));

/** CheckRightsRequest: every target with its answer; a refusing resource is not allowed. */
export function inviteRights(element: Json): Json {
  return {
    target: all(element['target']).map((t) => {
      const a = attrs(t);
      const key = String(a['key'] ?? '');
      const allow = !REFUSING.has(key.toLowerCase());
      const rights = all(t['right']).length ? all(t['right']).map((r) => textOf(r)) : [String(a['right'] ?? first(t['right']) ?? 'invite')];
      return { type: a['type'] ?? 'account', by: a['by'] ?? 'name', key, allow, right: rights.map((r) => ({ _content: r, allow })) };
    }),
  };
}
