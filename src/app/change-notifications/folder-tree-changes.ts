import { getFolderColor } from '../../services/calendar/folder-colors';
import { MailConstants } from '../../shared/constants/mail-constants';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import {
  addChildFolder,
  folderById,
  removeChildFolder,
  topLevelFolderOf,
  updateChildFolder,
} from '../../shared/utils/folder-tree';
import { UpdateCalendarEventSuccess } from '../../store/calendar/calendar-event.actions';
import {
  CreateCalendarFolderSuccess,
  UpdateCalendarFolderSuccess,
} from '../../store/calendar/calendar-folder.actions';
import { ChangeTarget } from './change-target';

const ROOT_ID = MailConstants.ROOT_MAIL_FOLDER_ID;

/** The folder with that id in the store's tree, or undefined. */
export function getCalendarFolder(target: ChangeTarget, folder: CalendarFolder): CalendarFolder | undefined {
  return folderById(target.folders(), folder.id);
}

/** Merges the folder into its stored tree and stores the top-level folder it belongs to. */
export function updateCalendarFolder(target: ChangeTarget, folder: CalendarFolder): void {
  const folders = target.folders();
  const stored = folderById(folders, folder.id);
  if (!stored) {
    return;
  }
  const top = topLevelFolderOf(folders, stored.l);
  if (top) {
    updateChildFolder(top, folder);
    top.folderColor = getFolderColor(top);
    target.dispatch(new UpdateCalendarFolderSuccess({ id: top.id, changes: top }));
    return;
  }
  folder.folderColor = getFolderColor(folder);
  target.dispatch(new UpdateCalendarFolderSuccess({ id: folder.id, changes: folder }));
}

/** Inserts a new sub-folder under its parent; nothing when the parent is no calendar folder. */
export function addChildCalendarFolderToParent(target: ChangeTarget, folder: CalendarFolder): void {
  const top = topLevelFolderOf(target.folders(), folder.l);
  if (!top) {
    return;
  }
  addChildFolder(top, folder);
  target.dispatch(new UpdateCalendarFolderSuccess({ id: top.id, changes: top }));
}

/** Takes a stored sub-folder out of its parent's list. */
export function removeChildFromParent(target: ChangeTarget, folder: CalendarFolder): void {
  const folders = target.folders();
  const stored = folderById(folders, folder.id);
  const top = stored ? topLevelFolderOf(folders, stored.l) : undefined;
  if (!stored || !top) {
    return;
  }
  removeChildFolder(top, stored);
  target.dispatch(new UpdateCalendarFolderSuccess({ id: top.id, changes: top }));
}

export function deleteCalendarFolderFromParent(target: ChangeTarget, folder: CalendarFolder): void {
  console.log('[ChangeNotifications][deleteCalendarFolderFromParent]', folder.id);
  removeChildFromParent(target, folder);
}

/** Puts a moved folder under its new parent: the root, or a folder of the tree (else it just leaves the tree). */
export function moveToNewCalendarParent(target: ChangeTarget, folder: CalendarFolder, parentId: string): void {
  if (parentId === ROOT_ID) {
    target.dispatch(new CreateCalendarFolderSuccess({ folder }));
    return;
  }
  const parent = folderById(target.folders(), parentId);
  if (!parent) {
    return;
  }
  if (!(parent.folder ?? []).some((child) => child.id === folder.id)) {
    parent.folder = [...(parent.folder ?? []), folder];
    updateCalendarFolder(target, parent);
  }
}

/** Gives every stored event of the folder the folder's current colour. */
export function updateCalendarEventColor(target: ChangeTarget, folder: CalendarFolder): void {
  for (const event of target.events().filter((e) => e.folderId === folder.id)) {
    const found = getCalendarFolder(target, folder);
    if (found) {
      const changes = { ...event, bgcolor: found.folderColor };
      target.dispatch(new UpdateCalendarEventSuccess({ id: event.eventId, changes }));
    }
  }
}
