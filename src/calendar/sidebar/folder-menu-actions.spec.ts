/*
 * Checks which entries a folder's menu enables and which folders count as lying in the Trash. Each
 * row of the first table packs the seven flags into one string, so a wrong flag shows by its
 * position. The path table calls `isInTrash` without a tree; the last test adds one, for folders
 * whose path is out of date or absent.
 */
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { FolderMenuActions, folderMenuActions, isInTrash } from './folder-menu-actions';

type Row = [string, CalendarFolder, string];

/** Letters of the enabled entries: New, Reload, Share, Move, Delete, Edit, Empty. */
function letters(actions: FolderMenuActions): string {
  // The order fixes each letter's place in the expected strings: 'N-S--E-' means New, Share and
  // Edit are on and the other four off.
  const order: [keyof FolderMenuActions, string][] = [
    ['isEnableNewFolder', 'N'],
    ['isReload', 'R'],
    ['isEnableShare', 'S'],
    ['isEnableMove', 'M'],
    ['isEnableDelete', 'D'],
    ['isEditFolder', 'E'],
    ['isEnableEmpty', 'X'],
  ];
  return order.map(([key, letter]) => (actions[key] ? letter : '-')).join('');
}

describe('folderMenuActions', () => {
  // Some rows fix the order of the branches: id '10' with perm 'r' gets the read-only '---MDE-',
  // not the default calendar's 'N-S--E-'.
  it.each<Row>([
    ['read-only share', { id: 'z:5', perm: 'r', owner: 'a@x', oname: 'Team' }, '---MDE-'],
    ['read-only share of the default id', { id: '10', perm: 'r' }, '---MDE-'],
    ['read-only subscribed share', { id: 'z:6', perm: 'r', url: 'https://x/ics' }, '-R-MDE-'],
    ['default calendar', { id: '10', name: 'Calendar' }, 'N-S--E-'],
    ['default calendar with a remote address', { id: '10', url: 'webcal://x' }, 'NRS--E-'],
    ['empty Trash', { id: '3', name: 'Trash', n: 0 }, '-------'],
    ['Trash with two items', { id: '3', name: 'Trash', n: 2 }, '------X'],
    ['Trash with an item count as text', { id: '3', n: '2' }, '------X'],
    ['Trash with a sub-folder', { id: '3', folder: [{ id: '262' }] }, '------X'],
    ['Trash with an empty sub-folder list', { id: '3', folder: [] }, '-------'],
    ['own calendar', { id: '257', name: 'Work' }, 'N-SMDE-'],
    ['subscribed calendar', { id: '260', url: 'https://x/holidays.ics' }, 'NRSMDE-'],
    ['manager share', { id: 'z:7', perm: 'rwidx' }, 'N--MDE-'],
    ['full-rights share', { id: 'z:8', perm: 'rwidxac' }, 'N-SMDE-'],
    ['"rp" share takes no new calendar', { id: 'z:9', perm: 'rp' }, '---MDE-'],
    ['broken mount', { id: '290', owner: 'b@x', perm: 'rwidx', broken: true }, '---MDE-'],
  ])('%s', (_name, folder, expected) => {
    expect(letters(folderMenuActions(folder))).toBe(expected);
  });
});

describe('isInTrash', () => {
  // Sharing the first letters is not enough: '/Trashy' and '/Trash 2024' fail because the path
  // must be '/Trash' itself or go on with a slash. An undefined path is read as an empty one.
  it.each<[string | undefined, boolean]>([
    ['/Trash', true],
    ['/Trash/Old projects', true],
    ['/Trash/a/b', true],
    ['/Trashy', false],
    ['/Trash 2024', false],
    ['/Work/Trash', false],
    [undefined, false],
  ])('%s → %s', (path, expected) => {
    expect(isInTrash({ id: '1', absFolderPath: path })).toBe(expected);
  });

  it('counts a folder below the Trash in the tree whatever path it still carries', () => {
    // Folder 300 still says '/Garden', so only its place below id '3' can match. Folder 301 is one
    // level deeper and has no path, so looking at direct children alone would miss it.
    const top = [{ id: '10' }, { id: '3', folder: [{ id: '300', absFolderPath: '/Garden', folder: [{ id: '301' }] }] }];
    expect([isInTrash({ id: '300', absFolderPath: '/Garden' }, top), isInTrash({ id: '301' }, top), isInTrash({ id: '10' }, top)]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
