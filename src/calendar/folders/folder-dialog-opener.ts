import { ComponentType } from '@angular/cdk/portal';
import { Injectable, inject } from '@angular/core';
import { MatDialog, MatDialogConfig } from '@angular/material/dialog';
import { EMPTY, Observable } from 'rxjs';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { MailOperations } from '../../shared/utils/common-util';

/** The folder and tag dialogs the calendar screens open. */
export type FolderDialogKind =
  | 'mobileFolderList'
  | 'mobileTags'
  | 'createFolder'
  | 'moveCalendar'
  | 'shareFolder'
  | 'editProperties'
  | 'findShares'
  | 'recoverDeleted'
  | 'externalCalendar'
  | 'confirmOperation';

/** What the operation confirmation closes with. */
export interface OperationConfirmResult {
  confirm: boolean;
}

/** The dialog component of each kind, once it is built; a kind missing here is not available yet. */
export const FOLDER_DIALOGS: Partial<Record<FolderDialogKind, ComponentType<unknown>>> = {};

/**
 * Opens the folder dialogs with their fixed options and data. Each result stream ends when the
 * dialog closes; a dialog that is not built yet opens nothing and its stream ends at once.
 */
@Injectable({ providedIn: 'root' })
export class FolderDialogOpener {
  private readonly dialog = inject(MatDialog);

  isAvailable(kind: FolderDialogKind): boolean {
    return !!FOLDER_DIALOGS[kind];
  }

  /** The phone's folder list, full screen. */
  mobileFolderList(): Observable<unknown> {
    return this.open('mobileFolderList', {
      maxWidth: '100%',
      autoFocus: false,
      panelClass: 'mobile-calendar-list-dialog',
      id: 'mobile-calendar-list-dialog',
    });
  }

  /** The phone's tag list. */
  mobileTags(): Observable<unknown> {
    return this.open('mobileTags', {
      autoFocus: false,
      maxWidth: '100%',
      panelClass: 'mail__dialog',
    });
  }

  /** A sub-folder of `targetFolder`, or a top-level calendar without one. */
  createFolder(targetFolder?: CalendarFolder): Observable<unknown> {
    return this.open('createFolder', {
      width: '350px',
      height: '258px',
      autoFocus: true,
      panelClass: 'calendar_folder-create_dialog',
      data: { targetFolder },
    });
  }

  moveCalendar(folder: CalendarFolder): Observable<unknown> {
    return this.open('moveCalendar', {
      maxWidth: '100%',
      autoFocus: true,
      panelClass: 'calendar-move-dialog',
      data: { folder, isCalendarMove: true },
    });
  }

  /** The destination of appointments (their folder, or the empty text for a selection) or of a recovery. */
  chooseDestination(data: { folder?: CalendarFolder | ''; isEventMove?: boolean; recover?: boolean }): Observable<unknown> {
    return this.open('moveCalendar', { maxWidth: '100%', autoFocus: true, panelClass: 'calendar-move-dialog', data });
  }

  shareFolder(folder: CalendarFolder): Observable<unknown> {
    return this.open('shareFolder', {
      maxWidth: '95%',
      autoFocus: false,
      panelClass: 'mail_folder-share_dialog',
      data: {
        targetFolder: folder,
        isRename: false,
        folderName: folder.name,
        isCalendarShare: true,
      },
    });
  }

  editProperties(folder: CalendarFolder): Observable<unknown> {
    return this.open('editProperties', {
      maxWidth: '100%',
      autoFocus: true,
      panelClass: 'folder_edit_properties_dialog',
      data: { targetFolder: folder, moduleType: 'calendar' },
    });
  }

  findShares(): Observable<unknown> {
    return this.open('findShares', {
      autoFocus: false,
      maxWidth: '90%',
      panelClass: 'find-share-dialog',
      data: { type: 'appointment' },
    });
  }

  recoverDeleted(): Observable<unknown> {
    return this.open('recoverDeleted', {
      maxWidth: '100%',
      autoFocus: true,
      panelClass: 'recover-calendar-delete-dialog',
    });
  }

  externalCalendar(): Observable<unknown> {
    return this.open('externalCalendar', {
      autoFocus: false,
      panelClass: 'calendar-external-dialog',
    });
  }

  /** Asks before a folder is trashed, deleted or emptied. */
  confirmOperation(
    operationType: MailOperations,
    folderName: string | undefined,
  ): Observable<OperationConfirmResult | undefined> {
    return this.open('confirmOperation', {
      width: operationType === MailOperations.EmptyFolder ? '376px' : '390px',
      maxWidth: '85vw',
      height: '190px',
      autoFocus: false,
      panelClass: 'calendar_confirmation_operation_dialog',
      data: { operationType, folderName },
    }) as Observable<OperationConfirmResult | undefined>;
  }

  private open(kind: FolderDialogKind, config: MatDialogConfig): Observable<unknown> {
    const component = FOLDER_DIALOGS[kind];
    if (!component) {
      console.warn('[FolderDialogOpener][open] not available yet:', kind);
      return EMPTY;
    }
    return this.dialog.open(component, config).afterClosed();
  }
}
