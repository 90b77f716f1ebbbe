/*
 * Checks how a folder tree becomes a flat list of rows with levels, and how folding and descendant
 * lookup then work on that list alone. Both rely on tree order: a folder's descendants are the
 * deeper rows directly after it. Folders are matched by object identity, so a test must pass
 * records from the same tree that it flattened.
 */
import { CalendarFolder } from '../models/calendar-folder';
import { folderTree } from './folder-fixture';
import { descendantRows, flattenFolderTree, folderIcon, isBrokenMount, visibleRows } from './folder-tree-rows';

const ids = (rows: { folder: CalendarFolder }[]): string[] => rows.map((r) => r.folder.id);

describe('folder tree rows', () => {
  it('lists sub-folders before mounts, one level deeper each', () => {
    const rows = flattenFolderTree(folderTree());
    // Each row is written as id, level and a plus sign if expandable.
    expect(rows.map((r) => `${r.folder.id}@${r.level}${r.expandable ? '+' : ''}`)).toEqual([
      '10@0', '257@0+', '258@1+', '270@2', '280@1', '259@0', '290@0', '3@0+', '262@1',
    ]);
  });

  it('shows no children of a folder without a sub-folder list, even with mounts', () => {
    // Links count towards `expandable`, but children are listed only when a sub-folder list
    // exists.
    const rows = flattenFolderTree([{ id: '5', name: 'Only links', link: [{ id: '6', name: 'mount' }] }]);
    expect(ids(rows)).toEqual(['5']);
    expect(rows[0].expandable).toBe(true);
  });

  it('hides the rows below a folded folder', () => {
    const tree = folderTree();
    const rows = flattenFolderTree(tree);
    expect(ids(visibleRows(rows, new Set([tree[1]])))).toEqual(['10', '257', '259', '290', '3', '262']);
    // Folding 258 at level 1 hides 270 at level 2; 280 is back at level 1 and shows again.
    expect(ids(visibleRows(rows, new Set([tree[1].folder![0]])))).toEqual(['10', '257', '258', '280', '259', '290', '3', '262']);
  });

  it('takes the descendants up to the next row of the same level', () => {
    const tree = folderTree();
    const rows = flattenFolderTree(tree);
    expect(ids(descendantRows(rows, tree[1]))).toEqual(['258', '270', '280']);
    expect(ids(descendantRows(rows, tree[0]))).toEqual([]);
    // A record that is not among the rows gives an empty list.
    expect(ids(descendantRows(rows, { id: 'x' }))).toEqual([]);
  });

  // The last two differ in `oname`: an owner without it marks the mount as broken, while the icon
  // depends on `perm` alone.
  it.each([
    [{ id: '3', name: 'Trash' }, 'trash', false],
    [{ id: '10', name: 'Calendar' }, 'calendar', false],
    [{ id: '261', perm: 'rwidx', owner: 'a@b', oname: 'Team' }, 'shared', false],
    [{ id: '290', perm: 'r', owner: 'a@b' }, 'shared', true],
  ])('%j has icon %s, broken %s', (folder, icon, broken) => {
    expect(folderIcon(folder)).toBe(icon);
    expect(isBrokenMount(folder)).toBe(broken);
  });
});
