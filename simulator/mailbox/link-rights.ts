import { groupwareFault } from '../http/sim-error';
import type { Mailbox } from './mailbox';
import type { SimFolder } from './types';

/**
 * The rights the owner grants the viewer now on the folder a mounted share points at (or an ancestor of
 * it): '' once the grant is revoked or the folder is gone. Read on every access, never copied at mount.
 */
export function linkRights(viewer: Mailbox, link: SimFolder): string {
  const target = link.link;
  const owner = target ? viewer.resolve(target.ownerAccountId) : undefined;
  if (!target || !owner) return '';
  const me = viewer.owner;
  let folder = owner.folders.get(target.rid);
  for (let guard = 0; folder && guard < 100; guard++) {
    const grant = folder.grants.find((g) => g.zid === me.accountId || (!!g.d && g.d.toLowerCase() === me.email.toLowerCase()));
    if (grant) return grant.perm;
    if (folder.parentId === folder.id) break;
    folder = owner.folders.get(folder.parentId);
  }
  return '';
}

/** Refuses an access through a share whose current rights lack `right` ("r" read, "w" write, "i" insert). */
export function requireShareRight(ref: { viaLink?: SimFolder; rights?: string }, right: string): void {
  if (!ref.viaLink) return;
  if (!(ref.rights ?? '').includes(right)) {
    const reason = (ref.rights ?? '') === '' ? 'the share is no longer granted' : 'read-only share';
    throw groupwareFault(`permission denied: ${reason}`, 'service.PERM_DENIED');
  }
}
