/*
 * Carries out folder changes in a mailbox: creating, renaming, recolouring, moving, emptying,
 * deleting and sharing. A caller turns an id into a FolderRef with requireFolder or
 * requireContainer and passes it on together with the viewer's mailbox. The ref's own mailbox is
 * the one that holds the folder, which differs from the viewer's when the folder is reached
 * through a share. Once a change is made, touched or notifyFolder writes it to the holder's change
 * log and, for a share, to the viewer's as well.
 */
import { randomUUID } from 'node:crypto';
import { badRequest, groupwareFault, noSuchItem } from '../http/sim-error';
import { childrenOf, findContainer, findFolder, folderRecord, isUnder, remoteFolderRecord, absFolderPath, type FolderRef } from './folder-records';
import { notifyGrantees } from './link-ops';
import { linkRights, requireShareRight } from './link-rights';
import { ROOT_ID, TRASH_ID, type Mailbox } from './mailbox';
import type { ChangeKind } from './change-log';
import type { FolderGrant, SimFolder } from './types';

/** Ids below this are the server's own folders: they cannot be renamed, moved or deleted. */
const FIRST_USER_ID = 256;

/**
 * What createFolder needs for a new folder. Left out, view becomes 'appointment', flags an empty
 * string, and id a fresh one from the mailbox that receives the folder.
 */
export interface NewFolder {
  parentId: string;
  name: string;
  view?: string;
  flags?: string;
  color?: number;
  rgb?: string;
  url?: string;
  id?: string;
}

/**
 * Looks up a string or numeric id in its string form. Another type is a bad request, while an id
 * that finds nothing is reported as a missing folder.
 */
export function requireFolder(mb: Mailbox, id: unknown): FolderRef {
  if (typeof id !== 'string' && typeof id !== 'number') throw badRequest('folder id missing');
  const ref = findFolder(mb, String(id));
  if (!ref) throw noSuchItem('folder', String(id));
  requireShareRight(ref, 'r');
  return ref;
}

/** The folder that something goes into; a mounted share stands for its owner's folder. */
export function requireContainer(mb: Mailbox, id: unknown): FolderRef {
  if (typeof id !== 'string' && typeof id !== 'number') throw badRequest('folder id missing');
  const ref = findContainer(mb, String(id));
  if (!ref) throw noSuchItem('folder', String(id));
  requireShareRight(ref, 'r');
  return ref;
}

export function createFolder(mb: Mailbox, spec: NewFolder): FolderRef {
  const parent = requireContainer(mb, spec.parentId);
  // requireContainer has checked only the read right, and adding something to a shared folder
  // needs the insert right too.
  requireShareRight(parent, 'i');
  const name = validName(spec.name);
  assertNameFree(parent.mailbox, parent.folder.id, name);
  const target = parent.mailbox;
  const folder: SimFolder = {
    id: spec.id ?? target.newId(),
    uuid: randomUUID(),
    name,
    parentId: parent.folder.id,
    view: spec.view ?? 'appointment',
    flags: spec.flags ?? '',
    grants: [],
    ms: target.nextSequence(),
    rev: 0,
  };
  // Both start at the sequence number just drawn. Later changes through touched raise ms alone, so
  // rev stays at the number of the creation.
  folder.rev = folder.ms;
  // A non-empty rgb wins over color. Color is compared with undefined so that index 0 still counts
  // as a choice. A bad value throws here, before the folder is stored.
  if (spec.rgb) folder.rgb = validRgb(spec.rgb);
  else if (spec.color !== undefined) folder.color = validColor(spec.color);
  if (spec.url) folder.url = spec.url;
  target.folders.set(folder.id, folder);
  // The parent's viaLink is carried over so that the viewer is notified too; rights stay unset,
  // and viewerFolderRecord then derives them from the link.
  const ref: FolderRef = { mailbox: target, folder, viaLink: parent.viaLink };
  notifyFolder(mb, ref, 'created');
  return ref;
}

export function renameFolder(mb: Mailbox, ref: FolderRef, name: unknown): void {
  requireWritable(ref);
  requireUserFolder(ref);
  const newName = validName(name);
  // An unchanged name skips the check, because the folder is itself among its parent's children
  // and would clash with itself.
  if (newName !== ref.folder.name) assertNameFree(ref.mailbox, ref.folder.parentId, newName);
  // Taken before the name is set, as touched compares this record with the new state to find the
  // changed members.
  const before = folderRecord(ref.mailbox, ref.folder);
  ref.folder.name = newName;
  touched(mb, ref, before);
}

