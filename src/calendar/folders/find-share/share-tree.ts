import { ACCOUNT_NAMESPACE, MAIL_NAMESPACE, batchResponses } from '../../../services/common/batch-envelope';

/** One share offered to the user, as `GetShareInfoResponse` lists it. */
export interface ShareInfo {
  ownerId: string;
  ownerEmail?: string;
  ownerName?: string;
  folderId: string | number;
  folderPath: string;
  view?: string;
  rights?: string;
  granteeName?: string;
  [field: string]: unknown;
}

/** An owner with the calendar shares of that owner, in reply order. */
export interface ShareOwnerNode {
  ownerId: string;
  label: string;
  children: ShareInfo[];
}

/** An owner suggestion made from one autocomplete entry. */
export interface OwnerSuggestion {
  title: string;
  name: string;
  email: string;
}

const CALENDAR_VIEW = 'appointment';
const NAME_LIMIT = 20;

const ROLE_KEYS: Record<string, string> = { r: 'VIEWER_VIEW', rwidx: 'MANAGER_VIEW', rwidxa: 'ADMIN_VIEW' };

export function roleKey(rights: string | undefined): string {
  return ROLE_KEYS[rights ?? ''] ?? '';
}

/** The path as shown: without its leading "/". */
export function shownPath(share: ShareInfo): string {
  return share.folderPath.replace(/^\//, '');
}

/** The owner's shares grouped per owner, in the order of each owner's first share; only calendars. */
export function groupShares(shares: readonly ShareInfo[]): ShareOwnerNode[] {
  const owners = new Map<string, ShareOwnerNode>();
  for (const share of shares.filter((s) => s.view === CALENDAR_VIEW)) {
    let node = owners.get(share.ownerId);
    if (!node) {
      node = { ownerId: share.ownerId, label: share.ownerName || share.ownerEmail || '', children: [] };
      owners.set(share.ownerId, node);
    }
    node.children.push(share);
  }
  return [...owners.values()];
}

/** Calendar shares whose path holds the text in any letter case, grouped. */
export function filterShares(shares: readonly ShareInfo[], text: string): ShareOwnerNode[] {
  const wanted = text.toLowerCase();
  return groupShares(shares.filter((share) => share.folderPath.toLowerCase().includes(wanted)));
}

/** The link a share is mounted as: the owner's name (or the address before "@"), a backquote, "s ", the folder's last segment. */
export function shareLinkName(share: ShareInfo): string {
  const owner = share.ownerName || (share.ownerEmail ?? '').split('@')[0];
  const last = share.folderPath.slice(share.folderPath.lastIndexOf('/') + 1);
  return `${owner}\u0060s ${last}`;
}

/**
 * The shares of a reply: the list when the reply carries one, an empty list for any other
 * `GetShareInfoResponse`, and none (nothing changes) without one.
 */
export function sharesOfReply(reply: unknown): ShareInfo[] | undefined {
  const responses = batchResponses<{ share?: ShareInfo[] }>(reply, 'GetShareInfo');
  if (!responses.length) {
    return undefined;
  }
  const shares = responses[0]?.share;
  return Array.isArray(shares) ? shares : [];
}

/** All shares offered to the user, or those of one owner. */
export function buildShareInfoRequest(owner?: string): { GetShareInfoRequest: object } {
  if (owner === undefined) {
    return { GetShareInfoRequest: { '@': { xmlns: ACCOUNT_NAMESPACE }, includeSelf: 0 } };
  }
  return {
    GetShareInfoRequest: [
      { '@': { xmlns: ACCOUNT_NAMESPACE }, _jsns: ACCOUNT_NAMESPACE, includeSelf: 0, owner: { '@': { by: 'name' }, '#': owner } },
    ],
  };
}

/** One mount element per share, in the order given, each a top-level link of the view. */
export function buildMountRequest(shares: readonly ShareInfo[], view: string): { CreateMountpointRequest: object[] } {
  return {
    CreateMountpointRequest: shares.map((share) => ({
      '@': { xmlns: MAIL_NAMESPACE },
      _jsns: MAIL_NAMESPACE,
      link: { l: 1, name: shareLinkName(share), view, zid: share.ownerId, rid: share.folderId },
    })),
  };
}

/** The links the server created, in reply order; none when the reply holds no mount list. */
export function mountedLinks<T>(reply: unknown): T[] | undefined {
  const raw = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>)['CreateMountpointResponse'] : undefined;
  if (!Array.isArray(raw)) {
    return undefined;
  }
  return raw.flatMap((element: { link?: T[] }) => (Array.isArray(element?.link) ? element.link : []));
}

/** A suggestion from a display address ("Name" <address>). */
export function ownerSuggestion(display: string): OwnerSuggestion {
  const open = display.indexOf('<');
  const close = display.indexOf('>', open);
  const email =
    open >= 0 && close > open
      ? display
          .slice(open + 1, close)
          .replace(/"/g, ' ')
          .trim()
      : '';
  let name = (open >= 0 ? display.slice(0, open) : display).replace(/"/g, ' ').trim() || email;
  if (name.length > NAME_LIMIT) {
    name = name.slice(0, NAME_LIMIT) + '...';
  }
  return { title: display.replace(/"/g, '').trim(), name, email };
}
