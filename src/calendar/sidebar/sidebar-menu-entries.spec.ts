/*
 * Checks which entries the folder menu and the root menu hold, in which order, and which of them
 * are on. The folder id picks the tail of the folder menu, the action flags and the dumpster flag
 * switch entries on or off, and the root menu depends on one flag alone.
 */
import { folderMenuEntries, rootMenuEntries } from './sidebar-menu-entries';
import { ALL_FOLDER_ACTIONS } from './folder-menu-actions';

describe('folderMenuEntries', () => {
  it.each<[string, string | undefined, string[]]>([
    ['a calendar ends with the separate window', '257', ['N', 'R', 'S', 'M', 'D', 'E', 'W']],
    ['the Trash ends with Empty and Recover', '3', ['N', 'R', 'S', 'M', 'D', 'E', 'X', 'V']],
    ['no folder in action: only the six', undefined, ['N', 'R', 'S', 'M', 'D', 'E']],
  ])('%s', (_name, id, letters) => {
    const map: Record<string, string> = {
      newFolder: 'N',
      reload: 'R',
      share: 'S',
      move: 'M',
      delete: 'D',
      edit: 'E',
      separateWindow: 'W',
      empty: 'X',
      recover: 'V',
    };
    // Mapping through the action checks content and order in one comparison; whether an entry is
    // on plays no part here.
    expect(folderMenuEntries(id, ALL_FOLDER_ACTIONS, true).map((e) => map[e.action])).toEqual(letters);
  });

  it('an entry is on exactly when the folder\'s kind allows it, without a reason of its own', () => {
    // Starting from all flags on, only Move and Share are turned off, so an entry wired to the
    // wrong flag would be noticed.
    const entries = folderMenuEntries('257', { ...ALL_FOLDER_ACTIONS, isEnableMove: false, isEnableShare: false }, true);
    const byId = Object.fromEntries(entries.map((e) => [e.id, e]));
    expect(byId['folderMenuNewCalendar']).toMatchObject({ enabled: true });
    expect(byId['folderMenuMove']).toMatchObject({ enabled: false });
    expect(byId['folderMenuShare']).toMatchObject({ enabled: false });
    // Move and Share are off here and still carry no reason; the dumpster's reason is kept for
    // Recover.
    expect(entries.filter((e) => e.reason !== undefined)).toEqual([]);
    expect(byId['folderMenuReload']).toMatchObject({ enabled: true });
    expect(byId['folderMenuSeparateWindow']).toMatchObject({ enabled: true });
  });

  it.each<[string, boolean, boolean, string | undefined]>([
    ['dumpster on', true, true, undefined],
    ['dumpster off', false, false, 'CALENDARS.DUMPSTER_DISABLED'],
  ])('Recover with %s', (_name, dumpster, enabled, reason) => {
    // Recover exists only in the Trash's menu, so the id must be '3' for `find` to return an
    // entry.
    const recover = folderMenuEntries('3', ALL_FOLDER_ACTIONS, dumpster).find((e) => e.action === 'recover')!;
    expect([recover.enabled, recover.reason]).toEqual([enabled, reason]);
  });
});

describe('rootMenuEntries', () => {
  it('keeps its order and turns only Clear All off with nothing checked', () => {
    const entries = rootMenuEntries(false);
    expect(entries.map((e) => e.action)).toEqual(['newFolder', 'external', 'checkAll', 'clearAll', 'freeBusy', 'findShares']);
    // An entry that is off stays in the list, so the menu keeps its six places whatever is
    // checked.
    expect(entries.filter((e) => !e.enabled).map((e) => e.action)).toEqual(['clearAll']);
    expect(rootMenuEntries(true).every((e) => e.enabled)).toBe(true);
  });
});
