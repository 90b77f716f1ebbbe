import { findAccount } from '../auth/accounts';
import { groupwareFault } from '../http/sim-error';
import { cancelAppointment, createAppointment, createException, deleteAppointment, modifyAppointment, occurrenceId } from '../mailbox/appointment-ops';
import { occurrenceComponent } from '../mailbox/appointment-records';
import type { AppointmentRef } from '../mailbox/appointment-ref';
import { findFolder } from '../mailbox/folder-records';
import { DEFAULT_CALENDAR_ID, type Mailbox } from '../mailbox/mailbox';
import type { InviteDateTime, SimAppointment, SimComponent } from '../mailbox/types';
import type { SimState } from '../sim-state';

/**
 * Meetings between accounts of this simulator: an invited attendee's mailbox gets its own copy of
 * the organizer's appointment (same uid, answer "NE"), kept in step each time the organizer sends.
 * `recipients` are the addresses the request invited ("t" entries); without them nobody is told.
 * A recipient who is no longer an attendee loses the copy. Every sent invitation is recorded in
 * the organizer's mailbox.
 */
export function deliverInvitations(state: SimState, organizer: AppointmentRef, now: number, recipients: readonly string[]): void {
  if (recipients.length === 0) return;
  recordSent(organizer, recipients, now);
  const invited = new Set(recipients.map((r) => r.toLowerCase()));
  const attendees = new Set(organizer.appt.series.comp.attendees.map((a) => a.a.toLowerCase()));
  for (const mailbox of accountMailboxes(state, organizer, [...invited])) {
    const me = mailbox.owner.email.toLowerCase();
    const copy = findByUid(mailbox, organizer.appt.uid);
    if (!attendees.has(me)) {
      if (copy) deleteAppointment(mailbox, { mailbox, appt: copy }, now);
      continue;
    }
    const comp = structuredClone(organizer.appt.series.comp);
    if (copy) {
      modifyAppointment(mailbox, { mailbox, appt: copy }, comp, undefined, now);
    } else {
      const calendar = findFolder(mailbox, DEFAULT_CALENDAR_ID);
      if (calendar) createAppointment(mailbox, calendar, comp, { uid: organizer.appt.uid, ptst: 'NE' }, now);
    }
  }
}

/** A changed occurrence sent to attendees: their copies change that occurrence too. */
export function deliverException(state: SimState, organizer: AppointmentRef, exceptId: InviteDateTime, comp: SimComponent, now: number, recipients: readonly string[]): void {
  if (recipients.length === 0) return;
  recordSent(organizer, recipients, now);
  for (const mailbox of accountMailboxes(state, organizer, recipients.map((r) => r.toLowerCase()))) {
    const copy = findByUid(mailbox, organizer.appt.uid);
    if (copy) createException(mailbox, { mailbox, appt: copy }, exceptId, structuredClone(comp), now);
  }
}

/** The organizer cancelled: attendees' copies lose the occurrence or go away. */
export function cancelInvitations(state: SimState, organizer: AppointmentRef, inst: InviteDateTime | undefined, now: number): void {
  for (const mailbox of attendeeMailboxes(state, organizer)) {
    const copy = findByUid(mailbox, organizer.appt.uid);
    if (!copy) continue;
    if (inst) cancelAppointment(mailbox, { mailbox, appt: copy }, inst, now);
    else deleteAppointment(mailbox, { mailbox, appt: copy }, now);
  }
}

/** An attendee answered: the organizer's copy records the answer. */
export function recordAnswer(state: SimState, attendee: AppointmentRef, ptst: string, now: number): void {
  const organizerAddress = attendee.appt.series.comp.organizer?.a;
  const account = organizerAddress ? findAccount(state.accounts, organizerAddress) : undefined;
  const mailbox = account ? state.mailbox(account.id) : undefined;
  if (!mailbox || mailbox === attendee.mailbox) return;
  const original = findByUid(mailbox, attendee.appt.uid);
  if (!original) return;
  const me = attendee.mailbox.owner.email.toLowerCase();
  const comp = structuredClone(original.series.comp);
  for (const entry of comp.attendees) if (entry.a.toLowerCase() === me) entry.ptst = ptst;
  modifyAppointment(mailbox, { mailbox, appt: original }, comp, undefined, now);
}

