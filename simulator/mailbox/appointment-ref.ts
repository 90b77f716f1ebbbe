import { isUnder } from './folder-records';
import { linkRights } from './link-rights';
import type { Mailbox } from './mailbox';
import type { SimAppointment, SimFolder, SimInvite } from './types';

/** An appointment found by id ("502", "502-501", or through a share "zid:502-501"). */
export interface AppointmentRef {
  mailbox: Mailbox;
  appt: SimAppointment;
  /** The invite an invitation id ("apptId-msgId") names, when it names one. */
  invite?: SimInvite;
  viaLink?: SimFolder;
  /** The viewer's rights on the share at the time of this access (with `viaLink`). */
  rights?: string;
}

export function findAppointment(viewer: Mailbox, rawId: string): AppointmentRef | undefined {
  let id = rawId.trim();
  let mailbox = viewer;
  let viaLink: SimFolder | undefined;
  const colon = id.indexOf(':');
  if (colon >= 0) {
    const zid = id.slice(0, colon);
    const links = [...viewer.folders.values()].filter((f) => f.link?.zid === zid);
    const owner = links[0]?.link ? viewer.resolve(links[0].link.ownerAccountId) : undefined;
    if (!owner) return undefined;
    mailbox = owner;
    id = id.slice(colon + 1);
    const apptId = id.split('-')[0];
    const folderId = owner.appointments.get(apptId)?.folderId;
    viaLink = folderId === undefined ? undefined : links.find((l) => isUnder(owner, folderId, l.link!.rid));
    if (!viaLink) return undefined;
  }
  const dash = id.indexOf('-');
  const apptId = dash >= 0 ? id.slice(0, dash) : id;
  const msgId = dash >= 0 ? id.slice(dash + 1) : undefined;
  const appt = mailbox.appointments.get(apptId);
  if (!appt) return undefined;
  const invite = msgId === undefined ? undefined : [appt.series, ...appt.exceptions].find((i) => i.msgId === msgId);
  if (msgId !== undefined && !invite) return undefined;
  return { mailbox, appt, invite, viaLink, rights: viaLink ? linkRights(viewer, viaLink) : undefined };
}

/** An id of the owner's mailbox as the viewer writes it. */
export function viewerItemId(ref: { viaLink?: SimFolder }, id: string): string {
  return ref.viaLink?.link ? `${ref.viaLink.link.zid}:${id}` : id;
}

export function invId(ref: { viaLink?: SimFolder; appt: SimAppointment }, invite: SimInvite): string {
  return viewerItemId(ref, `${ref.appt.id}-${invite.msgId}`);
}

/** Whether the mailbox's owner organises the appointment (no organizer counts as the owner). */
export function isOrganizer(mb: Mailbox, appt: SimAppointment): boolean {
  const or = appt.series.comp.organizer;
  if (!or) return true;
  const me = mb.owner.email.toLowerCase();
  return or.a.toLowerCase() === me || (or.sentBy ?? '').toLowerCase() === me;
}
