import { findAccount, type SimAccount } from '../auth/accounts';
import { GAL_PEOPLE } from '../demo/demo-directory';
import { badRequest, groupwareFault } from '../http/sim-error';
import type { Mailbox } from '../mailbox/mailbox';
import type { FolderGrant } from '../mailbox/types';

type Json = Record<string, unknown>;

/** The grantee id the server uses for public access. */
export const PUBLIC_GRANTEE_ID = '99999999-9999-9999-9999-999999999999';

const SELF_SHARE = 'invalid request: cannot grant access to the owner of the item';

/**
 * A grant as the server stores it from the attributes of a grant action: a user named by address gets
 * that account's id, a guest is kept by its address in `zid`, public access by its fixed id. Granting
 * to the folder's owner or to an unknown internal address is a fault, as on the server.
 */
export function resolveGrant(mb: Mailbox, accounts: SimAccount[], attrs: Json): FolderGrant {
  const gt = String(attrs['gt'] ?? '');
  const perm = String(attrs['perm'] ?? '');
  const address = String(attrs['d'] ?? '').trim();
  if (gt === '') throw badRequest('grant type missing');
  if ((gt === 'usr' || gt === 'guest') && address.toLowerCase() === mb.owner.email.toLowerCase()) {
    throw groupwareFault(SELF_SHARE, 'service.INVALID_REQUEST');
  }
  switch (gt) {
    case 'usr': {
      const account = findAccount(accounts, address);
      if (account?.id === mb.owner.accountId) throw groupwareFault(SELF_SHARE, 'service.INVALID_REQUEST');
      const gal = GAL_PEOPLE.find((p) => p.email.toLowerCase() === address.toLowerCase());
      const zid = String(attrs['zid'] ?? '') || account?.id || gal?.id;
      if (!zid) throw groupwareFault(`no such account: ${address}`, 'account.NO_SUCH_ACCOUNT');
      return { gt, perm, d: account?.email ?? gal?.email ?? address, zid };
    }
    case 'guest':
      if (!/^[^@\s]+@[^@\s]+$/.test(address)) throw badRequest(`invalid guest address: ${address}`);
      return { gt, perm, zid: address };
    case 'grp':
      if (address === '') throw badRequest('group address missing');
      return { gt, perm, d: address, zid: String(attrs['zid'] ?? '') || `grp:${address}` };
    case 'pub':
      return { gt, perm, zid: PUBLIC_GRANTEE_ID };
    default:
      throw badRequest(`unknown grantee type: ${gt}`);
  }
}

/** The grant of a folder that a notice or a revocation names by address or grantee id. */
export function grantNamed(grants: readonly FolderGrant[], grantee: string): FolderGrant | undefined {
  const wanted = grantee.trim().toLowerCase();
  return grants.find((g) => g.zid?.toLowerCase() === wanted || g.d?.toLowerCase() === wanted);
}