/**
 * An attendee answered one occurrence (`exceptId`): the organizer's copy keeps that answer on the
 * occurrence alone, as a changed occurrence with the attendee's status.
 */
export function recordOccurrenceAnswer(state: SimState, attendee: AppointmentRef, exceptId: InviteDateTime, ptst: string, now: number): void {
  const organizerAddress = attendee.appt.series.comp.organizer?.a;
  const account = organizerAddress ? findAccount(state.accounts, organizerAddress) : undefined;
  const mailbox = account ? state.mailbox(account.id) : undefined;
  if (!mailbox || mailbox === attendee.mailbox) return;
  const original = findByUid(mailbox, attendee.appt.uid);
  if (!original || original.series.comp.recur === undefined) return;
  const ref: AppointmentRef = { mailbox, appt: original };
  const ridZ = occurrenceId(original, exceptId, mailbox.owner.timeZone);
  const base = original.exceptions.find((e) => e.ridZ === ridZ)?.comp ?? occurrenceComponent(ref, ridZ);
  if (!base) throw groupwareFault(`no occurrence ${ridZ} in appointment ${original.id}`, 'mail.INVITE_OUT_OF_DATE');
  const comp = structuredClone(base);
  const me = attendee.mailbox.owner.email.toLowerCase();
  for (const entry of comp.attendees) if (entry.a.toLowerCase() === me) entry.ptst = ptst;
  createException(mailbox, ref, exceptId, comp, now);
}

function attendeeMailboxes(state: SimState, organizer: AppointmentRef): Mailbox[] {
  return accountMailboxes(state, organizer, organizer.appt.series.comp.attendees.map((a) => a.a));
}

/** The mailboxes of the simulator's accounts among the addresses, the organizer's own left out. */
function accountMailboxes(state: SimState, organizer: AppointmentRef, addresses: readonly string[]): Mailbox[] {
  const result: Mailbox[] = [];
  for (const address of addresses) {
    const account = findAccount(state.accounts, address);
    const mailbox = account ? state.mailbox(account.id) : undefined;
    if (mailbox && mailbox !== organizer.mailbox && !result.includes(mailbox)) result.push(mailbox);
  }
  return result;
}

function recordSent(organizer: AppointmentRef, recipients: readonly string[], now: number): void {
  organizer.mailbox.sentInvitations.push({ uid: organizer.appt.uid, subject: organizer.appt.series.comp.name, to: [...recipients], at: now });
}

function findByUid(mb: Mailbox, uid: string): SimAppointment | undefined {
  return [...mb.appointments.values()].find((a) => a.uid === uid);
}

/**
 * A forward: every demo account among the addresses gets the invitation in its calendar (answer
 * "NE", added to the attendees) unless it already has the meeting.
 */
export function forwardInvitation(state: SimState, source: AppointmentRef, addresses: string[], now: number): string[] {
  const reached: string[] = [];
  for (const address of addresses) {
    const account = findAccount(state.accounts, address);
    const mailbox = account ? state.mailbox(account.id) : undefined;
    if (!mailbox || mailbox === source.mailbox || findByUid(mailbox, source.appt.uid)) continue;
    const calendar = findFolder(mailbox, DEFAULT_CALENDAR_ID);
    if (!calendar) continue;
    const comp = structuredClone(source.appt.series.comp);
    if (!comp.attendees.some((a) => a.a.toLowerCase() === address.toLowerCase())) comp.attendees.push({ a: address, ptst: 'NE', role: 'REQ' });
    createAppointment(mailbox, calendar, comp, { uid: source.appt.uid, ptst: 'NE' }, now);
    reached.push(mailbox.owner.email);
  }
  return reached;
}
