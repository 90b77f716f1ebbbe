import { mayCreateIn } from '../../services/calendar/folder-lookup';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { TRASH_ID } from '../../shared/utils/folder-tree-rows';
import { SharedUtils } from '../../shared/utils/shared-utils';

const DEFAULT_CALENDAR_ID = '10';
const READ_ONLY_PERM = 'r';
const FULL_RIGHTS_PERM = 'rwidxac';

/** Which entries of a folder's menu can be chosen. */
export interface FolderMenuActions {
  isEnableNewFolder: boolean;
  isReload: boolean;
  isEnableShare: boolean;
  isEnableMove: boolean;
  isEnableDelete: boolean;
  isEditFolder: boolean;
  isEnableEmpty: boolean;
}

export const ALL_FOLDER_ACTIONS: FolderMenuActions = {
  isEnableNewFolder: true,
  isReload: true,
  isEnableShare: true,
  isEnableMove: true,
  isEnableDelete: true,
  isEditFolder: true,
  isEnableEmpty: true,
};

/** A folder of the user's own, or a share mounted with full rights. */
function canShare(folder: CalendarFolder): boolean {
  return !folder.perm || folder.perm === FULL_RIGHTS_PERM;
}

function trashHasContent(folder: CalendarFolder): boolean {
  return !!folder.folder?.length || Number(folder.n ?? 0) > 0;
}

/**
 * The folder menu's enabled entries: a read-only share first, then the default calendar, then the
 * Trash, then any other folder; Reload only for a subscribed remote calendar.
 */
export function folderMenuActions(folder: CalendarFolder): FolderMenuActions {
  const isReload = !!folder.url;
  if (folder.perm === READ_ONLY_PERM) {
    return {
      isEnableNewFolder: false,
      isReload,
      isEnableShare: false,
      isEnableMove: true,
      isEnableDelete: true,
      isEditFolder: true,
      isEnableEmpty: false,
    };
  }
  if (folder.id === DEFAULT_CALENDAR_ID) {
    return {
      isEnableNewFolder: true,
      isReload,
      isEnableShare: canShare(folder),
      isEnableMove: false,
      isEnableDelete: false,
      isEditFolder: true,
      isEnableEmpty: false,
    };
  }
  if (folder.id === TRASH_ID) {
    return {
      isEnableNewFolder: false,
      isReload,
      isEnableShare: false,
      isEnableMove: false,
      isEnableDelete: false,
      isEditFolder: false,
      isEnableEmpty: trashHasContent(folder),
    };
  }
  return {
    isEnableNewFolder: mayCreateIn(folder),
    isReload,
    isEnableShare: canShare(folder),
    isEnableMove: true,
    isEnableDelete: true,
    isEditFolder: true,
    isEnableEmpty: false,
  };
}

/**
 * Only a folder inside the Trash is deleted for good; any other goes to the Trash. Inside means a
 * path of "/Trash" or below it, or a place below the Trash in the tree (a record moved there by a
 * change notification may still carry its old path).
 */
export function isInTrash(folder: CalendarFolder, topLevel: readonly CalendarFolder[] = []): boolean {
  const path = folder.absFolderPath ?? '';
  if (path === '/Trash' || path.startsWith('/Trash/')) {
    return true;
  }
  const trash = topLevel.find((f) => f.id === TRASH_ID);
  return !!trash && SharedUtils.getChildFolders([trash]).some((f) => f.id === folder.id);
}
