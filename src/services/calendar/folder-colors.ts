import { CalendarFolder } from '../../shared/models/calendar-folder';
import { childFolders } from '../../shared/utils/folder-tree';
import { isSafeColor } from '../../shared/utils/safe-color';

/** Server palette: index 1..9, upper-case name and the colour drawn for that name. */
export const FOLDER_PALETTE: readonly { name: string; color: string }[] = [
  { name: 'BLUE', color: '#42a5f6' },
  { name: 'CYAN', color: '#00BCD4' },
  { name: 'GREEN', color: '#66bb6a' },
  { name: 'PURPLE', color: '#5B69C3' },
  { name: 'RED', color: '#F1524A' },
  { name: 'YELLOW', color: '#ef6c00' },
  { name: 'PINK', color: '#E91E63' },
  { name: 'GRAY', color: '#999999' },
  { name: 'ORANGE', color: '#ffa500' },
];

export const DEFAULT_FOLDER_COLOR = '#42a5f6';
export const UNKNOWN_FOLDER_COLOR = '#000099';
export const TRASH_FOLDER_ID = '3';

/** The display colour of one folder: `rgb` when it is a colour form, else the palette entry of `color`, else the default. */
export function getFolderColor(folder: CalendarFolder): string {
  if (isSafeColor(folder.rgb)) {
    return folder.rgb.trim();
  }
  const color = folder.color;
  if (color !== undefined && color !== null && color !== 0 && color !== '' && color !== '0') {
    const named = FOLDER_PALETTE.find((p) => p.name === color);
    if (named) {
      return named.color;
    }
    const entry = FOLDER_PALETTE[Number(color) - 1];
    if (entry) {
      return entry.name.toLowerCase();
    }
  }
  return DEFAULT_FOLDER_COLOR;
}

function isTrash(folder: CalendarFolder): boolean {
  return folder.id === TRASH_FOLDER_ID || folder.name === 'Trash';
}

/** Writes `folderColor` on each top-level folder (not Trash) and on every descendant but Trash. */
export function colorFolderTree(folders: CalendarFolder[]): CalendarFolder[] {
  for (const top of folders) {
    if (!isTrash(top)) {
      top.folderColor = getFolderColor(top);
    }
  }
  for (const child of childFolders(folders)) {
    if (child.id !== TRASH_FOLDER_ID) {
      child.folderColor = getFolderColor(child);
    }
  }
  return folders;
}
