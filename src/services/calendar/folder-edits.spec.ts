/*
 * Checks the local tree edits that follow a rename, a permanent delete and an emptied Trash. The
 * Trash edits change the tree in place and return nothing, so each test builds its own tree and
 * inspects it afterwards.
 */
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { emptyTrashTree, removeFromTrashTree, renamePath } from './folder-edits';

function trash(): CalendarFolder {
  return {
    id: '3', name: 'Trash', l: '1',
    folder: [
      { id: '30', name: 'A', l: '3', folder: [{ id: '32', name: 'A1', l: '30' }] },
      { id: '31', name: 'B', l: '3' },
      { id: '33', name: 'C', l: '3' },
    ],
    link: [{ id: '40', name: 'Share', l: '3', perm: 'r' }],
  };
}

describe('folder tree edits', () => {
  // Only the text after the last slash is replaced: '/Calendar/Cal' keeps '/Calendar/', and '/Cal'
  // keeps just '/'.
  it.each([
    ['/Calendar/Cal', 'Team', '/Calendar/Team'],
    ['/Cal', 'Team', '/Team'],
    [undefined, 'Team', undefined],
  ])('rename %s to %s', (path, name, expected) => {
    expect(renamePath(path, name)).toBe(expected);
  });

  it('empties the Trash at once: no sub-folders, an empty link list', () => {
    const t = trash();
    emptyTrashTree(t);
    expect(t.folder).toBeUndefined();
    expect(t.link).toEqual([]);
  });

  // The link's parent is the Trash itself and no sub-folder has id '40', so the link list is
  // searched. Unlike a folder list, an emptied link list stays as [].
  it('removes only a trashed link, keeping the trashed calendars', () => {
    const t = trash();
    removeFromTrashTree(t, { id: '40', l: '3' });
    expect(t.link).toEqual([]);
    expect(t.folder?.map((f) => f.id)).toEqual(['30', '31', '33']);
  });

  it('removes a nested folder and drops a list left empty', () => {
    const t = trash();
    // Parent '30' is looked up through l; losing its only child removes its folder property.
    removeFromTrashTree(t, { id: '32', l: '30' });
    expect(t.folder?.[0].folder).toBeUndefined();
    removeFromTrashTree(t, { id: '30', l: '3' });
    removeFromTrashTree(t, { id: '31', l: '3' });
    removeFromTrashTree(t, { id: '33', l: '3' });
    expect(t.folder).toBeUndefined();
  });

  it('changes nothing for a folder that no list holds', () => {
    const t = trash();
    removeFromTrashTree(t, { id: '99', l: '3' });
    expect(t).toEqual(trash());
  });
});