export function recolorFolder(mb: Mailbox, ref: FolderRef, change: { color?: unknown; rgb?: unknown }): void {
  const before = folderRecord(ref.mailbox, ref.folder);
  // Setting one form of colour deletes the other, so the two do not contradict each other. An
  // empty or non-string rgb falls through to color.
  if (typeof change.rgb === 'string' && change.rgb !== '') {
    ref.folder.rgb = validRgb(change.rgb);
    delete ref.folder.color;
  } else if (change.color !== undefined) {
    ref.folder.color = validColor(change.color);
    delete ref.folder.rgb;
  } else {
    throw badRequest('color or rgb missing');
  }
  touched(mb, ref, before);
}

/** Adds (`add`) or removes a flag letter, such as "#" checked or "b" left out of free/busy. */
export function setFolderFlag(mb: Mailbox, ref: FolderRef, letter: string, add: boolean): void {
  const before = folderRecord(ref.mailbox, ref.folder);
  const has = ref.folder.flags.includes(letter);
  if (add && !has) ref.folder.flags += letter;
  // Splitting and joining drops each occurrence of the letter: removing "#" from "b#" leaves "b".
  if (!add && has) ref.folder.flags = ref.folder.flags.split(letter).join('');
  touched(mb, ref, before);
}

export function moveFolder(mb: Mailbox, ref: FolderRef, parentId: unknown): void {
  requireWritable(ref);
  requireUserFolder(ref);
  const parent = requireContainer(mb, parentId);
  if (parent.mailbox !== ref.mailbox) throw groupwareFault('cannot move a folder between mailboxes', 'service.PERM_DENIED');
  // Placing folder 257 below its own sub-folder 300 would close a loop of parents, and descendants
  // would then recurse without end.
  if (isUnder(ref.mailbox, parent.folder.id, ref.folder.id)) {
    throw groupwareFault('cannot move a folder into itself or its sub-folder', 'mail.CANNOT_CONTAIN');
  }
  // This has to come before the name check, which would find the folder itself under its present
  // parent. Without a before record, touched sends the whole record.
  if (parent.folder.id === ref.folder.parentId) return touched(mb, ref);
  assertNameFree(ref.mailbox, parent.folder.id, ref.folder.name);
  // The snapshots of the folder and its whole subtree are made before parentId changes; made
  // afterwards, they would show no difference. Each folder is then reported against its own
  // snapshot.
  const moved = [ref.folder, ...descendants(ref.mailbox, ref.folder.id)].map((folder) => ({ folder, before: folderRecord(ref.mailbox, folder) }));
  ref.folder.parentId = parent.folder.id;
  for (const { folder, before } of moved) touched(mb, { ...ref, folder }, before);
}

export function trashFolder(mb: Mailbox, ref: FolderRef): void {
  // A folder inside a share is deleted at once: the viewer's Trash lies in another mailbox, and
  // moveFolder refuses a move between mailboxes.
  if (ref.viaLink) {
    requireWritable(ref);
    requireUserFolder(ref);
    return deleteFolder(mb, ref);
  }
  moveFolder(mb, ref, TRASH_ID);
}

/** Deletes the folder, its sub-folders and their appointments for good. */
export function deleteFolder(mb: Mailbox, ref: FolderRef): void {
  requireWritable(ref);
  requireUserFolder(ref);
  // The contents go first, so the sub-folders are reported as deleted before the folder that held
  // them.
  removeContents(mb, ref);
  ref.mailbox.folders.delete(ref.folder.id);
  notifyFolder(mb, ref, 'deleted');
}

/** Empties a folder (the Trash): its sub-folders and appointments are deleted for good. */
export function emptyFolder(mb: Mailbox, ref: FolderRef): void {
  // System folders are let through here, unlike in deleteFolder, because the Trash must be
  // emptiable. The folder itself stays.
  requireWritable(ref);
  removeContents(mb, ref);
  touched(mb, ref);
}

/**
 * Adds a grant, or changes the rights of the grantee's grant; the same rights again are a fault, as the
 * server answers a duplicate grant.
 */
