import { CalendarFolder } from '../../shared/models/calendar-folder';
import { findInSubtree } from '../../shared/utils/folder-tree';
import { TRASH_FOLDER_ID } from './folder-colors';

/** Replaces the last segment of a folder path by the new name. */
export function renamePath(path: string | undefined, name: string): string | undefined {
  if (path === undefined) {
    return undefined;
  }
  const cut = path.lastIndexOf('/');
  return cut === -1 ? name : path.slice(0, cut + 1) + name;
}

/** Takes a folder deleted for good out of its parent inside the Trash tree (in place). */
export function removeFromTrashTree(trash: CalendarFolder, folder: CalendarFolder): void {
  if (folder.l !== trash.id) {
    const parent = findInSubtree(trash, folder.l);
    if (parent?.folder) {
      parent.folder = parent.folder.filter((f) => f.id !== folder.id);
      if (!parent.folder.length) {
        delete parent.folder;
      }
    }
    return;
  }
  if (trash.folder?.some((f) => f.id === folder.id)) {
    trash.folder = trash.folder.filter((f) => f.id !== folder.id);
    if (!trash.folder.length) {
      delete trash.folder;
    }
  } else if (trash.link?.some((f) => f.id === folder.id)) {
    trash.link = trash.link.filter((f) => f.id !== folder.id);
  }
}

/** Empties the Trash in the local tree (in place). */
export function emptyTrashTree(trash: CalendarFolder): void {
  delete trash.folder;
  if (trash.link) {
    trash.link = [];
  }
}

export function isTrashFolder(folder: CalendarFolder): boolean {
  return folder.id === TRASH_FOLDER_ID;
}
