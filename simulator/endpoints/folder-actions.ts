/*
 * Applies one named operation to one or more folders of a mailbox. The operation and the id list
 * are checked first; then each folder is looked up and changed in turn, and the reply repeats the
 * ids and the operation. Nothing here undoes earlier changes when a later id throws.
 */
import { badRequest, groupwareFault } from '../http/sim-error';
import { isRecord } from '../http/sim-request';
import {
  deleteFolder,
  emptyFolder,
  grantAccess,
  moveFolder,
  recolorFolder,
  renameFolder,
  requireFolder,
  revokeAccess,
  setFolderFlag,
  touched,
  trashFolder,
} from '../mailbox/folder-ops';
import type { Mailbox } from '../mailbox/mailbox';
import { first } from '../mailbox/recurrence-rule';
import type { SimAccount } from '../auth/accounts';
import { resolveGrant } from './share-grants';

type Json = Record<string, unknown>;

/** One folder action ({id, op, ...}) as "/api/folderAction" and FolderActionRequest carry it. */
export function applyFolderAction(mb: Mailbox, action: Json, accounts: SimAccount[]): Json {
  const op = typeof action['op'] === 'string' ? action['op'] : '';
  if (op === '') throw badRequest('op missing');
  // Empty pieces are dropped, so `257,,258` gives two ids and is answered as `257,258`.
  const ids = String(action['id'] ?? '').split(',').filter((id) => id !== '');
  if (ids.length === 0) throw badRequest('folder id missing');
  for (const id of ids) applyToOne(mb, requireFolder(mb, id), op, action, accounts);
  return { id: ids.join(','), op };
}

function applyToOne(mb: Mailbox, ref: ReturnType<typeof requireFolder>, op: string, action: Json, accounts: SimAccount[]): void {
  switch (op) {
    case 'rename':
      return renameFolder(mb, ref, action['name']);
    case 'color':
      return recolorFolder(mb, ref, { color: action['color'], rgb: action['rgb'] });
    case 'move':
      return moveFolder(mb, ref, action['l']);
    case 'trash':
      return trashFolder(mb, ref);
    case 'delete':
      return deleteFolder(mb, ref);
    case 'empty':
      return emptyFolder(mb, ref);
    // Both names share one branch: `check` sets the `#` flag and `!check` clears it.
    case 'check':
    case '!check':
      return setFolderFlag(mb, ref, '#', op === 'check');
    // Only `true` or the string `1` sets the `b` flag; any other value, or none, clears it.
    case 'fb':
      return setFolderFlag(mb, ref, 'b', action['excludeFreeBusy'] === true || action['excludeFreeBusy'] === '1');
    // Only checks that the folder has a feed address and marks it touched. The feed itself is read
    // by the endpoint, around this call.
    case 'sync':
      if (!ref.folder.url) throw groupwareFault(`not a subscribed calendar: ${ref.folder.name}`, 'mail.CANNOT_SYNC');
      return touched(mb, ref);
    case 'read':
      return touched(mb, ref);
    // Applies just the fields that were sent, in this order. A name or parent equal to the current
    // one is skipped, so resending it causes no rename or move.
    case 'update':
      if (action['name'] !== undefined && action['name'] !== ref.folder.name) renameFolder(mb, ref, action['name']);
      if (action['color'] !== undefined || action['rgb'] !== undefined) recolorFolder(mb, ref, { color: action['color'], rgb: action['rgb'] });
      // Replaces the whole flag string, unlike `check` and `fb`, which change one flag; an empty
      // string clears them all.
      if (typeof action['f'] === 'string') {
        ref.folder.flags = action['f'];
        touched(mb, ref);
      }
      if (action['l'] !== undefined && action['l'] !== ref.folder.parentId) moveFolder(mb, ref, action['l']);
      return;
    case 'grant': {
      const grant = first(action['grant']);
      // Attributes may sit directly on the grant or under `@`; when both hold a key, the one under
      // `@` wins.
      const attrs = isRecord(grant?.['@']) ? { ...grant, ...(grant['@'] as Json) } : (grant ?? {});
      return grantAccess(mb, ref, resolveGrant(mb, accounts, attrs));
    }
    case '!grant':
      return revokeAccess(mb, ref, String(action['zid'] ?? action['d'] ?? ''));
    default:
      throw groupwareFault(`unknown folder operation: ${op}`, 'service.INVALID_REQUEST');
  }
}
