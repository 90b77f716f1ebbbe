import { Injectable, Injector, computed, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { AppointmentLinks } from '../../services/appointment-links';
import { CalendarFolderOperations } from '../../services/calendar-folder-operations';
import { ConfigService } from '../../services/config.service';
import { FreeBusyLinkKind } from '../../services/calendar/appointment-requests';
import { deviceTimeZone } from '../../services/calendar/device-time-zone';
import type { ConfirmationDialogComponent } from '../../shared/confirmation-dialog/confirmation-dialog.component';
import { ConfirmationDialogData, ConfirmationDialogResult } from '../../shared/confirmation-dialog/confirmation-dialog-data';
import { loadConfirmationDialog } from '../../shared/confirmation-dialog/load-confirmation-dialog';
import { StorageKeys } from '../../shared/constants/storage-keys';
import { openLazyDialog } from '../../shared/dialogs/lazy-dialog';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { MailOperations } from '../../shared/utils/common-util';
import { openWindow } from '../../shared/utils/open-window';
import { SetCalendarFolders } from '../../store/calendar/calendar-folder.actions';
import { RootState } from '../../store/root-state';
import { FolderDialogOpener } from '../folders/folder-dialog-opener';
import { runConfirmedFolderOperation } from '../folders/confirmed-folder-operation';
import { isDumpsterEnabled } from './dumpster-flag';
import { ALL_FOLDER_ACTIONS, FolderMenuActions, isInTrash } from './folder-menu-actions';
import { calendarSeparateWindowAddress } from './sidebar-addresses';
import { FolderMenuAction, folderMenuEntries } from './sidebar-menu-entries';

/**
 * The sidebar's folder menu: the folder it acts on (the last one pressed or right-clicked), the
 * entries it offers, and what each entry and each root-menu entry opens or runs. One per sidebar.
 */
@Injectable()
export class SidebarFolderMenu {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly configService = inject(ConfigService);
  private readonly injector = inject(Injector);
  private readonly folderOperations = inject(CalendarFolderOperations);
  private readonly folderDialogs = inject(FolderDialogOpener);
  private readonly appointmentLinks = inject(AppointmentLinks);

  /** The last folder pressed or right-clicked, the target of the folder menu. */
  folder?: CalendarFolder;
  readonly folderId = signal<string | undefined>(undefined);
  readonly actions = signal<FolderMenuActions>(ALL_FOLDER_ACTIONS);
  /** Turns true at most once, from the stored account attributes. */
  readonly recoverEnabled = signal(false);
  readonly entries = computed(() => folderMenuEntries(this.folderId(), this.actions(), this.recoverEnabled()));

  setFolder(folder: CalendarFolder): void {
    this.folder = folder;
    this.folderId.set(folder.id);
  }

  checkDumpster(): void {
    if (!this.recoverEnabled() && isDumpsterEnabled(localStorage.getItem(StorageKeys.SECTION_ATTRIBUTES))) {
      this.recoverEnabled.set(true);
    }
  }

  /** Runs a folder-menu entry on the menu's folder; `tree` is the sidebar's tree, `email` the user's address. */
  run(action: FolderMenuAction, tree: () => CalendarFolder[], email: () => string): void {
    const folder = this.folder;
    const run: Record<FolderMenuAction, () => void> = {
      newFolder: () => this.createFolder(folder),
      reload: () => {
        if (folder) {
          this.folderOperations.reloadCalendarFolder(folder);
        }
      },
      share: () => {
        if (folder) {
          this.folderDialogs.shareFolder(folder).subscribe();
        }
      },
      move: () => this.move(tree),
      delete: () => this.delete(tree()),
      edit: () => {
        if (folder) {
          this.folderDialogs.editProperties(folder).subscribe();
        }
      },
      empty: () => this.empty(),
      recover: () => this.folderDialogs.recoverDeleted().subscribe(),
      separateWindow: () => this.openSeparateWindow(email()),
    };
    run[action]();
  }

  createFolder(parent?: CalendarFolder): void {
    this.folderDialogs.createFolder(parent).subscribe();
  }

  openExternalCalendar(): void {
    this.folderDialogs.externalCalendar().subscribe();
  }

  findShares(): void {
    this.folderDialogs.findShares().subscribe();
  }

  openFreeBusyLink(kind: FreeBusyLinkKind): void {
    this.appointmentLinks.openComposeForHTMLFreeBusy(kind);
  }

  /** After the move dialog closes the sidebar's tree is stored again; the reloaded list follows. */
  move(tree: () => CalendarFolder[]): void {
    if (!this.folder) {
      return;
    }
    this.folderDialogs.moveCalendar(this.folder).subscribe({ complete: () => this.store.dispatch(new SetCalendarFolders(tree())) });
  }

  /** A folder inside the Trash is deleted for good; any other goes to the Trash. */
  delete(tree: CalendarFolder[]): void {
    const folder = this.folder;
    if (folder) {
      this.confirm(isInTrash(folder, tree) ? MailOperations.DeleteFolder : MailOperations.TrashFolder, folder);
    }
  }

  empty(): void {
    if (this.folder) {
      this.confirm(MailOperations.EmptyFolder, this.folder);
    }
  }

  /** Opens the calendar's web page in a new window, in the device's zone. */
  openSeparateWindow(email: string): void {
    const folder = this.folder;
    if (!folder?.absFolderPath) {
      return;
    }
    openWindow(calendarSeparateWindowAddress(this.configService.API_URL, email, folder.absFolderPath, deviceTimeZone()));
  }

  /** A share whose owner removed it: only a confirmation deletes the link. */
  removeBrokenLink(folder: CalendarFolder): void {
    const data: ConfirmationDialogData = {
      action: 'delete',
      titleKey: '',
      contentKey: 'DELETE_SHARED_FOLDER_NO_LONGER',
      contentParam: { folderName: folder.name ?? '' },
      actionKey: 'DELETE',
    };
    openLazyDialog<ConfirmationDialogComponent, ConfirmationDialogData, ConfirmationDialogResult>(
      this.injector,
      '[SidebarFolderMenu][removeBrokenLink]',
      loadConfirmationDialog,
      { width: '380px', height: '230px', panelClass: 'calendar_confirmation_operation_dialog', data },
    ).subscribe((result) => {
      if (result?.confirmed === true) {
        this.folderOperations.brokenLinkDeleteCalendarFolder(folder);
      }
    });
  }

  /** The confirmed operation runs on the menu's folder as it is when the answer comes. */
  private confirm(operation: MailOperations, folder: CalendarFolder): void {
    this.folderDialogs.confirmOperation(operation, folder.name).subscribe((result) => {
      const target = this.folder;
      if (result?.confirm !== true || !target) {
        return;
      }
      runConfirmedFolderOperation(this.folderOperations, operation, target);
    });
  }
}
