/** One entry of the account's access list for the rights "viewFreeBusy" and "invite". */
export interface AccessControlEntry {
  right: string;
  gt: string;
  d?: string;
  zid?: string;
  deny?: string | boolean | number;
}

export type RightName = 'viewFreeBusy' | 'invite';

/** A free/busy or invitation choice: a grantee type, "none" for nobody, or "usr" for the listed users. */
export type RightOption = string;

/** A user grant read from the server, remembered so that a save can revoke it. */
export interface UserGrant {
  d: string;
  zid?: string;
}

/** The id the server gives the grantee "all". */
export const ALL_GRANTEE_ID = '00000000-0000-0000-0000-000000000000';

export const FREE_BUSY_RIGHT: RightName = 'viewFreeBusy';
export const INVITE_RIGHT: RightName = 'invite';

/** What the page holds for one right when it saves. */
export interface RightChoice {
  right: RightName;
  option: RightOption;
  /** The addresses of the chooser, in chip order. */
  chips: readonly string[];
  /** The user grants read when the page opened. */
  remembered: readonly UserGrant[];
}

export interface RightsBatch {
  revoke: AccessControlEntry[];
  grant: AccessControlEntry[];
}

/** The four generic entries of a right that a save revokes before granting anew. */
function genericSet(right: RightName, domain: string): AccessControlEntry[] {
  return [
    { right, gt: 'dom', d: domain },
    { right, gt: 'all', zid: ALL_GRANTEE_ID },
    { right, gt: 'all', deny: '1' },
    { right, gt: 'pub' },
  ];
}

function denyAll(right: RightName): AccessControlEntry {
  return { right, gt: 'all', deny: '1' };
}

/** The grant that an option other than "usr" stands for. */
function optionGrant(right: RightName, option: RightOption, domain: string): AccessControlEntry {
  if (option === 'none') {
    return denyAll(right);
  }
  if (option === 'dom' && right === FREE_BUSY_RIGHT) {
    return { right, gt: 'dom', d: domain };
  }
  return { right, gt: option };
}

/**
 * The revoke and grant lists of a save: every remembered user grant is revoked and every chip
 * granted; every choice revokes the generic set (so "usr" leaves no public or domain grant behind),
 * and grants its own entry, "usr" without chips denying everybody. Chips of a right not set to
 * "usr" are not granted.
 */
export function buildRightsBatch(choices: readonly RightChoice[], domain: string): RightsBatch {
  const revoke: AccessControlEntry[] = [];
  const grant: AccessControlEntry[] = [];
  for (const choice of choices) {
    revoke.push(...choice.remembered.map((g) => ({ right: choice.right, gt: 'usr', d: g.d, zid: g.zid })));
  }
  for (const choice of choices) {
    if (choice.option === 'usr') {
      grant.push(...choice.chips.map((d) => ({ right: choice.right, gt: 'usr', d })));
    }
  }
  for (const choice of choices) {
    if (choice.option !== 'usr') {
      grant.push(optionGrant(choice.right, choice.option, domain));
    } else if (choice.chips.length === 0) {
      grant.push(denyAll(choice.right));
    }
    revoke.push(...genericSet(choice.right, domain));
  }
  return { revoke, grant };
}

/** What a read gives one right: its option (the last entry decides), its user grants, and their chips. */
export interface ReadRight {
  option: RightOption | undefined;
  grants: UserGrant[];
}

/** Reads the access list: per right the option of its last entry ("none" for a deny) and every user grant. */
export function readRights(entries: readonly AccessControlEntry[]): Record<RightName, ReadRight> {
  const result: Record<RightName, ReadRight> = {
    viewFreeBusy: { option: undefined, grants: [] },
    invite: { option: undefined, grants: [] },
  };
  for (const entry of entries ?? []) {
    const right = entry?.right === FREE_BUSY_RIGHT || entry?.right === INVITE_RIGHT ? result[entry.right] : undefined;
    if (!right) {
      continue;
    }
    right.option = entry.deny !== undefined && entry.deny !== null && entry.deny !== false ? 'none' : entry.gt;
    if (entry.gt === 'usr' && entry.d && !right.grants.some((g) => g.d === entry.d)) {
      right.grants.push({ d: entry.d, zid: entry.zid });
    }
  }
  return result;
}

/** The message of a batch fault: "no such account" names the address; other texts stand as they are. */
export function rightsFaultMessage(reply: unknown): { key: string; email?: string } | { text: string } | null {
  const faults = (reply as { Fault?: unknown } | null)?.Fault;
  const fault = Array.isArray(faults) ? faults[0] : faults;
  const text = (fault as { Reason?: { Text?: unknown } } | undefined)?.Reason?.Text;
  if (typeof text !== 'string' || text === '') {
    return fault === undefined ? null : { text: '' };
  }
  if (text.includes('no such account')) {
    return { key: 'CALENDARS.NO_SUCH_ACCOUNT_GRANT', email: text.split(':')[1] ?? '' };
  }
  return { text };
}
