/*
 * Drives the move dialog through a shared test bed that supplies folders, recorded server calls
 * and spies for toast, close and child dialogs. The cases follow a choice from folderSelect to
 * moveAction and check which way it ends: a server move, a returned destination or a refusal. The
 * remaining cases cover filtering, store updates and creating a folder from the selection.
 */
import { folderDialogBed } from '../testing/folder-dialog-bed';
import { MoveCalendarDialogComponent } from './move-calendar-dialog.component';

/**
 * Ids of the visible rows in display order, the synthetic root included.
 */
const rowIds = (t: ReturnType<typeof folderDialogBed<MoveCalendarDialogComponent>>): string[] => t.instance.rows().map((r) => r.folder.id);

describe('MoveCalendarDialogComponent', () => {
  it('moves a calendar under the chosen folder, reloads the folders and closes', () => {
    const projects = { id: '258', name: 'Projects', l: '257' };
    const t = folderDialogBed(MoveCalendarDialogComponent, { data: { folder: projects, isCalendarMove: true } });
    expect(rowIds(t)[0]).toBe('1');
    t.instance.folderSelect(t.instance.rows().find((r) => r.folder.id === '259')!.folder);
    t.instance.moveAction();
    // The body names the moved calendar as id and the new parent as l; swapping them would move
    // the wrong folder.
    expect(t.calls.folderAction[0].body).toEqual({ id: '258', l: '259', op: 'move' });
    t.calls.folderAction[0].reply.next({});
    expect(t.folderLoader.getUserCalendarFolders).toHaveBeenCalled();
    // Closed without a result, since the dialog has done the move itself.
    expect(t.close).toHaveBeenCalledWith();
  });

  it('a refused move shows the server text and stays open', () => {
    const t = folderDialogBed(MoveCalendarDialogComponent, { data: { folder: { id: '259', name: 'Private' } } });
    // Root is a valid target when moving a calendar, so this request is really sent and the
    // refusal comes from the server.
    t.instance.folderSelect({ id: '1', name: 'Calendars' });
    t.instance.moveAction();
    t.calls.folderAction[0].reply.error({ msg: 'name taken' });
    expect(t.toast.showPlainMessage).toHaveBeenCalled();
    expect(t.close).not.toHaveBeenCalled();
  });

  // Columns are the title, the dialog data, the chosen folder id and the expected toast key; null
  // means the dialog closes with that folder.
  it.each<[string, unknown, string, string | null]>([
    ['an appointment destination', { folder: { id: '10' }, isEventMove: true }, '257', null],
    ['a recovery destination', { recover: true }, '259', null],
    ['the root for an appointment', { folder: { id: '10' }, isEventMove: true }, '1', 'CALENDARS.ROOT_NOT_A_DESTINATION'],
    ['the root for a recovery', { recover: true }, '1', 'CALENDARS.ROOT_NOT_A_DESTINATION'],
  ])('%s', (_name, data, chosen, refusal) => {
    const t = folderDialogBed(MoveCalendarDialogComponent, { data });
    t.instance.folderSelect(t.instance.rows().find((r) => r.folder.id === chosen)!.folder);
    t.instance.moveAction();
    if (refusal) {
      expect(t.toast.show).toHaveBeenCalledWith(refusal);
      expect(t.close).not.toHaveBeenCalled();
    } else {
      expect(t.close.mock.calls[0][0].destinationFolder.id).toBe(chosen);
    }
    // Neither use sends a folder request: the destination is only handed to the caller.
    expect(t.calls.folderAction).toEqual([]);
  });

  it('the filter lists matches under the root, clears the selection; the store rebuild keeps it', () => {
    const t = folderDialogBed(MoveCalendarDialogComponent, { data: { recover: true } });
    t.instance.folderSelect(t.folders[0]);
    t.instance.filterChanged('proj');
    expect(t.instance.selectedFolder()).toBeUndefined();
    // Projects keeps its own sub-calendar beneath it.
    expect(rowIds(t)).toEqual(['1', '258', '270', '262']);
    // Selected again because filtering has just cleared it.
    t.instance.folderSelect(t.folders[0]);
    t.folderSelector.setResult([...t.folders]);
    // The mock store emits the overridden selector result only on this call, which makes the
    // dialog rebuild its rows.
    t.store.refreshState();
    expect(t.instance.selectedFolder()).toBe(t.folders[0]);
    expect(rowIds(t)).toContain('259');
  });

  it('NEW creates below the selected folder, or at the top for the root', () => {
    const t = folderDialogBed(MoveCalendarDialogComponent, { data: { recover: true } });
    t.instance.folderSelect({ id: '1', name: 'Calendars' });
    t.instance.createFolder();
    t.instance.folderSelect(t.folders[1]);
    t.instance.createFolder();
    expect(t.dialogs['createFolder'].mock.calls).toEqual([[undefined], [t.folders[1]]]);
  });
});
