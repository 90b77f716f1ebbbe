/*
 * Drives the create dialog through its signals and methods, with the folder operations, toast and
 * dialog service replaced by spies. The cases follow folderAction: a good name creates and closes,
 * a taken one shows a toast, a blank one does nothing. The rest covers the colour picker's answers
 * and the limit on the name's length.
 */
import { CalendarColorControlDialogComponent } from '../color-control/calendar-color-control-dialog.component';
import { folderDialogBed } from '../testing/folder-dialog-bed';
import { CreateFolderComponent } from './create-folder.component';

describe('CreateFolderComponent', () => {
  it('creates with the chosen swatch and free/busy exclusion, then closes', () => {
    const t = folderDialogBed(CreateFolderComponent, { data: { targetFolder: null } });
    t.instance.folderTitle.set('Garden');
    t.instance.updateDefaultColor('#00b8d4');
    t.instance.freeBusy.set(true);
    t.instance.folderAction();
    // The order is target, name, free/busy flag, colour, iCal address. The last is undefined
    // because the dialog data held no externalURL.
    expect(t.operations.createCalendarFolder).toHaveBeenCalledWith(null, 'Garden', true, '#00b8d4', undefined);
    expect(t.close).toHaveBeenCalled();
  });

  it('passes the iCal address and no colour when none is chosen', () => {
    const t = folderDialogBed(CreateFolderComponent, { data: { targetFolder: null, externalURL: 'https://x.example/a.ics' } });
    t.instance.folderTitle.set('Feed');
    t.instance.folderAction();
    // The colour stays undefined instead of falling back to a first swatch, so no colour is chosen
    // on the user's behalf.
    expect(t.operations.createCalendarFolder).toHaveBeenCalledWith(null, 'Feed', false, undefined, 'https://x.example/a.ics');
  });

  // With no target the name is compared with the folders in the store, with a target only with
  // that target's own sub-folders.
  it.each<[string, unknown, string]>([
    ['a top-level name', null, 'Work'],
    ['a sibling below the target', { id: '257', name: 'Work', folder: [{ id: '258', name: 'Projects' }] }, 'Projects'],
  ])('refuses %s with a toast and stays open', (_name, targetFolder, name) => {
    const t = folderDialogBed(CreateFolderComponent, { data: { targetFolder } });
    t.instance.folderTitle.set(name);
    t.instance.folderAction();
    expect(t.toast.show).toHaveBeenCalledWith('DUPLICATE_FOLDER_MSG');
    expect(t.operations.createCalendarFolder).not.toHaveBeenCalled();
    // Staying open lets the user correct the name without typing everything again.
    expect(t.close).not.toHaveBeenCalled();
  });

  // The picker can end in three ways: with a colour, with selectedColor null, or with no result at
  // all. Only the first may replace the colour set before.
  it.each<[string, unknown, string | undefined]>([
    ['a picked colour is taken', { selectedColor: '#123456' }, '#123456'],
    ['a closed picker keeps the colour', { selectedColor: null }, '#607d8b'],
    ['a tap outside keeps the colour', undefined, '#607d8b'],
  ])('%s', (_name, result, colour) => {
    const t = folderDialogBed(CreateFolderComponent, { data: { targetFolder: null } });
    t.instance.updateDefaultColor('#607d8b');
    t.instance.openColorDialog();
    expect(t.dialog.open.mock.calls[0][0]).toBe(CalendarColorControlDialogComponent);
    // The picker's answer is pushed by hand, after openColorDialog has subscribed.
    t.dialogResult.next(result);
    expect(t.instance.folderColor()).toBe(colour);
  });

  // '   ' has a length, so a plain check for an empty string would let it through; the trimmed
  // name decides.
  it.each(['', '   '])('a name of %j creates nothing and the Create button is disabled', (name) => {
    const t = folderDialogBed(CreateFolderComponent, { data: { targetFolder: null } });
    t.instance.folderTitle.set(name);
    t.fixture.detectChanges();
    // Called directly, past the disabled button, to show that the method has its own guard.
    t.instance.folderAction();
    expect(t.operations.createCalendarFolder).not.toHaveBeenCalled();
    expect((t.fixture.nativeElement.querySelector('#createFolderCreate') as HTMLButtonElement).disabled).toBe(true);
  });

  // The counter starts 28 characters below the limit: 128 - 28 = 100, so 99 shows none and 100
  // shows the first.
  it.each([
    [99, null],
    [100, '100 / 128'],
    [128, '128 / 128'],
  ])('a name of %i characters shows the counter %j', (length, counter) => {
    const t = folderDialogBed(CreateFolderComponent, { data: { targetFolder: null } });
    t.instance.folderTitle.set('x'.repeat(length));
    t.fixture.detectChanges();
    // A missing counter element becomes null, which keeps it apart from a counter with empty text.
    expect((t.fixture.nativeElement.querySelector('#createFolderCount') as HTMLElement | null)?.textContent?.trim() ?? null).toBe(counter);
  });

  it('takes no 129th character', () => {
    const t = folderDialogBed(CreateFolderComponent, { data: { targetFolder: null } });
    // The limit sits on the input element, where the browser stops further typing; setting the
    // signal in code is not limited by it.
    expect((t.fixture.nativeElement.querySelector('#createFolderName') as HTMLInputElement).maxLength).toBe(128);
  });
});
