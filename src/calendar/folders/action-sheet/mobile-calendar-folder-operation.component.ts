/*
 * Shows the operations allowed for one calendar folder and starts the one that is tapped. The
 * entries are worked out once, at construction, from the folder and the dumpster flag in local
 * storage. run() closes the sheet and then hands over to a dialog or straight to the folder
 * service. Deleting and emptying pass through confirm() first, which starts the operation only
 * after a yes.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { Broadcaster } from '../../../services/broadcaster';
import { CalendarFolderOperations } from '../../../services/calendar-folder-operations';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import { StorageKeys } from '../../../shared/constants/storage-keys';
import { closeOnBroadcast } from '../../../shared/dialogs/dialog-close/close-on-broadcast';
import { CalendarFolder } from '../../../shared/models/calendar-folder';
import { MailOperations } from '../../../shared/utils/common-util';
import { readOnce } from '../../../shared/utils/read-once';
import { SetCalendarFolders } from '../../../store/calendar/calendar-folder.actions';
import { selectAllCalendarFolders } from '../../../store/calendar/calendar.selectors';
import { RootState } from '../../../store/root-state';
import { isDumpsterEnabled } from '../../sidebar/dumpster-flag';
import { isInTrash } from '../../sidebar/folder-menu-actions';
import { FolderDialogOpener } from '../folder-dialog-opener';
import { runConfirmedFolderOperation } from '../confirmed-folder-operation';
import { SheetAction, SheetEntry, actionSheetEntries } from './action-sheet-entries';

/**
 * The opener has to supply this as dialog data, since the folder is read from it during
 * construction.
 */
export interface FolderOperationData {
  folder: CalendarFolder;
}

/** The phone's action sheet of one folder: the operations its kind allows. */
@Component({
  selector: 'qo-mobile-calendar-folder-opration',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mobile-calendar-folder-operation.component.html',
  styleUrl: './mobile-calendar-folder-operation.component.scss',
})
export class MobileCalendarFolderOperationComponent {
  private readonly dialogRef = inject<MatDialogRef<MobileCalendarFolderOperationComponent>>(MatDialogRef);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly folderOperations = inject(CalendarFolderOperations);
  private readonly folderDialogs = inject(FolderDialogOpener);
  /**
   * Must stay above entries, whose initializer reads this.folder; fields are set in the order they
   * are written.
   */
  readonly folder = inject<FolderOperationData>(MAT_DIALOG_DATA).folder;
  readonly entries: SheetEntry[] = actionSheetEntries(this.folder, isDumpsterEnabled(localStorage.getItem(StorageKeys.SECTION_ATTRIBUTES)));

  constructor() {
    closeOnBroadcast(inject(Broadcaster), BroadcastKeys.HIDE_MOBILE_CALENDAR_OPERATION_DIALOG, this.dialogRef, inject(DestroyRef));
  }

  /** Starts the entry's work and closes the sheet; what the entry opened goes on without it. */
  run(action: SheetAction): void {
    const folder = this.folder;
    // The sheet goes before the next dialog opens. The subscriptions below are not bound to this
    // component's life, because they have to deliver after it is destroyed.
    this.close();
    switch (action) {
      case 'newFolder':
        this.folderDialogs.createFolder(folder, '280px').subscribe();
        return;
      case 'reload':
        this.folderOperations.reloadCalendarFolder(folder);
        return;
      case 'share':
        this.folderDialogs.shareFolder(folder, false).subscribe();
        return;
      case 'move':
        this.folderDialogs
          .moveCalendar(folder)
          .subscribe({
            // Runs on completion, so also when the dialog ends without a value. It puts the tree
            // the store holds at that moment back in a new action, or an empty list when there is
            // none.
            complete: () => this.store.dispatch(new SetCalendarFolders(readOnce(this.store.select(selectAllCalendarFolders)) ?? [])),
          });
        return;
      case 'delete':
        // The place in the tree is looked up at the tap: a folder already in the Trash is deleted
        // for good, any other is moved there. The user is asked about exactly that operation.
        this.confirm(
          isInTrash(folder, readOnce(this.store.select(selectAllCalendarFolders)) ?? [])
            ? MailOperations.DeleteFolder
            : MailOperations.TrashFolder,
          folder,
        );
        return;
      case 'edit':
        this.folderDialogs.editProperties(folder).subscribe();
        return;
      case 'empty':
        this.confirm(MailOperations.EmptyFolder, folder);
        return;
      case 'recover':
        this.folderDialogs.recoverDeleted().subscribe();
        return;
    }
  }

  private confirm(operation: MailOperations, folder: CalendarFolder): void {
    this.folderDialogs.confirmOperation(operation, folder.name, 'sheet').subscribe((result) => {
      // Only an explicit true goes on; a dialog dismissed without a result counts as a no, like
      // confirm: false.
      if (result?.confirm !== true) {
        return;
      }
      // Passes on the same operation value the question was asked with, so what runs is what the
      // user agreed to.
      runConfirmedFolderOperation(this.folderOperations, operation, folder);
    });
  }

  close(): void {
    this.dialogRef.close();
  }
}
