import { mayCreateIn } from '../../../services/calendar/folder-lookup';
import { CalendarFolder } from '../../../shared/models/calendar-folder';
import { TRASH_ID } from '../../../shared/utils/folder-tree-rows';

const DEFAULT_CALENDAR_ID = '10';

export type SheetAction = 'newFolder' | 'reload' | 'share' | 'move' | 'delete' | 'edit' | 'empty' | 'recover';

/** One entry of the folder action sheet. */
export interface SheetEntry {
  action: SheetAction;
  key: string;
}

const KEYS: Record<SheetAction, string> = {
  newFolder: 'CALENDARS.NEW_CALENDER_LBL',
  reload: 'CALENDARS.RELOAD_CALENDAR_LBL',
  share: 'CALENDARS.SAHRE_CALENDAR_LBL',
  move: 'CALENDARS.MOVE_LBL',
  delete: 'CALENDARS.DELETE_LBL',
  edit: 'CALENDARS.EDIT_PROPERTIES_LBL',
  empty: 'CALENDARS.EMPTY_TRASH',
  recover: 'CALENDARS.RECOVER_DELETED_ITEM_LBL',
};

/** The Trash has something to empty: a sub-folder list (even an empty one) or a non-zero item count. */
function hasContent(folder: CalendarFolder): boolean {
  return Array.isArray(folder.folder) || Number(folder.n ?? 0) !== 0;
}

/** The entries the sheet offers for a folder, in their order; Cancel follows them. */
export function actionSheetEntries(folder: CalendarFolder, dumpsterOn: boolean): SheetEntry[] {
  const isDefault = folder.id === DEFAULT_CALENDAR_ID;
  const isTrash = folder.id === TRASH_ID;
  const readOnly = folder.perm === 'r';
  const own = !isDefault && !isTrash;
  const shown: Record<SheetAction, boolean> = {
    newFolder: !isTrash && mayCreateIn(folder),
    reload: !!folder.url,
    share: !isTrash && !readOnly && !folder.perm,
    move: readOnly || own,
    delete: readOnly || own,
    edit: !isTrash,
    empty: isTrash && !readOnly && hasContent(folder),
    recover: isTrash && dumpsterOn,
  };
  return (Object.keys(KEYS) as SheetAction[]).filter((action) => shown[action]).map((action) => ({ action, key: KEYS[action] }));
}
