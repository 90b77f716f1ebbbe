/*
 * Runs one small folder tree through editorFolders and then looks ids up in the filtered result,
 * as the calendar button does. A folder that was filtered out is therefore as unknown to
 * folderMark as one that never existed.
 */
import { CalendarFolder } from '../../../shared/models/calendar-folder';
import { editorFolders, folderMark } from './editor-folders';

const tree: CalendarFolder[] = [
  {
    id: '1',
    name: 'USER_ROOT',
    folder: [
      { id: '10', name: 'Calendar', folderColor: '#3366cc', folder: [{ id: '20', name: 'Team', folderColor: '#00aa00' }] },
      { id: '3', name: 'Trash' },
      { id: '30', name: 'Boss (read)', owner: 'boss@example.com', oname: 'Calendar', perm: 'r', zid: 'z1', rid: 7 },
      { id: '31', name: 'Shared (write)', owner: 'ann@example.com', oname: 'Calendar', perm: 'rwidx', zid: 'z2', rid: 8, folderColor: '#aa0000' },
      { id: '32', name: 'Gone', owner: 'old@example.com', oname: 'Calendar', perm: 'rwidx', broken: true },
    ],
  },
];

describe('editor folders', () => {
  it('offers own folders and writable shares, without the Trash, read-only and broken shares', () => {
    // Folder 32 has full permissions and is left out only for being broken. The ids are sorted
    // because the order of the walk is not under test.
    expect(editorFolders(tree).map((f) => f.id).sort()).toEqual(['1', '10', '20', '31']);
  });

  // A share is found by its zid and rid, here z2:8 for folder 31.
  it.each([
    ['10', { color: '#3366cc', name: 'Calendar' }],
    ['20', { color: '#00aa00', name: 'Team' }],
    ['z2:8', { color: '#aa0000', name: 'Shared (write)' }],
    ['99', { color: '#000099', name: '' }],
    ['', { color: '#000099', name: '' }],
  ])('the folder %s shows %j', (id, mark) => {
    expect(folderMark(editorFolders(tree), id)).toEqual(mark);
  });
});