export function grantAccess(mb: Mailbox, ref: FolderRef, grant: FolderGrant): void {
  if (ref.viaLink) throw groupwareFault('permission denied: only the owner can share', 'service.PERM_DENIED');
  if (!grant.gt) throw badRequest('grant type missing');
  const existing = ref.folder.grants.find((g) => sameGrant(g, grant));
  if (existing && existing.perm === grant.perm) {
    throw groupwareFault(`grantee already exists ${existing.zid ?? existing.d ?? ''}`.trim(), 'mail.GRANT_EXISTS');
  }
  // A grant with other rights replaces the grantee's old one: with "r" in place, granting "rw"
  // leaves a single "rw" entry at the end of the list.
  ref.folder.grants = [...ref.folder.grants.filter((g) => !sameGrant(g, grant)), grant];
  touched(mb, ref);
  notifyGrantees(ref.mailbox, ref.folder, [grant]);
}

/**
 * Two grants name the same grantee when their zid is equal or their d is equal without regard to
 * case. Empty values match nothing, so two grants lacking both count as different.
 */
function sameGrant(a: FolderGrant, b: FolderGrant): boolean {
  return (!!a.zid && a.zid === b.zid) || (!!a.d && !!b.d && a.d.toLowerCase() === b.d.toLowerCase());
}

export function revokeAccess(mb: Mailbox, ref: FolderRef, grantee: string): void {
  const revoked = ref.folder.grants.filter((g) => g.zid === grantee || g.d === grantee);
  if (revoked.length === 0) throw groupwareFault(`no such grant: ${grantee}`, 'mail.NO_SUCH_GRANT');
  ref.folder.grants = ref.folder.grants.filter((g) => !revoked.includes(g));
  touched(mb, ref);
  // The removed grants are passed along because the folder no longer lists them.
  notifyGrantees(ref.mailbox, ref.folder, revoked);
}

/**
 * A change of the folder record: new revision and a notification. Given the record from before the
 * change, the notification carries only the changed members and the id, as the server sends them.
 */
export function touched(mb: Mailbox, ref: FolderRef, before?: Record<string, unknown>): void {
  // The number comes from the holder's sequence, not the viewer's, and is set before notifyFolder
  // builds the record from the folder's current state.
  ref.folder.ms = ref.mailbox.nextSequence();
  notifyFolder(mb, ref, 'modified', before);
}

/**
 * Lists each folder directly before its own sub-folders: children B (holding C) and D give B, C,
 * D. removeContents relies on this order.
 */
export function descendants(mb: Mailbox, id: string): SimFolder[] {
  const result: SimFolder[] = [];
  for (const child of childrenOf(mb, id)) result.push(child, ...descendants(mb, child.id));
  return result;
}

function removeContents(mb: Mailbox, ref: FolderRef): void {
  const owner = ref.mailbox;
  const inside = descendants(owner, ref.folder.id);
  const folderIds = new Set([ref.folder.id, ...inside.map((f) => f.id)]);
  for (const appt of [...owner.appointments.values()]) {
    if (!folderIds.has(appt.folderId)) continue;
    owner.appointments.delete(appt.id);
    // Deleted appointments are kept in the dumpster under their id, not dropped.
    owner.dumpster.set(appt.id, appt);
    owner.changes.record('deleted', 'appt', appt.id, { id: appt.id });
  }
  // Reversing the parent-first list, B, C, D to D, C, B, removes a sub-folder before the folder
  // that contains it.
  for (const child of inside.reverse()) {
    owner.folders.delete(child.id);
    notifyFolder(mb, { ...ref, folder: child }, 'deleted');
  }
}

/** Records the change in the owner's mailbox and, for a folder reached through a share, in the viewer's. */
function notifyFolder(viewer: Mailbox, ref: FolderRef, kind: ChangeKind, before?: Record<string, unknown>): void {
  const { mailbox, folder } = ref;
  const type = folder.link ? 'link' : 'folder';
  const own = folderRecord(mailbox, folder);
  mailbox.changes.record(kind, type, folder.id, kind === 'deleted' ? { id: folder.id } : before ? changedMembers(before, own) : own);
  if (ref.viaLink && viewer !== mailbox) {
    const link = ref.viaLink;
    const remoteId = `${link.link!.zid}:${folder.id}`;
    const remote = viewerFolderRecord(viewer, ref);
    // The comparison of the holder's records decides which members are sent, but their values come
    // from the viewer's form of the record, where ids and paths differ.
    const record = kind === 'deleted' ? { id: remoteId } : before ? pick(remote, Object.keys(changedMembers(before, own))) : remote;
    viewer.changes.record(kind, 'folder', remoteId, record);
  }
}

