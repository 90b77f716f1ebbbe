/*
 * Renders the confirmation dialog and clicks its real buttons, checking what the dialog closes
 * with. The broadcaster is the injected one, so messages can be both heard and sent by the test.
 */
import { TestBed } from '@angular/core/testing';
import { Broadcaster } from '../../../services/broadcaster';
import { MailOperations } from '../../../shared/utils/common-util';
import { folderDialogBed } from '../testing/folder-dialog-bed';
import { ConfirmationOperationDialogComponent } from './confirmation-operation-dialog.component';

describe('ConfirmationOperationDialogComponent', () => {
  // The trash and empty types share one confirm button, and the result does not say which
  // operation was confirmed; the opener has to remember that itself.
  it.each<[string, MailOperations, string, { confirm: boolean }]>([
    ['Delete confirms a trash', MailOperations.TrashFolder, '#confirmOperationButton', { confirm: true }],
    ['OK confirms emptying', MailOperations.EmptyFolder, '#confirmOperationButton', { confirm: true }],
    ['Cancel refuses', MailOperations.DeleteFolder, '#confirmCancelButton', { confirm: false }],
  ])('%s', (_name, operationType, button, result) => {
    const t = folderDialogBed(ConfirmationOperationDialogComponent, { data: { operationType, folderName: 'Old projects 2024' } });
    (t.fixture.nativeElement.querySelector(button) as HTMLButtonElement).click();
    expect(t.close).toHaveBeenCalledWith(result);
  });

  it('the back-button key closes without confirming; mail buttons only broadcast', () => {
    const t = folderDialogBed(ConfirmationOperationDialogComponent, { data: { operationType: MailOperations.SaveDraft } });
    const bus = TestBed.inject(Broadcaster);
    const heard: string[] = [];
    // Subscribed before the click, so that the broadcast made during the click is recorded.
    bus.on('MAIL_SAVE_BROADCAST').subscribe(() => heard.push('save'));
    (t.fixture.nativeElement.querySelector('#confirmSaveButton') as HTMLButtonElement).click();
    bus.broadcast('HIDE_MAIN_CONFIRM_DIALOG');
    expect(heard).toEqual(['save']);
    // Two closes are expected: saveMail broadcasts and then cancels, and the hide broadcast
    // cancels again. Saving counts as confirm false because the broadcast, not the dialog result,
    // carries the choice.
    expect(t.close.mock.calls).toEqual([[{ confirm: false }], [{ confirm: false }]]);
  });

  it('shows the cut name in the question', () => {
    const t = folderDialogBed(ConfirmationOperationDialogComponent, {
      data: { operationType: MailOperations.EmptyFolder, folderName: 'Old projects 2024' },
    });
    // The first ten characters are 'Old projec'; they get two dots and, for emptying, capitals.
    expect(t.instance.folderName).toBe('OLD PROJEC..');
  });
});
