import { CalendarFolder } from '../models/calendar-folder';

/** Walking and editing a calendar folder tree: the one set of helpers every area uses. */

/** Every descendant of the folders, deepest level first, direct children last. */
export function childFolders(folders: readonly CalendarFolder[] | null | undefined): CalendarFolder[] {
  const levels: CalendarFolder[][] = [];
  let level = (folders ?? []).flatMap((f) => f.folder ?? []);
  while (level.length) {
    levels.unshift(level);
    level = level.flatMap((f) => f.folder ?? []);
  }
  return levels.flat();
}

/** Every top-level folder followed by its descendants, tree by tree. */
export function walkFolders(folders: readonly CalendarFolder[]): CalendarFolder[] {
  return folders.flatMap((top) => [top, ...childFolders([top])]);
}

/** The last folder with that id and the top-level folder that is, or holds, it. */
export function findInTree(
  folders: readonly CalendarFolder[] | null | undefined,
  id: unknown,
): { folder: CalendarFolder; root: CalendarFolder } | undefined {
  let found: { folder: CalendarFolder; root: CalendarFolder } | undefined;
  for (const root of folders ?? []) {
    if (root.l && root.id === id) {
      found = { folder: root, root };
      continue;
    }
    for (const child of childFolders([root])) {
      if (child.id === id) {
        found = { folder: child, root };
      }
    }
  }
  return found;
}

/** The last folder with that id in the trees. */
export function folderById(folders: readonly CalendarFolder[] | null | undefined, id: unknown): CalendarFolder | undefined {
  return findInTree(folders, id)?.folder;
}

/** The top-level folder that is, or holds, the folder with that id. */
export function topLevelFolderOf(folders: readonly CalendarFolder[] | null | undefined, id: unknown): CalendarFolder | undefined {
  return findInTree(folders, id)?.root;
}

/** The folder itself or its first descendant with that id, depth first. */
export function findInSubtree(folder: CalendarFolder, id: string | undefined): CalendarFolder | undefined {
  if (folder.id === id) {
    return folder;
  }
  for (const child of folder.folder ?? []) {
    const hit = findInSubtree(child, id);
    if (hit) {
      return hit;
    }
  }
  return undefined;
}

function byLowerName(a: CalendarFolder, b: CalendarFolder): number {
  const x = (a.name ?? '').toLowerCase();
  const y = (b.name ?? '').toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Inserts the folder below the node whose id is the folder's parent id (in place). */
export function addChildFolder(node: CalendarFolder, folder: CalendarFolder): void {
  if (node.id === folder.l) {
    if (!node.folder) {
      node.folder = [folder];
    } else if (!node.folder.some((c) => c.id === folder.id)) {
      node.folder = [...node.folder, folder].sort(byLowerName);
    }
    return;
  }
  if (node.folder) {
    // A new list, so that watchers of the node see the change.
    node.folder = node.folder.map((child) => {
      addChildFolder(child, folder);
      return child;
    });
  }
}

/** Removes the folder from the node whose id is the folder's parent id (in place). */
export function removeChildFolder(node: CalendarFolder, folder: CalendarFolder): void {
  if (node.id === folder.l) {
    if (node.folder) {
      node.folder = node.folder.filter((c) => c.id !== folder.id);
    }
    return;
  }
  node.folder?.forEach((child) => removeChildFolder(child, folder));
}

/** Merges the folder into the descendant of the node with the same id; returns the node. */
export function updateChildFolder(node: CalendarFolder, folder: CalendarFolder): CalendarFolder {
  if (!node.folder) {
    return node;
  }
  node.folder = node.folder.map((child) => {
    if (child.id === folder.id) {
      const merged: CalendarFolder = { ...child, ...folder };
      if (folder.folder === undefined) {
        merged.folder = child.folder;
      }
      console.log('[updateChildFolder]', merged.id);
      return merged;
    }
    return child.folder ? updateChildFolder(child, folder) : child;
  });
  return node;
}
