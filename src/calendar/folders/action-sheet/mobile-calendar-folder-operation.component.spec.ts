/*
 * Checks what the folder action sheet starts for an entry, with folderDialogBed supplying the
 * fakes. The tests drive t.opened by hand to play the part of the dialog that an entry opens.
 */
import { MailOperations } from '../../../shared/utils/common-util';
import { SetCalendarFolders } from '../../../store/calendar/calendar-folder.actions';
import { folderDialogBed } from '../testing/folder-dialog-bed';
import { MobileCalendarFolderOperationComponent } from './mobile-calendar-folder-operation.component';

describe('MobileCalendarFolderOperationComponent', () => {
  it.each<[string, string, MailOperations, string]>([
    ['a calendar inside the Trash is deleted for good', '262', MailOperations.DeleteFolder, 'permenentDeleteCalendarFolder'],
    ['any other goes to the Trash', '259', MailOperations.TrashFolder, 'deleteCalendarFolder'],
  ])('%s after the confirmation', (_name, id, operation, call) => {
    // Folder 262 has the Trash, id 3, as its parent in l, so the question must be the one for
    // final deletion; 259 lies outside it.
    const folder = id === '262' ? { id: '262', name: 'Old projects', l: '3' } : { id: '259', name: 'Private', absFolderPath: '/Private' };
    const t = folderDialogBed(MobileCalendarFolderOperationComponent, { data: { folder } });
    t.instance.run('delete');
    expect(t.close).toHaveBeenCalled();
    expect(t.dialogs['confirmOperation']).toHaveBeenCalledWith(operation, folder.name, 'sheet');
    // The folder operation may start only after this answer, although the sheet has already
    // closed.
    t.opened.next({ confirm: true });
    expect(t.operations[call as 'deleteCalendarFolder']).toHaveBeenCalledWith(folder);
  });

  it('a confirmation closed with false starts nothing', () => {
    const t = folderDialogBed(MobileCalendarFolderOperationComponent, { data: { folder: { id: '3', name: 'Trash', n: 2 } } });
    t.instance.run('empty');
    t.opened.next({ confirm: false });
    expect(t.operations.emptyCalendarFolder).not.toHaveBeenCalled();
  });

  it('move re-stores the folder tree when its dialog closes', () => {
    const t = folderDialogBed(MobileCalendarFolderOperationComponent, { data: { folder: { id: '259', name: 'Private' } } });
    t.instance.run('move');
    // Completes without emitting a value, as the dispatch hangs on completion and not on a result.
    t.opened.complete();
    expect(t.dispatch).toHaveBeenCalledWith(new SetCalendarFolders(t.folders));
  });
});
