import { FolderAcl, FolderGrant } from '../../shared/models/calendar-folder';
import { asList } from '../common/batch-envelope';

const PRIVATE_FLAG = 'p';

/** The grants of an access list, one entry or a list as the server sends it. */
export function folderGrants(acl: FolderAcl | undefined | null): FolderGrant[] {
  return asList(acl?.grant).filter((grant): grant is FolderGrant => !!grant && typeof grant === 'object');
}

/** The grantee shown and mailed: a guest grant keeps the guest's address in `zid`, the others in `d`. */
export function granteeAddress(grant: FolderGrant): string {
  return String((grant.gt === 'guest' ? grant.zid : grant.d) ?? '');
}

/** The role proper of a grant: its rights without the private flag. */
export function roleOf(perm: string | undefined): string {
  return (perm ?? '').split(PRIVATE_FLAG).join('');
}

/** True when the rights let the grantee see private appointments. */
export function showsPrivate(perm: string | undefined): boolean {
  return (perm ?? '').includes(PRIVATE_FLAG);
}

/** The rights to grant: none stays none; any other role carries one "p" exactly when private is shown. */
export function sharePermission(role: string, showPrivate: boolean): string {
  const bare = roleOf(role);
  if (bare === '') {
    return '';
  }
  return showPrivate ? bare + PRIVATE_FLAG : bare;
}

/** The role and private flag that fill the share form from an existing grant's rights. */
export function shareFormOf(perm: string | undefined): { role: string; showPrivate: boolean } {
  return { role: roleOf(perm), showPrivate: showsPrivate(perm) };
}

const ROLE_LABEL_KEYS: Record<string, string> = { r: 'VIEWER_VIEW', rwidx: 'MANAGER_VIEW', rwidxa: 'ADMIN_VIEW' };

/**
 * The translation key naming the role of some rights, or '' when it is none of the three. The share
 * dialog grants manager as "rwidx" and admin as "rwidxa"; the server may add "c" (create sub-folders)
 * to either, which names the same role.
 */
export function roleLabelKey(perm: string | undefined): string {
  const letters = roleOf(perm).split('c').join('');
  return ROLE_LABEL_KEYS[letters] ?? '';
}

/** The fixed English role and rights words of a repeated share notice. */
export interface RoleWording {
  role: string;
  rights: string;
}

const ROLE_WORDING: Record<string, RoleWording> = {
  r: { role: 'Viewer', rights: 'View' },
  rwidx: { role: 'Manager', rights: 'View, Edit, Add, Remove' },
  rwidxa: { role: 'Admin', rights: 'View, Edit, Add, Remove, Administer' },
};

/** Role and rights words of a grant's rights; empty for rights other than the three roles. */
export function roleWording(perm: string | undefined): RoleWording {
  return ROLE_WORDING[roleOf(perm)] ?? { role: '', rights: '' };
}
