import { CalendarFolder } from '../models/calendar-folder';

export const TRASH_ID = '3';

/** One row of the folder tree, in tree order. */
export interface FolderRow {
  folder: CalendarFolder;
  level: number;
  /** Has sub-folders or mounts to fold. */
  expandable: boolean;
}

/** Children of a row: its sub-folders, then its mounts; none without a sub-folder list. */
export function childrenOf(folder: CalendarFolder): CalendarFolder[] {
  if (!folder.folder) {
    return [];
  }
  return [...folder.folder, ...(folder.link ?? [])];
}

function isExpandable(folder: CalendarFolder): boolean {
  return !!(folder.folder?.length || folder.link?.length);
}

/** Every row of the tree, folded or not, in tree order. */
export function flattenFolderTree(folders: readonly CalendarFolder[], level = 0, rows: FolderRow[] = []): FolderRow[] {
  for (const folder of folders) {
    rows.push({ folder, level, expandable: isExpandable(folder) });
    flattenFolderTree(childrenOf(folder), level + 1, rows);
  }
  return rows;
}

/** The rows shown: those whose ancestors are all open (`collapsed` holds the folded records). */
export function visibleRows(rows: readonly FolderRow[], collapsed: ReadonlySet<CalendarFolder>): FolderRow[] {
  const shown: FolderRow[] = [];
  let hiddenBelow = Infinity;
  for (const row of rows) {
    if (row.level > hiddenBelow) {
      continue;
    }
    hiddenBelow = Infinity;
    shown.push(row);
    if (row.expandable && collapsed.has(row.folder)) {
      hiddenBelow = row.level;
    }
  }
  return shown;
}

/** The rows after `folder` with a deeper level, up to the next row of the same or a higher level. */
export function descendantRows(rows: readonly FolderRow[], folder: CalendarFolder): FolderRow[] {
  const start = rows.findIndex((row) => row.folder === folder);
  if (start === -1) {
    return [];
  }
  const level = rows[start].level;
  const result: FolderRow[] = [];
  for (let i = start + 1; i < rows.length && rows[i].level > level; i++) {
    result.push(rows[i]);
  }
  return result;
}

/** A mount whose remote folder is no longer reachable (gone, or its grant revoked). */
export function isBrokenMount(folder: CalendarFolder): boolean {
  return !!folder.owner && (!folder.oname || folder.broken === true);
}

export type FolderIcon = 'calendar' | 'trash' | 'shared';

export function folderIcon(folder: CalendarFolder): FolderIcon {
  if (folder.id === TRASH_ID) {
    return 'trash';
  }
  return folder.perm ? 'shared' : 'calendar';
}
