import { TRASH_ID } from '../../shared/utils/folder-tree-rows';
import type { FolderDialogKind } from '../folders/folder-dialog-opener';
import { FolderMenuActions } from './folder-menu-actions';

export const NOT_AVAILABLE_KEY = 'FEATURE_NOT_AVAILABLE_YET';
const DUMPSTER_DISABLED_KEY = 'CALENDARS.DUMPSTER_DISABLED';

export type FolderMenuAction = 'newFolder' | 'reload' | 'share' | 'move' | 'delete' | 'edit' | 'empty' | 'recover' | 'separateWindow';

export type RootMenuAction = 'newFolder' | 'external' | 'checkAll' | 'clearAll' | 'freeBusy' | 'findShares';

/** One entry of a sidebar menu; a disabled entry may say why. */
export interface MenuEntry<A extends string> {
  id: string;
  key: string;
  action: A;
  enabled: boolean;
  /** Translation key of the reason an entry is off, when it is not the folder's kind. */
  reason?: string;
}

type HasDialog = (kind: FolderDialogKind) => boolean;

function entry<A extends string>(
  id: string,
  key: string,
  action: A,
  allowed: boolean,
  kind: FolderDialogKind | null,
  hasDialog: HasDialog,
): MenuEntry<A> {
  const built = !kind || hasDialog(kind);
  return { id, key, action, enabled: allowed && built, ...(built ? {} : { reason: NOT_AVAILABLE_KEY }) };
}

/** The folder menu of the folder in action: the six common entries, then the Trash's or the separate window. */
export function folderMenuEntries(
  folderId: string | undefined,
  actions: FolderMenuActions,
  recoverEnabled: boolean,
  hasDialog: HasDialog,
): MenuEntry<FolderMenuAction>[] {
  const entries = [
    entry('folderMenuNewCalendar', 'CALENDARS.NEW_CALENDER_LBL', 'newFolder', actions.isEnableNewFolder, 'createFolder', hasDialog),
    entry('folderMenuReload', 'CALENDARS.RELOAD_CALENDAR_LBL', 'reload', actions.isReload, null, hasDialog),
    entry('folderMenuShare', 'CALENDARS.SAHRE_CALENDAR_LBL', 'share', actions.isEnableShare, 'shareFolder', hasDialog),
    entry('folderMenuMove', 'CALENDARS.MOVE_LBL', 'move', actions.isEnableMove, 'moveCalendar', hasDialog),
    entry('folderMenuDelete', 'CALENDARS.DELETE_LBL', 'delete', actions.isEnableDelete, 'confirmOperation', hasDialog),
    entry('folderMenuEditProperties', 'CALENDARS.EDIT_PROPERTIES_LBL', 'edit', actions.isEditFolder, 'editProperties', hasDialog),
  ];
  if (folderId === TRASH_ID) {
    const recover = entry(
      'folderMenuRecover',
      'CALENDARS.RECOVER_DELETED_ITEM_LBL',
      'recover',
      recoverEnabled,
      'recoverDeleted',
      hasDialog,
    );
    return [
      ...entries,
      entry('folderMenuEmptyTrash', 'CALENDARS.EMPTY_TRASH', 'empty', actions.isEnableEmpty, 'confirmOperation', hasDialog),
      recoverEnabled ? recover : { ...recover, reason: DUMPSTER_DISABLED_KEY },
    ];
  }
  if (folderId) {
    return [...entries, entry('folderMenuSeparateWindow', 'CALENDARS.OPEN_IN_A_SEPRATE_WINDOW', 'separateWindow', true, null, hasDialog)];
  }
  return entries;
}

/** The menu of the "Calendars" header; only Clear All depends on the folders. */
export function rootMenuEntries(enableClearAll: boolean, hasDialog: HasDialog): MenuEntry<RootMenuAction>[] {
  return [
    entry('rootMenuNewCalendar', 'CALENDARS.NEW_CALENDER_LBL', 'newFolder', true, 'createFolder', hasDialog),
    entry('rootMenuExternalCalendar', 'CALENDARS.ADD_EXTERNAL_CALENDER', 'external', true, 'externalCalendar', hasDialog),
    entry('checkAllCalendarsItem', 'CALENDARS.CHECK_ALL_CALENDAER_LBL', 'checkAll', true, null, hasDialog),
    entry('clearAllCalendarsItem', 'CALENDARS.CLEAR_ALL_CALENDAER_LBL', 'clearAll', enableClearAll, null, hasDialog),
    entry('rootMenuFreeBusyLink', 'CALENDARS.FREE_BUSY_LINK', 'freeBusy', true, null, hasDialog),
    entry('rootMenuFindShares', 'FIND_SHARES', 'findShares', true, 'findShares', hasDialog),
  ];
}
