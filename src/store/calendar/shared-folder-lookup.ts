import { CalendarFolder } from '../../shared/models/calendar-folder';

/**
 * The folder of a mounted share named by "zid:rid": first among the top-level
 * links (folders with an owner), then among all descendants of every top-level
 * folder, depth first. `rid` is compared as text.
 */
export function findSharedFolder(folders: readonly CalendarFolder[], sharedId: string): CalendarFolder | undefined {
  const colon = typeof sharedId === 'string' ? sharedId.indexOf(':') : -1;
  if (colon < 0) {
    return undefined;
  }
  const zid = sharedId.slice(0, colon);
  const rid = sharedId.slice(colon + 1);
  const matches = (folder: CalendarFolder): boolean =>
    folder.zid === zid && folder.rid !== undefined && folder.rid !== null && String(folder.rid) === rid;
  return folders.filter((folder) => !!folder.owner).find(matches) ?? findInDescendants(folders, matches);
}

function findInDescendants(
  folders: readonly CalendarFolder[],
  matches: (folder: CalendarFolder) => boolean,
): CalendarFolder | undefined {
  for (const folder of folders) {
    for (const child of childrenOf(folder)) {
      if (matches(child)) {
        return child;
      }
      const deeper = findInDescendants([child], matches);
      if (deeper) {
        return deeper;
      }
    }
  }
  return undefined;
}

function childrenOf(folder: CalendarFolder): CalendarFolder[] {
  return Array.isArray(folder.folder) ? folder.folder : [];
}
