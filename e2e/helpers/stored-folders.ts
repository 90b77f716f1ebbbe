import type { E2EContext } from '../harness';

export interface StoredGrant {
  gt: string;
  perm: string;
  d?: string;
  zid?: string;
}

/** A folder as the simulator stores it, with its grants and, for a mounted share, its link. */
export interface StoredFolder {
  id: string;
  name: string;
  rgb?: string;
  grants: StoredGrant[];
  link?: { rid: string; zid: string };
}

/** The folders the simulator stores for the account. */
export async function storedFolders(t: E2EContext, account = 'demo'): Promise<StoredFolder[]> {
  return ((await t.sim.mailbox(account)) as unknown as { folders: StoredFolder[] }).folders;
}
