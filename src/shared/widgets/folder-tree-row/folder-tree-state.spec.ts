/*
 * Checks marking and folding of FolderTreeState on the shared folder fixture. Each test loads a
 * tree first, since marks and folds refer to the folder objects of that tree.
 */
import { folderTree } from '../../utils/folder-fixture';
import { FolderTreeState } from './folder-tree-state';

describe('FolderTreeState', () => {
  const ids = (state: FolderTreeState) => [...state.marks()].map((f) => f.id);

  it('marks and clears a folder with everything below it, mounts included, in tree order', () => {
    const state = new FolderTreeState();
    state.setFolders(folderTree());
    const work = state.rows()[1].folder;
    expect(state.toggleWithDescendants(work).map((f) => f.id)).toEqual(['257', '258', '270', '280']);
    expect(ids(state)).toEqual(['257', '258', '270', '280']);
    state.toggleWithDescendants(work);
    expect(ids(state)).toEqual([]);
  });

  it('opens every branch, or folds every branch, with a new tree', () => {
    const state = new FolderTreeState();
    state.setFolders(folderTree(), true);
    expect(state.shownRows().map((r) => r.folder.id)).toEqual(['10', '257', '259', '290', '3']);
    // Row 1 is the folded 257; this toggle opens it alone, so 258 and 280 appear while 270 stays
    // hidden under the still folded 258.
    state.toggleNode(state.shownRows()[1]);
    expect(state.shownRows().map((r) => r.folder.id)).toEqual(['10', '257', '258', '280', '259', '290', '3']);
    state.setFolders(folderTree());
    expect(state.shownRows().length).toBe(state.rows().length);
  });
});
