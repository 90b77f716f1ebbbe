import { AppointmentDetail, AttendeeEntry, EmailInfoEntry } from '../../../shared/models/appointment';
import { AppointmentSaveSendBody } from '../../../shared/models/appointment-save-send';

/** What the editor showed right after opening, for the significance test. */
export interface OpenedTimes {
  start: Date;
  end: Date;
  /** The location string built right after the location field was filled. */
  location: string;
}

/**
 * A sent meeting (not `neverSent`, with stored attendees) changed significantly: another start or
 * end than the editor showed at opening, or another location string.
 */
export function isSignificantChange(old: AppointmentDetail, now: { start: Date; end: Date; location: string }, opened: OpenedTimes): boolean {
  if (old.neverSent || !(old.at ?? []).length) {
    return false;
  }
  return now.start.getTime() !== opened.start.getTime() || now.end.getTime() !== opened.end.getTime() || now.location !== opened.location;
}

/** Entries of the request's attendees whose address the stored list lacks; none when the stored list is empty. */
export function addedAttendees(old: AppointmentDetail, at: readonly AttendeeEntry[]): AttendeeEntry[] {
  const stored = old.at ?? [];
  if (!stored.length) {
    return [];
  }
  const known = new Set(stored.map((e) => e.a));
  return at.filter((e) => !known.has(e.a));
}

/** Stored attendees (persons) that the request no longer has. */
export function removedAttendees(old: AppointmentDetail, at: readonly AttendeeEntry[]): AttendeeEntry[] {
  const kept = new Set(at.map((e) => e.a));
  return (old.at ?? []).filter((e) => e.role !== 'NON' && !kept.has(e.a));
}

const recipient = (entry: AttendeeEntry): EmailInfoEntry => ({ a: entry.a, d: entry.d, t: 't' });

/** Every required and optional attendee of the request as a recipient. */
export function personRecipients(body: AppointmentSaveSendBody): EmailInfoEntry[] {
  return body.inviteInfo[0].at.filter((e) => e.role === 'REQ' || e.role === 'OPT').map(recipient);
}

/** "Send updates only to added or removed attendees": the added ones, and the removed ones, who learn they were dropped. */
export function changedAttendeeRecipients(old: AppointmentDetail, body: AppointmentSaveSendBody): EmailInfoEntry[] {
  const at = body.inviteInfo[0].at;
  return [...addedAttendees(old, at), ...removedAttendees(old, at)].map(recipient);
}
