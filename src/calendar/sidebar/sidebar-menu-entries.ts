import { TRASH_ID } from '../../shared/utils/folder-tree-rows';
import { FolderMenuActions } from './folder-menu-actions';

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

function entry<A extends string>(id: string, key: string, action: A, enabled: boolean): MenuEntry<A> {
  return { id, key, action, enabled };
}

/** The folder menu of the folder in action: the six common entries, then the Trash's or the separate window. */
export function folderMenuEntries(folderId: string | undefined, actions: FolderMenuActions, recoverEnabled: boolean): MenuEntry<FolderMenuAction>[] {
  const entries = [
    entry('folderMenuNewCalendar', 'CALENDARS.NEW_CALENDER_LBL', 'newFolder', actions.isEnableNewFolder),
    entry('folderMenuReload', 'CALENDARS.RELOAD_CALENDAR_LBL', 'reload', actions.isReload),
    entry('folderMenuShare', 'CALENDARS.SAHRE_CALENDAR_LBL', 'share', actions.isEnableShare),
    entry('folderMenuMove', 'CALENDARS.MOVE_LBL', 'move', actions.isEnableMove),
    entry('folderMenuDelete', 'CALENDARS.DELETE_LBL', 'delete', actions.isEnableDelete),
    entry('folderMenuEditProperties', 'CALENDARS.EDIT_PROPERTIES_LBL', 'edit', actions.isEditFolder),
  ];
  if (folderId === TRASH_ID) {
    const recover = entry('folderMenuRecover', 'CALENDARS.RECOVER_DELETED_ITEM_LBL', 'recover', recoverEnabled);
    return [
      ...entries,
      entry('folderMenuEmptyTrash', 'CALENDARS.EMPTY_TRASH', 'empty', actions.isEnableEmpty),
      recoverEnabled ? recover : { ...recover, reason: DUMPSTER_DISABLED_KEY },
    ];
  }
  if (folderId) {
    return [...entries, entry('folderMenuSeparateWindow', 'CALENDARS.OPEN_IN_A_SEPRATE_WINDOW', 'separateWindow', true)];
  }
  return entries;
}

/** The menu of the "Calendars" header; only Clear All depends on the folders. */
export function rootMenuEntries(enableClearAll: boolean): MenuEntry<RootMenuAction>[] {
  return [
    entry('rootMenuNewCalendar', 'CALENDARS.NEW_CALENDER_LBL', 'newFolder', true),
    entry('rootMenuExternalCalendar', 'CALENDARS.ADD_EXTERNAL_CALENDER', 'external', true),
    entry('checkAllCalendarsItem', 'CALENDARS.CHECK_ALL_CALENDAER_LBL', 'checkAll', true),
    entry('clearAllCalendarsItem', 'CALENDARS.CLEAR_ALL_CALENDAER_LBL', 'clearAll', enableClearAll),
    entry('rootMenuFreeBusyLink', 'CALENDARS.FREE_BUSY_LINK', 'freeBusy', true),
    entry('rootMenuFindShares', 'FIND_SHARES', 'findShares', true),
  ];
}

/** What a folder list offers behind its root menu. */
export interface RootMenuHost {
  createNewFolder(): void;
  openExternalCalendar(): void;
  checkUncheckAll(check: boolean): void;
  findShare(): void;
}

/** Runs a root-menu entry on its host; the free/busy entry only opens its sub-menu. */
export function runRootMenuAction(action: RootMenuAction, host: RootMenuHost): void {
  switch (action) {
    case 'newFolder':
      return host.createNewFolder();
    case 'external':
      return host.openExternalCalendar();
    case 'checkAll':
      return host.checkUncheckAll(true);
    case 'clearAll':
      return host.checkUncheckAll(false);
    case 'findShares':
      return host.findShare();
    case 'freeBusy':
      return;
  }
}
