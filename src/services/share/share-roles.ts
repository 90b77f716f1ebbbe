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

/** The roles the share dialog grants, named. */
export type ShareRoleName = 'none' | 'viewer' | 'manager' | 'admin';

const ROLE_NAMES: Record<string, ShareRoleName> = { '': 'none', r: 'viewer', rwidx: 'manager', rwidxa: 'admin' };

/**
 * The role some rights grant, or undefined for rights that are none of the dialog's roles. The share
 * dialog grants manager as "rwidx" and admin as "rwidxa"; the server may add "c" (create sub-folders)
 * to either, which names the same role. Absent rights name no role.
 */
export function shareRoleOf(perm: string | undefined): ShareRoleName | undefined {
  return perm === undefined ? undefined : ROLE_NAMES[roleOf(perm).split('c').join('')];
}

const ROLE_LABEL_KEYS: Record<ShareRoleName, string> = { none: '', viewer: 'VIEWER_VIEW', manager: 'MANAGER_VIEW', admin: 'ADMIN_VIEW' };

/** The translation key naming the role of some rights with its rights, or '' when it is none of the three. */
export function roleLabelKey(perm: string | undefined): string {
  const role = shareRoleOf(perm);
  return role ? ROLE_LABEL_KEYS[role] : '';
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
