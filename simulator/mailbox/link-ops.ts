import { randomUUID } from 'node:crypto';
import { badRequest, groupwareFault } from '../http/sim-error';
import { folderRecord, isUnder } from './folder-records';
import { ROOT_ID, type Mailbox } from './mailbox';
import type { FolderGrant, SimFolder } from './types';

type Json = Record<string, unknown>;

/** Mounts a shared folder of `owner` in `mb` (CreateMountpointRequest's `link`: l, name, rid, view, color, f). */
export function putFolderLink(mb: Mailbox, owner: Mailbox, link: Json): Json {
  const rid = String(link['rid'] ?? '');
  const target = owner.folders.get(rid);
  if (!target) throw groupwareFault(`no such folder: ${rid}`, 'mail.NO_SUCH_FOLDER');
  const grant = target.grants.find((g) => g.zid === mb.owner.accountId || g.d === mb.owner.email);
  if (!grant) throw groupwareFault('permission denied: folder not shared with you', 'service.PERM_DENIED');
  const name = typeof link['name'] === 'string' ? link['name'].trim() : '';
  if (name === '') throw badRequest('link name missing');
  const parentId = String(link['l'] ?? ROOT_ID);
  if (!mb.folders.has(parentId)) throw groupwareFault(`no such folder: ${parentId}`, 'mail.NO_SUCH_FOLDER');
  if ([...mb.folders.values()].some((f) => f.parentId === parentId && f.name.toLowerCase() === name.toLowerCase())) {
    throw groupwareFault(`object with that name already exists: ${name}`, 'mail.ALREADY_EXISTS');
  }
  const folder: SimFolder = {
    id: mb.newId(),
    uuid: randomUUID(),
    name,
    parentId,
    view: String(link['view'] ?? target.view),
    flags: typeof link['f'] === 'string' ? link['f'] : '#',
    grants: [],
    link: { ownerAccountId: owner.owner.accountId, ownerEmail: owner.owner.email, zid: owner.owner.accountId, rid, oname: target.name },
    ms: mb.nextSequence(),
    rev: 1,
  };
  if (link['color'] !== undefined) folder.color = Number(link['color']) || 0;
  mb.folders.set(folder.id, folder);
  const record = folderRecord(mb, folder);
  mb.changes.record('created', 'link', folder.id, record);
  return record;
}

/**
 * After the owner changed or revoked grants of `folder`: each grantee whose mounted share points at it
 * (or below it) is told of the share's new rights, a revoked one of a broken mount.
 */
export function notifyGrantees(owner: Mailbox, folder: SimFolder, grants: readonly FolderGrant[]): void {
  for (const grant of grants) {
    const viewer = grant.zid ? owner.resolve(grant.zid) : undefined;
    if (!viewer || viewer === owner) continue;
    for (const link of viewer.folders.values()) {
      if (link.link?.ownerAccountId === owner.owner.accountId && isUnder(owner, link.link.rid, folder.id)) {
        viewer.changes.record('modified', 'link', link.id, folderRecord(viewer, link));
      }
    }
  }
}
