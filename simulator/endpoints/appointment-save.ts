/*
 * Turns the two body shapes that can save an appointment, an `inviteInfo` record and the nested
 * `m` of a create request, into one `SaveRequest`. Both readers take the first invitation
 * component, fill in the mailbox owner as organizer and the owner's time zone, and collect
 * cancelled occurrences and recipients the same way. Optional fields stay unset when the body
 * leaves them out.
 */
import { badRequest } from '../http/sim-error';
import { componentFromInvite, dateTime, descriptionFromParts } from '../mailbox/appointment-input';
import type { Mailbox } from '../mailbox/mailbox';
import { cancelledRidsOf, first } from '../mailbox/recurrence-rule';
import type { InviteDateTime, SimComponent } from '../mailbox/types';

type Json = Record<string, unknown>;

/** What an `AppointmentSaveSendBody` asks for. */
export interface SaveRequest {
  comp: SimComponent;
  folderId?: string;
  uid?: string;
  exceptId?: InviteDateTime;
  /** Occurrences the recurrence names as cancelled. */
  cancelled: string[];
  /** Addresses the invitation goes to ("t" entries of `emailInfo`). */
  recipients: string[];
}

export function readSaveBody(mb: Mailbox, body: Json): SaveRequest {
  const info = first(body['inviteInfo']);
  if (!info) throw badRequest('inviteInfo missing');
  const comp = componentFromInvite(info, descriptionFromParts(body['mp']), {
    timeZone: mb.owner.timeZone,
    organizer: { a: mb.owner.email, d: mb.owner.displayName },
  });
  // The component's own name wins; the subject only fills in for an empty one.
  if (comp.name === '' && typeof body['subject'] === 'string') comp.name = body['subject'];
  const request: SaveRequest = { comp, cancelled: cancelledRidsOf(info['recur']), recipients: recipients(body['emailInfo']) };
  // An empty `folderId` counts as not given, so the key stays absent instead of holding ''.
  if (body['folderId'] !== undefined && body['folderId'] !== '') request.folderId = String(body['folderId']);
  if (typeof body['uid'] === 'string' && body['uid'] !== '') request.uid = body['uid'];
  if (info['exceptId'] !== undefined) request.exceptId = dateTime(info['exceptId'], 'exceptId', false, mb.owner.timeZone);
  return request;
}

/** The `m` of a CreateAppointmentRequest: {l, inv: {comp: [...]}, e, su, mp}. */
export function readCreateMessage(mb: Mailbox, element: Json): SaveRequest {
  const m = first(element['m']);
  if (!m) throw badRequest('m missing');
  const comp = componentFromInvite(first(first(m['inv'])?.['comp']), descriptionFromParts(m['mp']), {
    timeZone: mb.owner.timeZone,
    organizer: { a: mb.owner.email, d: mb.owner.displayName },
  });
  if (comp.name === '' && typeof m['su'] === 'string') comp.name = m['su'];
  // `uid` and `exceptId` are left unset in this shape.
  const request: SaveRequest = { comp, cancelled: cancelledRidsOf(first(first(m['inv'])?.['comp'])?.['recur']), recipients: recipients(m['e']) };
  if (m['l'] !== undefined && m['l'] !== '') request.folderId = String(m['l']);
  return request;
}

/**
 * Keeps entries whose `t` is 't' and lower-cases the address: 'Ann' as 't' and 'Me' as 'f' give
 * ['ann']. A lone entry is treated as a list of one; duplicates stay.
 */
function recipients(value: unknown): string[] {
  const entries = Array.isArray(value) ? value : first(value) ? [value] : [];
  return entries
    .filter((e): e is Json => typeof e === 'object' && e !== null && (e as Json)['t'] === 't' && typeof (e as Json)['a'] === 'string')
    .map((e) => String(e['a']).toLowerCase());
}
