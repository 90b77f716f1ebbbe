import { randomUUID } from 'node:crypto';
import { badRequest, groupwareFault } from '../http/sim-error';
import { folderRecord } from './folder-records';
import { ROOT_ID, type Mailbox } from './mailbox';
import type { SimFolder } from './types';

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
    link: { ownerAccountId: owner.owner.accountId, ownerEmail: owner.owner.email, zid: owner.owner.accountId, rid, oname: target.name, perm: grant.perm },
    ms: mb.nextSequence(),
    rev: 1,
  };
  if (link['color'] !== undefined) folder.color = Number(link['color']) || 0;
  mb.folders.set(folder.id, folder);
  const record = folderRecord(mb, folder);
  mb.changes.record('created', 'link', folder.id, record);
  return record;
}
