import { groupwareFault } from '../http/sim-error';
import type { AppointmentRef } from '../mailbox/appointment-ref';

/** The fault of a modify that was based on an older state of the appointment than the one stored. */
export const MODIFY_CONFLICT = 'mail.MODIFY_CONFLICT';

function sequence(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/**
 * Refuses a modify whose `ms` or `rev` is older than what the server holds, as a server keeping
 * change sequences does: the appointment changed elsewhere after the client read it. A body without
 * them is taken as it comes.
 */
export function refuseStaleModify(ref: AppointmentRef, body: Record<string, unknown>): void {
  const ms = sequence(body['ms']);
  const rev = sequence(body['rev']);
  if ((ms !== undefined && ms < ref.appt.ms) || (rev !== undefined && rev < ref.appt.rev)) {
    throw groupwareFault(`modify conflict: appointment ${ref.appt.id} was changed (ms ${ref.appt.ms}, rev ${ref.appt.rev})`, MODIFY_CONFLICT);
  }
}
