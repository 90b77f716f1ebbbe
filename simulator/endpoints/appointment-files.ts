import { badRequest, noSuchItem } from '../http/sim-error';
import { isRecord } from '../http/sim-request';
import { FIRST_FILE_PART, messagePart, takeUpload } from '../mail/mail-store';
import { findAppointment } from '../mailbox/appointment-ref';
import type { Mailbox } from '../mailbox/mailbox';
import type { SimInvite, SimMessagePart } from '../mailbox/types';

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The invitation an appointment message id names, as the viewer may read it. */
function invitationOf(viewer: Mailbox, id: string): SimInvite | undefined {
  const ref = findAppointment(viewer, id);
  return ref ? (ref.invite ?? ref.appt.series) : undefined;
}

/** A file of an appointment's invitation message by its part number. */
export function appointmentFile(viewer: Mailbox, id: string, part: string): SimMessagePart | undefined {
  const files = invitationOf(viewer, id)?.files ?? [];
  return /^\d+$/.test(part) ? files[Number(part) - FIRST_FILE_PART] : undefined;
}

/** A part a reference {mid, part} names: a file of an appointment the viewer reads, or of one of its mails. */
function referencedPart(viewer: Mailbox, ref: unknown): SimMessagePart {
  if (!isRecord(ref)) throw badRequest('attachment reference is not a record');
  const mid = text(ref['mid']);
  const part = text(ref['part']);
  if (mid === '') throw badRequest(`attachment part ${part} names no message`);
  const mail = viewer.messages.get(mid);
  const found = mail ? (part === '1' ? undefined : messagePart(mail, part)) : appointmentFile(viewer, mid, part);
  if (!found) throw noSuchItem('item', `${mid} part ${part}`);
  return found;
}

/**
 * The files an `attach` record asks for: the referenced parts it keeps, then its uploads; undefined
 * when the request carries no `attach` (the invitation keeps what it has).
 */
export function requestedFiles(viewer: Mailbox, attach: unknown): SimMessagePart[] | undefined {
  if (attach === undefined || attach === null) return undefined;
  if (!isRecord(attach)) throw badRequest('attach is not a record');
  const kept = list(attach['mp']).map((ref) => ({ ...referencedPart(viewer, ref), cd: 'attachment' as const, ci: undefined }));
  const uploaded = text(attach['aid'])
    .split(',')
    .filter((aid) => aid !== '')
    .map((aid) => {
      const upload = takeUpload(viewer, aid);
      return { ct: upload.ct, cd: 'attachment' as const, filename: upload.filename, data: upload.data };
    });
  return [...kept, ...uploaded];
}
