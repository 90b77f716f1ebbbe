import { CalendarFolder } from '../../../shared/models/calendar-folder';
import { TRASH_FOLDER_ID, UNKNOWN_FOLDER_COLOR } from '../../../services/calendar/folder-colors';
import { findFolderById, mayCreateIn, walkFolders } from '../../../services/calendar/folder-lookup';

/** The folders an appointment may be saved in: every folder of the tree but the Trash and read-only shares. */
export function editorFolders(tree: CalendarFolder[]): CalendarFolder[] {
  return walkFolders(tree).filter((folder) => folder.id !== TRASH_FOLDER_ID && mayCreateIn(folder));
}

/** The colour and name the calendar button shows for a folder id; an unknown id shows the unknown colour and no name. */
export function folderMark(folders: CalendarFolder[], id: string): { color: string; name: string } {
  const folder = findFolderById(folders, id);
  return { color: folder?.folderColor ?? UNKNOWN_FOLDER_COLOR, name: folder?.name ?? '' };
}
