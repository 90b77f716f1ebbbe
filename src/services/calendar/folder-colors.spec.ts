/*
 * Checks how a folder's display colour is chosen and how it is written over a whole tree. The
 * table passes single folders to getFolderColor; the last test runs colorFolderTree on the demo
 * account and reads the folderColor it left on the records.
 */
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { colorFolderTree, getFolderColor } from './folder-colors';
import { demoFolders } from './folder-fixtures';

describe('folder colours', () => {
  // An index yields a lower-case name but a name yields its hex value: 3 reads entry 2, GREEN, and
  // gives 'green', while 'GREEN' gives '#66bb6a'. An rgb that is no colour form falls through to
  // color, then to the default.
  it.each<[string, Partial<CalendarFolder>, string]>([
    ['rgb wins over color', { rgb: '#123456', color: 3 }, '#123456'],
    ['palette index gives the lower-case name', { color: 3 }, 'green'],
    ['palette index as text', { color: '9' }, 'orange'],
    ['upper-case palette name gives its colour', { color: 'GREEN' }, '#66bb6a'],
    ['upper-case name RED', { color: 'RED' }, '#F1524A'],
    ['neither: default', {}, '#42a5f6'],
    ['mounted link without colour: default', { perm: 'r', owner: 'a@b.c' }, '#42a5f6'],
    ['color 0: default', { color: 0 }, '#42a5f6'],
    ['index outside the palette: default', { color: 12 }, '#42a5f6'],
    ['an rgb that smuggles an address: the palette colour', { rgb: 'red), url(http://evil.example/x)', color: 3 }, 'green'],
    ['an rgb that is a style rule: default', { rgb: '#fff; background-image: url(http://evil.example)' }, '#42a5f6'],
    ['an rgb(...) colour is kept', { rgb: 'rgb(10, 20, 30)' }, 'rgb(10, 20, 30)'],
  ])('%s', (_label, fields, expected) => {
    expect(getFolderColor({ id: 'x', ...fields })).toBe(expected);
  });

  it('colours the whole tree but leaves the Trash itself uncoloured', () => {
    const tree = colorFolderTree(demoFolders());
    // Flattening reaches the top level and its direct children only, so the third level, which
    // holds '21', is appended by hand.
    const byId = (id: string) =>
      [tree, ...tree.map((t) => t.folder ?? [])].flat().concat(tree[0].folder![0].folder!).find((f) => f.id === id);
    expect(byId('10')?.folderColor).toBe('blue');
    expect(byId('20')?.folderColor).toBe('#123456');
    expect(byId('21')?.folderColor).toBe('#66bb6a');
    expect(byId('3')?.folderColor).toBeUndefined();
    // Trash is skipped, yet the folders inside it are still coloured.
    expect(byId('30')?.folderColor).toBe('#42a5f6');
    expect(byId('257')?.folderColor).toBe('#42a5f6');
  });
});