/** A folder as the viewer sees it: its own record, or for one inside a share the record with "zid:rid" ids. */
export function viewerFolderRecord(viewer: Mailbox, ref: FolderRef): Record<string, unknown> {
  const link = ref.viaLink;
  if (!link || viewer === ref.mailbox) return folderRecord(ref.mailbox, ref.folder);
  return remoteFolderRecord(ref.mailbox, ref.folder, link, remoteParentPath(viewer, ref.mailbox, link, ref.folder), ref.rights ?? linkRights(viewer, link));
}

/** The id and the members of `after` that differ from `before`. */
function changedMembers(before: Record<string, unknown>, after: Record<string, unknown>): Record<string, unknown> {
  // The id is put in up front, so the receiver can tell which folder is meant even if nothing else
  // differs. Comparing as JSON lets lists and objects match by content.
  const changed: Record<string, unknown> = { id: after['id'] };
  for (const [key, value] of Object.entries(after)) {
    if (JSON.stringify(value) !== JSON.stringify(before[key])) changed[key] = value;
  }
  return changed;
}

function pick(record: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((key) => [key, record[key]]));
}

/** The path of a shared folder's parent as the viewer sees it: the link's path, then the path below the shared folder. */
function remoteParentPath(viewer: Mailbox, owner: Mailbox, link: SimFolder, folder: SimFolder): string {
  const base = absFolderPath(viewer, link);
  const target = owner.folders.get(link.link!.rid);
  const parent = owner.folders.get(folder.parentId);
  if (!target || !parent) return base;
  // Cuts the shared folder's own path off the parent's: for a link at "/Shared", a target "/Team"
  // and a parent "/Team/Plans", the result is "/Shared/Plans". A parent path no longer than the
  // target's adds nothing.
  return base + absFolderPath(owner, parent).slice(absFolderPath(owner, target).length);
}

function requireWritable(ref: FolderRef): void {
  requireShareRight(ref, 'w');
}

function requireUserFolder(ref: FolderRef): void {
  // Ids are compared as numbers, so "3" is refused and "257" passes. An id that is not numeric
  // becomes NaN, which is not below the limit, and passes unless it is the root's.
  if (ref.folder.id === ROOT_ID || Number(ref.folder.id) < FIRST_USER_ID) {
    throw groupwareFault(`cannot modify a system folder: ${ref.folder.name}`, 'mail.IMMUTABLE_OBJECT');
  }
}

/** Characters a groupware server takes in no folder name: the path separator, ':', '"' and control characters. */
const FORBIDDEN_IN_NAME = /[\/:"\u0000-\u001f\u007f]/;

function validName(name: unknown): string {
  if (typeof name !== 'string' || name === '') throw badRequest('folder name missing');
  const trimmed = name.trim();
  // The checks and the limit of 128 apply to the trimmed name, which is also the one stored. A
  // name of spaces alone therefore ends here as invalid, whereas an empty string was already a bad
  // request.
  if (trimmed === '' || FORBIDDEN_IN_NAME.test(trimmed) || trimmed.length > 128 || trimmed === '.' || trimmed === '..') {
    throw groupwareFault(`invalid name: ${trimmed}`, 'mail.INVALID_NAME');
  }
  return trimmed;
}

function assertNameFree(mb: Mailbox, parentId: string, name: string): void {
  // Only direct children of the parent count, and case is ignored: "Office" blocks "office" beside
  // it but not under another parent.
  if (childrenOf(mb, parentId).some((c) => c.name.toLowerCase() === name.toLowerCase())) {
    throw groupwareFault(`object with that name already exists: ${name}`, 'mail.ALREADY_EXISTS');
  }
}

function validRgb(rgb: string): string {
  if (!/^#[0-9a-fA-F]{6}$/.test(rgb)) throw badRequest(`bad colour: ${rgb}`);
  return rgb;
}

function validColor(color: unknown): number {
  // Numeric strings are accepted, so "7" is stored as the number 7, while 10, -1 and 2.5 are
  // refused.
  const n = Number(color);
  if (!Number.isInteger(n) || n < 0 || n > 9) throw badRequest(`bad colour index: ${String(color)}`);
  return n;
}
