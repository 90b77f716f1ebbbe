/*
 * Checks which entries the folder action sheet offers, and in which order, for calendars, shares,
 * subscriptions and the Trash.
 */
import { CalendarFolder } from '../../../shared/models/calendar-folder';
import { SheetAction, actionSheetEntries } from './action-sheet-entries';

/**
 * One letter per action keeps a table row short. The letters are joined in the order returned, so
 * a changed order fails as well as a missing entry.
 */
const LETTER: Record<SheetAction, string> = {
  newFolder: 'N',
  reload: 'R',
  share: 'S',
  move: 'M',
  delete: 'D',
  edit: 'E',
  empty: 'X',
  recover: 'V',
};

describe('actionSheetEntries', () => {
  // The count may be a string: n '0' is converted to 0 and gives no X. A share with any perm loses
  // S, even with full rights, while a url adds R.
  it.each<[string, CalendarFolder, boolean, string]>([
    ['default calendar', { id: '10', name: 'Calendar' }, true, 'NSE'],
    ['Trash with items, dumpster on', { id: '3', n: 2 }, true, 'XV'],
    ['Trash with an empty sub-folder list, dumpster off', { id: '3', folder: [] }, false, 'X'],
    ['empty Trash', { id: '3', n: '0' }, false, ''],
    ['Trash without a count', { id: '3' }, true, 'V'],
    ['own calendar', { id: '257' }, true, 'NSMDE'],
    ['calendar inside the Trash', { id: '262', absFolderPath: '/Trash/Old' }, true, 'NSMDE'],
    ['read-only share', { id: 'z:1', perm: 'r' }, true, 'MDE'],
    ['manager share', { id: 'z:2', perm: 'rwidx' }, true, 'NMDE'],
    ['full-rights share', { id: 'z:3', perm: 'rwidxac' }, true, 'NMDE'],
    ['subscribed calendar', { id: '260', url: 'https://x/h.ics' }, true, 'NRSMDE'],
    ['read-only subscribed share', { id: 'z:4', perm: 'r', url: 'https://x' }, true, 'RMDE'],
  ])('%s offers %s', (_name, folder, dumpster, letters) => {
    expect(
      actionSheetEntries(folder, dumpster)
        .map((e) => LETTER[e.action])
        .join(''),
    ).toBe(letters);
  });
});
