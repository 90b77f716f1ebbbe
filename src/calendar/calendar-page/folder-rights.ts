import { CalendarFolder } from '../../shared/models/calendar-folder';
import { isReadOnlyPerm, matchesFolderId, walkFolders } from '../../services/calendar/folder-lookup';

/**
 * Whether appointments of the folder may not be changed: a folder shared with the rights "r" or
 * "rp" (named by "zid:rid" or by its own id), or a subscribed calendar.
 */
export function isReadOnlyEventFolder(folders: CalendarFolder[], id: string | undefined | null): boolean {
  if (!id) {
    return false;
  }
  return walkFolders(folders).some(
    (folder) => (matchesFolderId(folder, id) && isReadOnlyPerm(folder.perm)) || (folder.id === id && !!folder.url),
  );
}

/**
 * The toolbar Delete's test: a "zid:rid" folder shared with "r" or "rp", or a folder named by its
 * own id that carries any rights at all (a mount point or a shared folder).
 */
export function isReadOnlySelectionFolder(folders: CalendarFolder[], id: string | undefined | null): boolean {
  if (!id) {
    return false;
  }
  return walkFolders(folders).some((folder) => {
    if (!matchesFolderId(folder, id)) {
      return false;
    }
    return id.includes(':') ? isReadOnlyPerm(folder.perm) : folder.perm !== undefined;
  });
}
