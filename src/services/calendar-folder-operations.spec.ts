/*
 * Checks the folder operations against mocked server calls and a real store, repository and loader
 * from the shared test bed. The cases follow one operation at a time: the request body sent, the
 * change made to the folder object in place, the re-read that follows and the message shown. Most
 * load the demo tree first, because the operations look up a folder's top-level folder in it. The
 * last block runs the refusals, where the tree must come back from the server.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { CalendarFolderOperations } from './calendar-folder-operations';
import { demoFolders } from './calendar/folder-fixtures';
import { calendarServiceBed as setup, folderListReply } from './calendar/testing/calendar-service-bed';

describe('CalendarFolderOperations', () => {
  afterEach(() => vi.restoreAllMocks());

  it('creates a top-level folder: default colour, checked, stored and announced', () => {
    const { folderOps, common, toast, broadcaster, folders } = setup();
    const created = { id: '80', name: 'Sport', l: '1', f: '#' };
    common.createFolder.mockReturnValue(of(created));
    const heard: unknown[] = [];
    broadcaster.on('EXTERNAL_CALENDAR_FOLDER_FOLDER').subscribe((d) => heard.push(d));
    folderOps.createCalendarFolder(null, 'Sport', false);
    // No parent gives folder id 1, and no colour given falls back to `color: 1`; the `#` flag is
    // what makes the new calendar checked.
    expect(common.createFolder).toHaveBeenCalledWith({ folderId: '1', name: 'Sport', view: 'appointment', f: '#', color: 1 });
    expect(folders().map((f) => f.id)).toContain('80');
    expect(toast.show).toHaveBeenCalledWith('CALENDARS.CALENDAR_CREATE_MSG');
    // The bus delivers synchronously, so the payload is already here without waiting.
    expect(heard).toEqual([{ folder: created }]);
  });

  it('creates with a colour, the free/busy exclusion and a remote address', () => {
    const { folderOps, common } = setup();
    common.createFolder.mockReturnValue(of({ id: '81', l: '1' }));
    folderOps.createCalendarFolder(null, 'Feed', true, '#abcdef', 'https://example.org/f.ics');
    // The exclusion adds `b` to the flag, and a given `rgb` takes the place of `color` instead of
    // being sent beside it.
    expect(common.createFolder).toHaveBeenCalledWith({
      folderId: '1', name: 'Feed', view: 'appointment', f: '#b', rgb: '#abcdef', url: 'https://example.org/f.ics',
    });
  });

  it('creates under an own parent in place and re-reads its top-level folder', () => {
    const { repo, loader, folderOps, common, toast } = setup();
    loader.getUserCalendarFolders();
    const parent = repo.getFolderById('20')!;
    common.createFolder.mockReturnValue(of({ id: '22', name: 'Sub', l: '20' }));
    common.getCalendarFolders.mockReturnValue(of({ folder: [{ id: '10', uuid: 'u10', l: '1' }] }));
    folderOps.createCalendarFolder(parent, 'Sub', false);
    // `parent` is the object held in the tree; the new child is appended to it after the existing
    // 21, before the re-read has any say.
    expect(parent.folder?.map((f) => f.id)).toEqual(['21', '22']);
    // Folder 20 lies below 10, so the re-read asks for the uuid of 10 and not for that of the
    // parent.
    expect(common.getCalendarFolders).toHaveBeenCalledWith({ view: 'appointment', folder: { uuid: 'u10' } });
    expect(toast.show).toHaveBeenCalledWith('CALENDARS.CALENDAR_CREATE_MSG');
  });

  it('reloads the whole list after creating inside a mounted share', () => {
    const { repo, loader, folderOps, common } = setup();
    loader.getUserCalendarFolders();
    common.createFolder.mockReturnValue(of({ id: 'za:300', name: 'New', l: 'za:263' }));
    folderOps.createCalendarFolder(repo.getFolderById('za:263')!, 'New', false);
    // One load from the set-up above and one after the create: the top-level folder of `za:263`
    // carries `perm`, which selects the full reload.
    expect(common.getUserCalendarFolders).toHaveBeenCalledTimes(2);
    expect(common.getCalendarFolders).not.toHaveBeenCalled();
  });

  it('shows the server text when a create fails', () => {
    const { folderOps, common, toast, folders } = setup();
    common.createFolder.mockReturnValue(throwError(() => 'object with that name already exists'));
    folderOps.createCalendarFolder(null, 'Calendar', false);
    expect(toast.showPlainMessage).toHaveBeenCalledWith('object with that name already exists');
    // This case loads no tree, so the empty store shows that the failed create added nothing.
    expect(folders()).toEqual([]);
  });

  it('renames in place, fixes the path and then recolours', () => {
    const { repo, loader, folderOps, common } = setup();
    loader.getUserCalendarFolders();
    const folder = repo.getFolderById('20')!;
    common.getCalendarFolders.mockReturnValue(of({ folder: [{ id: '10', uuid: 'u10', l: '1' }] }));
    folderOps.updateCalendarFolder(folder, 'Crew', '#00ff00');
    // The order matters: the colour request is sent from the success handler of the rename, so a
    // rename that fails sends no colour.
    expect(common.folderAction.mock.calls.map((c) => c[0])).toEqual([
      { id: '20', op: 'rename', name: 'Crew' },
      { id: '20', op: 'color', rgb: '#00ff00' },
    ]);
    expect(folder.name).toBe('Crew');
    // The last part of the path is swapped for the new name while the parent part stays.
    expect(folder.absFolderPath).toBe('/Calendar/Crew');
    expect(common.getCalendarFolders).toHaveBeenCalled();
  });

  it('moves to Trash with the translated message and leaves the tree to the long poll', () => {
    const { repo, loader, folderOps, common, toast, folders } = setup();
    loader.getUserCalendarFolders();
    folderOps.deleteCalendarFolder(repo.getFolderById('12')!);
    expect(common.folderAction).toHaveBeenCalledWith({ id: '12', op: 'trash' });
    expect(toast.showPlainMessage).toHaveBeenCalledWith(
      'CALENDARS.CALENDAR_MOVE_TO_MSG:{"sourceFolder":"Private","destinationFolder":"Trash"}',
    );
    // The folder is still listed because success changes nothing locally.
    expect(folders().map((f) => f.id)).toContain('12');
  });

  it('empties the Trash in the tree at once and re-reads it', () => {
    const { repo, loader, folderOps, common, toast } = setup();
    loader.getUserCalendarFolders();
    const trash = repo.getFolderById('3')!;
    common.getCalendarFolders.mockReturnValue(of({ folder: [{ id: '3', l: '1', name: 'Trash' }] }));
    folderOps.emptyCalendarFolder(trash);
    expect(common.folderAction).toHaveBeenCalledWith({ id: '3', op: 'empty' });
    expect(trash.folder).toBeUndefined();
    expect(trash.link).toEqual([]);
    expect(toast.show).toHaveBeenCalledWith('EMPTY_FODLER_SUCCESS_MSG');
  });

  it('deletes a trashed link for good, keeping the trashed calendars', () => {
    const { repo, loader, folderOps, common, toast } = setup();
    loader.getUserCalendarFolders();
    const trash = repo.getFolderById('3')!;
    // The reply returns the very `trash` object, already pruned by the operation when it is read,
    // so the re-read does not bring the link back.
    common.getCalendarFolders.mockReturnValue(of({ folder: [trash] }));
    folderOps.permenentDeleteCalendarFolder(trash.link![0]);
    expect(common.folderAction).toHaveBeenCalledWith({ id: '31', op: 'delete' });
    expect(trash.link).toEqual([]);
    expect(trash.folder?.map((f) => f.id)).toEqual(['30']);
    expect(toast.show).toHaveBeenCalledWith('FOLDER_DELETED_MSG');
  });

  it('reloads the list after deleting a broken link, and the events after a sync', () => {
    const { repo, loader, folderOps, common } = setup();
    loader.getUserCalendarFolders();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    folderOps.brokenLinkDeleteCalendarFolder(repo.getFolderById('257')!);
    // The second whole-tree load is the one that follows the delete.
    expect(common.getUserCalendarFolders).toHaveBeenCalledTimes(2);
    folderOps.reloadCalendarFolder(repo.getFolderById('15')!);
    expect(common.folderAction).toHaveBeenLastCalledWith({ id: '15', op: 'sync' });
    // A sync changes the events and not the tree, so it is the appointment list that gets asked.
    expect(common.getAppointmentList).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['move to Trash', 'deleteCalendarFolder', '12', 'trash'],
    ['empty the Trash', 'emptyCalendarFolder', '3', 'empty'],
    ['sync', 'reloadCalendarFolder', '15', 'sync'],
  ] as const)('a refused %s is shown and the tree is read again from the server', (_name, operation, id, op) => {
    // A refusal comes in two shapes: a failed request, and a request that succeeds but carries a
    // `Fault` in its body. Both must end in the same text.
    for (const refusal of [throwError(() => ({ error: { msg: 'permission denied' } })), of({ Fault: { Reason: { Text: 'permission denied' } } })]) {
      const { repo, loader, folderOps, common, toast, folders } = setup();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      loader.getUserCalendarFolders();
      const folder = repo.getFolderById(id)!;
      // Taken as text because the operations edit folder objects in place; comparing the object
      // with itself would hide such an edit.
      const before = JSON.stringify(folder);
      common.folderAction.mockReturnValue(refusal);
      // The next tree lacks 12, so its absence from the store further down proves that the second
      // load was really stored.
      common.getUserCalendarFolders.mockReturnValue(of(folderListReply(demoFolders().filter((f) => f.id !== '12'))));
      folderOps[operation](folder);
      expect(common.folderAction).toHaveBeenCalledWith({ id, op });
      expect(toast.showPlainMessage).toHaveBeenCalledWith('permission denied');
      // A refusal must not be reported twice, nor be followed by a success toast.
      expect(toast.showPlainMessage).toHaveBeenCalledTimes(1);
      expect(toast.show).not.toHaveBeenCalled();
      expect(JSON.stringify(folder)).toBe(before);
      expect(common.getUserCalendarFolders).toHaveBeenCalledTimes(2);
      expect(folders().map((f) => f.id)).not.toContain('12');
      expect(common.getAppointmentList).not.toHaveBeenCalled();
      // The second refusal needs fresh mocks and an empty store, otherwise the call counts above
      // would add up across the rounds.
      TestBed.resetTestingModule();
    }
  });
});
