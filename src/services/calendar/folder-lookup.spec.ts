/*
 * Checks the functions that find a folder by id or path, read its checked and read-only state, and
 * choose where new appointments may go. Most look-ups run on the demo account, coloured again
 * before each test; cases it lacks use small lists built in place. Ids come in two forms, plain
 * and "zid:rid", and several functions treat them differently.
 */
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { colorFolderTree } from './folder-colors';
import { demoFolders } from './folder-fixtures';
import {
  buildCalendarFolderOptions,
  checkedFolderFor,
  findFolderById,
  findFolderColorById,
  findRootFolder,
  isFolderChecked,
  isFolderReadOnly,
  mayCreateIn,
  pickDefaultComposeFolder,
} from './folder-lookup';

describe('folder look-ups', () => {
  let folders: CalendarFolder[];
  // Colouring must come first, because the look-up by id reads the stored folderColor and does not
  // work it out.
  beforeEach(() => (folders = colorFolderTree(demoFolders())));

  // '#42a5f6' means a folder was found with the default colour, '#000099' that none was found.
  // 'za:263' is split at the colon and its rid compared as text, so 263 and '263' both match.
  it.each([
    ['plain own id', '20', '#123456'],
    ['deep own id', '21', '#66bb6a'],
    ['share sub-folder by zid:rid', 'za:263', '#42a5f6'],
    ['rid sent as text matches', 'za:264', '#42a5f6'],
    ['unknown id', '999', '#000099'],
    ['unknown share id', 'zz:1', '#000099'],
    ['empty id', '', '#000099'],
  ])('colour by id: %s', (_label, id, expected) => {
    expect(findFolderColorById(folders, id)).toBe(expected);
  });

  it('finds share folders by zid and rid as text, and a link by its whole id', () => {
    expect(findFolderById(folders, 'za:10')?.id).toBe('257');
    expect(findFolderById(folders, 'za:263')?.name).toBe('Projects');
    const numericRid: CalendarFolder = { id: 'zq:5', name: 'no rid', l: '1' };
    expect(findFolderById([numericRid], 'zq:5')?.name).toBe('no rid');
  });

  // The first segment 'Work' is compared with the top folder's name, not with its path.
  it('finds the top-level folder by the first path segment, ignoring case', () => {
    const tops: CalendarFolder[] = [{ id: '40', name: 'work', l: '1', absFolderPath: '/work' }];
    expect(findRootFolder(tops, { id: '41', absFolderPath: '/Work/Projects/Q1' })?.id).toBe('40');
    expect(findRootFolder(tops, { id: '41' })).toBeUndefined();
    expect(findRootFolder(tops, undefined)).toBeUndefined();
  });

  // Two own folders are also named Calendar. The colon in the id switches the search to zid 'za'
  // plus an oname found among the path segments, which leaves only the mount.
  it('finds the mounted link of a share folder by zid and owner folder name, not an own folder', () => {
    const tops = [...folders, { id: '50', name: 'Calendar', l: '1', absFolderPath: '/Calendar' } as CalendarFolder];
    expect(findRootFolder(tops, { id: 'za:263', absFolderPath: '/Calendar/Projects' })?.id).toBe('257');
  });

  // Folder '30' carries the checked flag but counts as unchecked, since the Trash is removed
  // before the walk.
  it.each([
    ['checked own folder', '10', true],
    ['unchecked own folder', '12', false],
    ['checked sub-folder', '20', true],
    ['checked share sub-folder by zid:rid', 'za:263', true],
    ['unchecked share sub-folder', 'za:264', false],
    ['checked calendar inside the Trash', '30', false],
    ['unknown', '999', false],
  ])('isCalendarCheck: %s', (_label, id, expected) => {
    expect(isFolderChecked(folders, id)).toBe(expected);
  });

  // Rights are consulted only for ids with a colon, so the same mount is read-only as 'za:10' but
  // not as '257'. A subscription is recognised by its url under its plain id.
  it.each([
    ['subscribed calendar', '15', true],
    ['read-only share folder by zid:rid', 'za:264', true],
    ['writable share folder', 'za:263', false],
    ['mounted read-only link by its plain id', '257', false],
    ['share root by zid:rid', 'za:10', true],
    ['own folder', '10', false],
    ['missing id', undefined, false],
  ])('isReadOnlyFolder: %s', (_label, id, expected) => {
    expect(isFolderReadOnly(folders, id)).toBe(expected);
  });

  it.each([
    ['checked folder stays', '10', '10'],
    ['unchecked gives the first checked folder without perm', '12', '10'],
    ['unknown id stays', '999', '999'],
  ])('getCheckedCalendarFolder: %s', (_label, id, expected) => {
    expect(checkedFolderFor(folders, id)).toBe(expected);
  });

  // The checked share has a perm and is passed over, so '10' is returned even though the list does
  // not hold it. With an empty list the id is unknown and comes back as given.
  it('falls back to "10" when only mounted folders are checked', () => {
    const tops: CalendarFolder[] = [
      { id: '12', name: 'Mine', l: '1', f: '' },
      { id: '257', name: 'Share', l: '1', f: '#', perm: 'rw' },
    ];
    expect(checkedFolderFor(tops, '12')).toBe('10');
    expect(checkedFolderFor([], '12')).toBe('12');
  });

  it('offers writable folders: no Trash, no subscriptions, no read-only shares but their writable sub-folders', () => {
    const ids = buildCalendarFolderOptions(folders).map((f) => f.id);
    // The nested '21' comes before its parent '20', so the order of the options is not the display
    // order.
    expect(ids).toEqual(['10', '21', '20', '12', 'za:263']);
  });

  it('leaves a read-only sub-folder of a writable folder out', () => {
    const tops: CalendarFolder[] = [
      { id: '60', name: 'Own', l: '1', f: '#', folder: [{ id: '61', name: 'Ro', l: '60', perm: 'r' }] },
    ];
    expect(buildCalendarFolderOptions(tops).map((f) => f.id)).toEqual(['60']);
  });

  // A broken mount is skipped with its whole subtree, whereas a read-only mount still offers its
  // writable sub-folders.
  it('offers no broken mount, nor its sub-folders, whatever rights it last had', () => {
    const tops: CalendarFolder[] = [
      { id: '60', name: 'Own', l: '1', f: '#' },
      { id: '70', name: 'Revoked', l: '1', f: '#', owner: 'a@x', oname: 'Team', perm: 'rwidx', broken: true, folder: [{ id: 'z:71', name: 'Sub', l: '70', perm: 'rwidx' }] },
    ];
    expect(buildCalendarFolderOptions(tops).map((f) => f.id)).toEqual(['60']);
  });

  // Without a perm, the owner decides: no owner means an own folder. The broken mount has "i" in
  // its rights, so only the check for broken mounts can refuse it.
  it.each<[string, CalendarFolder, boolean]>([
    ['an own folder', { id: '60' }, true],
    ['a manager share', { id: '61', owner: 'a@x', oname: 'T', perm: 'rwidx' }, true],
    ['a viewer share', { id: '62', owner: 'a@x', oname: 'T', perm: 'r' }, false],
    ['a viewer share with private', { id: '63', owner: 'a@x', oname: 'T', perm: 'rp' }, false],
    ['a mount without rights', { id: '64', owner: 'a@x', oname: 'T' }, false],
    ['a broken mount', { id: '65', owner: 'a@x', perm: 'rwidx' }, false],
  ])('mayCreateIn: %s is %s', (_name, folder, expected) => {
    expect(mayCreateIn(folder)).toBe(expected);
  });

  // Exactly one checked folder wins; with two, the count no longer decides and '10' is taken. If
  // '10' is not offered either, the result is undefined.
  it('picks the one checked folder, else "10"', () => {
    const one: CalendarFolder[] = [
      { id: '10', name: 'Calendar', l: '1', f: '' },
      { id: '12', name: 'Other', l: '1', f: '#' },
    ];
    expect(pickDefaultComposeFolder(one)?.id).toBe('12');
    const two = one.map((f) => ({ ...f, f: '#' }));
    expect(pickDefaultComposeFolder(two)?.id).toBe('10');
    expect(pickDefaultComposeFolder([{ id: '12', l: '1', f: '' }])).toBeUndefined();
  });
});
