import { CalendarFolder, FolderGrant } from '../../../shared/models/calendar-folder';
import { ShareRoleName, folderGrants, granteeAddress, shareRoleOf } from '../../../services/share/share-roles';
import { MAX_FOLDER_TITLE_LENGTH } from '../create-folder/folder-name-check';

export const PUBLIC_KEY = 'PUBLIC';

export type GrantActionKind = 'edit' | 'revoke' | 'resend';

/** One action of a grant row: its icon and its label's translation key. */
export interface GrantAction {
  kind: GrantActionKind;
  icon: string;
  key: string;
}

const EDIT: GrantAction = { kind: 'edit', icon: 'edit', key: 'SHARE_EDIT' };
const REVOKE: GrantAction = { kind: 'revoke', icon: 'close', key: 'SHARE_REVOKE' };
const RESEND: GrantAction = { kind: 'resend', icon: 'refresh', key: 'SHARE_RESEND' };

/** One row of the grant list: the grant, who it names and which actions it offers. */
export interface GrantRow {
  grant: FolderGrant;
  /** The grantee as shown; a translation key when `granteeIsKey`. */
  grantee: string;
  granteeIsKey: boolean;
  /** Edit, revoke and resend; public access is never edited or announced again, only revoked. */
  actions: readonly GrantAction[];
  /** The translation key of the granted role's short name; '' for rights that name no role. */
  roleKey: string;
}

const ROLE_KEYS: Record<ShareRoleName, string> = {
  none: 'SHARE_ROLE_NAME.NONE',
  viewer: 'SHARE_ROLE_NAME.VIEWER',
  manager: 'SHARE_ROLE_NAME.MANAGER',
  admin: 'SHARE_ROLE_NAME.ADMIN',
};

/** The grant list of a folder record, one row per grant, in the server's order. */
export function grantRows(folder: CalendarFolder | undefined): GrantRow[] {
  return folderGrants(folder?.acl).map((grant) => {
    const isPublic = grant.gt === 'pub';
    const role = shareRoleOf(grant.perm);
    return {
      grant,
      grantee: rowGrantee(grant),
      granteeIsKey: isPublic,
      actions: isPublic ? [REVOKE] : [EDIT, REVOKE, RESEND],
      roleKey: role ? ROLE_KEYS[role] : '',
    };
  });
}

function rowGrantee(grant: FolderGrant): string {
  switch (grant.gt) {
    case 'pub':
      return PUBLIC_KEY;
    case 'usr':
    case 'grp':
    case 'guest':
      return granteeAddress(grant);
    default:
      return '';
  }
}

/** "Add Share" is offered with sharing on, except on a share the user may only read. */
export function offersAddShare(folder: CalendarFolder | undefined, sharingEnabled: boolean): boolean {
  return sharingEnabled && folder?.perm !== 'r';
}

/** The name as typed, cut to the longest a folder name may be. */
export function clampFolderTitle(title: string): string {
  return title.length > MAX_FOLDER_TITLE_LENGTH ? title.slice(0, MAX_FOLDER_TITLE_LENGTH) : title;
}

/** The colour a record starts with: its own "#rrggbb" in lower case, or none. */
export function startColor(folder: CalendarFolder): string {
  return folder.rgb ? folder.rgb.toLowerCase() : '';
}
