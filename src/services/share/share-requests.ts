import { CalendarFolder, FolderGrant } from '../../shared/models/calendar-folder';
import {
  GranteeType,
  PUBLIC_GRANTEE_ID,
  ShareFolderRequest,
  ShareNotificationRequest,
} from '../../shared/models/folder-share';
import { sharePermission } from './share-roles';

/** What the share form holds when the user sends it. */
export interface ShareForm {
  folderId: string;
  fromAddress: string;
  granteeType: GranteeType;
  role: string;
  showPrivate: boolean;
  addresses: string[];
}

/** The grant request of the share form: one grant per address, the role with its private flag. */
export function shareFolderRequestOf(form: ShareForm): ShareFolderRequest {
  return {
    id: form.folderId,
    op: 'grant',
    gt: form.granteeType,
    perm: sharePermission(form.role, form.showPrivate),
    pw: '',
    emailInfo: form.fromAddress,
    d: [...form.addresses],
  };
}

/** One notification per address, in address order; "edit" when an existing grant was changed. */
export function shareNotifications(
  folderId: string,
  addresses: string[],
  notes: string,
  editing: boolean,
): ShareNotificationRequest[] {
  const action = editing ? 'edit' : 'new';
  return addresses.map((emailInfo) => ({ id: folderId, emailInfo, notes, action }));
}

/** The body of "/api/folderAction" that removes one grant; public access is named by its fixed id. */
export interface RevokeGrantBody {
  id: string;
  op: '!grant';
  zid: string;
}

export function revokeGrantBody(folder: Pick<CalendarFolder, 'id'>, grant: FolderGrant): RevokeGrantBody {
  return { id: folder.id, op: '!grant', zid: grant.gt === 'pub' ? PUBLIC_GRANTEE_ID : String(grant.zid ?? '') };
}
