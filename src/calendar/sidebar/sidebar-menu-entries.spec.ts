import { FolderDialogKind } from '../folders/folder-dialog-opener';
import { folderMenuEntries, rootMenuEntries } from './sidebar-menu-entries';
import { ALL_FOLDER_ACTIONS } from './folder-menu-actions';

const all = (): boolean => true;
const none = (): boolean => false;
const only =
  (...kinds: FolderDialogKind[]) =>
  (kind: FolderDialogKind): boolean =>
    kinds.includes(kind);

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
    expect(folderMenuEntries(id, ALL_FOLDER_ACTIONS, true, all).map((e) => map[e.action])).toEqual(letters);
  });

  it('an entry is on only when its kind allows it and its dialog exists; a missing dialog says so', () => {
    const entries = folderMenuEntries('257', { ...ALL_FOLDER_ACTIONS, isEnableMove: false }, true, only('createFolder', 'moveCalendar'));
    const byId = Object.fromEntries(entries.map((e) => [e.id, e]));
    expect(byId['folderMenuNewCalendar']).toMatchObject({ enabled: true });
    expect(byId['folderMenuNewCalendar'].reason).toBeUndefined();
    expect(byId['folderMenuMove']).toMatchObject({ enabled: false });
    expect(byId['folderMenuMove'].reason).toBeUndefined();
    expect(byId['folderMenuShare']).toMatchObject({ enabled: false, reason: 'FEATURE_NOT_AVAILABLE_YET' });
    expect(byId['folderMenuReload']).toMatchObject({ enabled: true });
    expect(byId['folderMenuSeparateWindow']).toMatchObject({ enabled: true });
  });

  it.each<[string, boolean, (k: FolderDialogKind) => boolean, boolean, string | undefined]>([
    ['dumpster on, dialog built', true, all, true, undefined],
    ['dumpster off', false, all, false, 'CALENDARS.DUMPSTER_DISABLED'],
    ['dumpster on, dialog missing', true, none, false, 'FEATURE_NOT_AVAILABLE_YET'],
  ])('Recover with %s', (_name, dumpster, dialogs, enabled, reason) => {
    const recover = folderMenuEntries('3', ALL_FOLDER_ACTIONS, dumpster, dialogs).find((e) => e.action === 'recover')!;
    expect([recover.enabled, recover.reason]).toEqual([enabled, reason]);
  });
});

describe('rootMenuEntries', () => {
  it('keeps its order and turns only Clear All off with nothing checked', () => {
    const entries = rootMenuEntries(false, all);
    expect(entries.map((e) => e.action)).toEqual(['newFolder', 'external', 'checkAll', 'clearAll', 'freeBusy', 'findShares']);
    expect(entries.filter((e) => !e.enabled).map((e) => e.action)).toEqual(['clearAll']);
    expect(
      rootMenuEntries(true, none)
        .filter((e) => !e.enabled)
        .map((e) => e.action),
    ).toEqual(['newFolder', 'external', 'findShares']);
  });
});
