import { CalendarFolder, FolderGrant } from '../../../shared/models/calendar-folder';
import { folderGrants, granteeAddress } from '../../../services/share/share-roles';
import { MAX_FOLDER_TITLE_LENGTH } from '../create-folder/folder-name-check';

export const PUBLIC_KEY = 'PUBLIC';

/** One row of the grant list: the grant, who it names and which actions it offers. */
export interface GrantRow {
  grant: FolderGrant;
  /** The grantee as shown; a translation key when `granteeIsKey`. */
  grantee: string;
  granteeIsKey: boolean;
  /** Edit and resend; a public grant can only be revoked. */
  editable: boolean;
}

/** The grant list of a folder record, one row per grant, in the server's order. */
export function grantRows(folder: CalendarFolder | undefined): GrantRow[] {
  return folderGrants(folder?.acl).map((grant) => {
    const isPublic = grant.gt === 'pub';
    return { grant, grantee: rowGrantee(grant), granteeIsKey: isPublic, editable: !isPublic };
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
