import { CalendarFolder } from '../../shared/models/calendar-folder';
import { childFolders, walkFolders } from '../../shared/utils/folder-tree';
import { isBrokenMount } from '../../shared/utils/folder-tree-rows';
import { TRASH_FOLDER_ID, UNKNOWN_FOLDER_COLOR } from './folder-colors';

export const DEFAULT_CALENDAR_ID = '10';
const READ_ONLY_PERMS = ['r', 'rp'];

export { walkFolders } from '../../shared/utils/folder-tree';

export function isReadOnlyPerm(perm: string | undefined): boolean {
  return perm !== undefined && READ_ONLY_PERMS.includes(perm);
}

/**
 * Whether new calendars and appointments may go into the folder: one of the user's own, or a share whose
 * current rights include inserting ("i"); never a read-only or broken mount.
 */
export function mayCreateIn(folder: CalendarFolder): boolean {
  if (isBrokenMount(folder)) {
    return false;
  }
  return typeof folder.perm === 'string' ? folder.perm.includes('i') : !folder.owner;
}

export function isChecked(folder: CalendarFolder): boolean {
  return (folder.f ?? '').includes('#');
}

/**
 * Whether a folder is the one an id names: for "zid:rid" a folder with `rid` matches by
 * `zid` and `rid` as text, one without `rid` by its whole id; any other id matches `id`.
 */
export function matchesFolderId(folder: CalendarFolder, id: string): boolean {
  const colon = id.indexOf(':');
  if (colon === -1) {
    return folder.id === id;
  }
  if (folder.rid !== undefined && folder.rid !== null) {
    return folder.zid === id.slice(0, colon) && String(folder.rid) === id.slice(colon + 1);
  }
  return folder.id === id;
}

/** The last folder an id names, or undefined. */
export function findFolderById(folders: CalendarFolder[], id: string | undefined | null): CalendarFolder | undefined {
  if (!id) {
    return undefined;
  }
  let found: CalendarFolder | undefined;
  for (const folder of walkFolders(folders)) {
    if (matchesFolderId(folder, id)) {
      found = folder;
    }
  }
  return found;
}

export function findFolderColorById(folders: CalendarFolder[], id: string | undefined | null): string {
  return findFolderById(folders, id)?.folderColor ?? UNKNOWN_FOLDER_COLOR;
}

/** The top-level folder or mounted link a folder belongs to. */
export function findRootFolder(folders: CalendarFolder[], folder: CalendarFolder | null | undefined): CalendarFolder | undefined {
  if (!folder) {
    return undefined;
  }
  const path = folder.absFolderPath;
  if (folder.id?.includes(':')) {
    const segments = (path ?? '').split('/');
    const zid = folder.id.slice(0, folder.id.indexOf(':'));
    return folders.find((top) => top.zid === zid && top.oname !== undefined && segments.includes(top.oname));
  }
  if (!path) {
    return undefined;
  }
  const first = path.match(/[^/\\]+/)?.[0];
  if (!first) {
    return undefined;
  }
  return folders.find((top) => (top.name ?? '').toLowerCase() === first.toLowerCase());
}

/** Whether the appointments of that folder are shown: it is checked and lies outside the Trash. */
export function isFolderChecked(folders: CalendarFolder[], id: string): boolean {
  return walkFolders(folders.filter((top) => top.id !== TRASH_FOLDER_ID)).some((folder) => {
    if (!matchesFolderId(folder, id)) {
      return false;
    }
    // A "zid:rid" id matching a folder without `rid` counts whatever its flags.
    const byWholeId = id.includes(':') && (folder.rid === undefined || folder.rid === null);
    return byWholeId || isChecked(folder);
  });
}

/** Read-only: a share folder with the rights "r" or "rp" (by "zid:rid"), or a subscribed calendar. */
export function isFolderReadOnly(folders: CalendarFolder[], id: string | undefined | null): boolean {
  if (!id) {
    return false;
  }
  return walkFolders(folders).some(
    (folder) =>
      (id.includes(':') && matchesFolderId(folder, id) && isReadOnlyPerm(folder.perm)) ||
      (folder.id === id && !!folder.url),
  );
}

/** The folder a new appointment goes to when the user picked the folder with that id. */
export function checkedFolderFor(folders: CalendarFolder[], id: string): string {
  const all = [...folders, ...childFolders(folders)];
  const target = all.find((f) => f.id === id);
  if (!target || isChecked(target)) {
    return id;
  }
  return all.find((f) => isChecked(f) && !f.perm)?.id ?? DEFAULT_CALENDAR_ID;
}

/** The folders offered by the quick-add form. */
export function buildCalendarFolderOptions(folders: CalendarFolder[]): CalendarFolder[] {
  const options: CalendarFolder[] = [];
  for (const top of folders) {
    if (top.id === TRASH_FOLDER_ID || top.name === 'Trash' || top.url) {
      continue;
    }
    if (isBrokenMount(top)) {
      continue;
    }
    if (!isReadOnlyPerm(top.perm)) {
      options.push(top);
    }
    options.push(...childFolders([top]).filter((child) => !isReadOnlyPerm(child.perm)));
  }
  return options;
}

/** The one checked option, else the default calendar "10" when offered. */
export function pickDefaultComposeFolder(options: CalendarFolder[]): CalendarFolder | undefined {
  const checked = options.filter(isChecked);
  if (checked.length === 1) {
    return checked[0];
  }
  return options.find((f) => f.id === DEFAULT_CALENDAR_ID);
}
