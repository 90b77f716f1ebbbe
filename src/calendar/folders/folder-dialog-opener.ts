import { Injectable, Injector, inject } from '@angular/core';
import { MatDialog, MatDialogConfig } from '@angular/material/dialog';
import { EMPTY, Observable, from, switchMap } from 'rxjs';
import { CalendarFolder, FolderGrant } from '../../shared/models/calendar-folder';
import { MailOperations } from '../../shared/utils/common-util';
import { loadOrReport } from '../../services/load-or-report';
import { withHtmlSanitizer } from '../../shared/pipes/with-html-sanitizer';
import type { MoveCalendarData, MoveCalendarResult } from './move-calendar/move-calendar-dialog.component';
import type { ShareFolderData, ShareFolderResult } from './share-folder/share-folder.component';
import type { RevokeShareResult } from './revoke-share/folder-revoke-share.component';
import type { CreateTagData, CreateTagResult } from '../tags/create-tag/create-tag.component';

/** The folder and tag dialogs the calendar screens open (each has its component in `FOLDER_DIALOGS`). */
const FOLDER_DIALOG_KINDS = [
  'mobileFolderList',
  'mobileTags',
  'tag',
  'createFolder',
  'moveCalendar',
  'shareFolder',
  'editProperties',
  'revokeShare',
  'findShares',
  'recoverDeleted',
  'externalCalendar',
  'confirmOperation',
] as const;
export type FolderDialogKind = (typeof FOLDER_DIALOG_KINDS)[number];

/** What the operation confirmation closes with. */
export interface OperationConfirmResult {
  confirm: boolean;
}

/**
 * Opens the folder dialogs with their fixed options and data. Each result stream ends when the
 * dialog closes. The dialogs' code loads with the first of them; a load that fails is reported
 * and ends the stream.
 */
@Injectable({ providedIn: 'root' })
export class FolderDialogOpener {
  private readonly dialog = inject(MatDialog);
  private readonly injector = inject(Injector);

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
    return this.open('mobileTags', { autoFocus: false, maxWidth: '100%', panelClass: 'mail__dialog' });
  }

  /** The tag dialog: a new tag, a rename, or (with appointments) the assign layout; its result once it closes. */
  tag(data: CreateTagData, width: string, height: string): Observable<CreateTagResult> {
    return this.open('tag', { width, height, autoFocus: true, panelClass: 'tag_create_dialog', data }) as Observable<CreateTagResult>;
  }

  /** A sub-folder of `targetFolder`, or a top-level calendar without one. */
  createFolder(targetFolder?: CalendarFolder, height = '258px', externalURL?: string): Observable<unknown> {
    // The given height is the least: a longer label (German) or the length counter must not push the free/busy box out of sight.
    return this.open('createFolder', {
      width: '350px',
      minHeight: height,
      maxHeight: '90vh',
      autoFocus: true,
      panelClass: 'calendar_folder-create_dialog',
      data: { targetFolder: targetFolder ?? null, ...(externalURL ? { externalURL } : {}) },
    });
  }

  /** Moves the calendar itself; closes without a result. */
  moveCalendar(folder: CalendarFolder): Observable<unknown> {
    return this.openMove({ folder, isCalendarMove: true });
  }

  /** The destination of appointments (their folder, or the empty text for a selection) or of a recovery. */
  chooseDestination(data: MoveCalendarData): Observable<MoveCalendarResult | undefined> {
    return this.openMove(data) as Observable<MoveCalendarResult | undefined>;
  }

  private openMove(data: MoveCalendarData): Observable<unknown> {
    return this.open('moveCalendar', { maxWidth: '100%', autoFocus: true, panelClass: 'calendar-move-dialog', data });
  }

  /** Shares a folder; the sidebar shows the calendar's web addresses, the phone action sheet does not. */
  shareFolder(folder: CalendarFolder, showAddresses = true): Observable<ShareFolderResult | undefined> {
    return this.openShare(
      { targetFolder: folder, folderName: folder.name ?? '', ...(showAddresses ? { isCalendarShare: true } : {}) },
      '95%',
    );
  }

  /** Changes an existing grant of the folder (from its properties). */
  editShare(folder: CalendarFolder, grant: FolderGrant): Observable<ShareFolderResult | undefined> {
    return this.openShare({ targetFolder: folder, folderName: folder.name ?? '', grant, isCalendarShare: true });
  }

  /** A new grant from the folder's properties, without the web addresses. */
  addShare(folder: CalendarFolder): Observable<ShareFolderResult | undefined> {
    return this.openShare({ targetFolder: folder, folderName: folder.name ?? '' });
  }

  private openShare(data: ShareFolderData, maxWidth?: string): Observable<ShareFolderResult | undefined> {
    return this.open('shareFolder', {
      ...(maxWidth ? { maxWidth } : {}),
      autoFocus: false,
      panelClass: 'mail_folder-share_dialog',
      data,
    }) as Observable<ShareFolderResult | undefined>;
  }

  editProperties(folder: CalendarFolder): Observable<unknown> {
    return this.open('editProperties', {
      maxWidth: '100%',
      autoFocus: true,
      panelClass: 'folder_edit_properties_dialog',
      data: { targetFolder: folder, moduleType: 'calendar' },
    });
  }

  /** Asks before one grant of the folder is revoked; closes with {revoke: true} once it is gone. */
  revokeShare(folder: CalendarFolder, grant: FolderGrant, grantorId: string): Observable<RevokeShareResult | undefined> {
    return this.open('revokeShare', {
      maxWidth: 'none',
      autoFocus: false,
      panelClass: 'mail_share_folder_revoke',
      data: { targetFolder: folder, grant, grantorId },
    }) as Observable<RevokeShareResult | undefined>;
  }

  findShares(): Observable<unknown> {
    // A set width: the panel otherwise shrinks below its content and cuts off the Add button.
    return this.open('findShares', { autoFocus: false, width: '440px', maxWidth: '90%', panelClass: 'find-share-dialog', data: { type: 'appointment' } });
  }

  recoverDeleted(): Observable<unknown> {
    return this.open('recoverDeleted', { maxWidth: '100%', autoFocus: true, panelClass: 'recover-calendar-delete-dialog' });
  }

  externalCalendar(): Observable<unknown> {
    return this.open('externalCalendar', { autoFocus: false, panelClass: 'calendar-external-dialog' });
  }

  /** Asks before a folder is trashed, deleted or emptied; the sidebar's and the phone sheet's sizes differ. */
  confirmOperation(
    operationType: MailOperations,
    folderName: string | undefined,
    opener: 'sidebar' | 'sheet' = 'sidebar',
  ): Observable<OperationConfirmResult | undefined> {
    const empty = operationType === MailOperations.EmptyFolder;
    const sidebarSize = { width: empty ? '376px' : '390px', height: '190px' };
    const sheetSize = empty ? { width: '376px', height: '230px' } : {};
    return this.open('confirmOperation', {
      ...(opener === 'sidebar' ? sidebarSize : sheetSize),
      maxWidth: '85vw',
      autoFocus: false,
      panelClass: 'calendar_confirmation_operation_dialog',
      data: { operationType, folderName },
    }) as Observable<OperationConfirmResult | undefined>;
  }

  private open(kind: FolderDialogKind, config: MatDialogConfig): Observable<unknown> {
    const load = () => withHtmlSanitizer(import('./folder-dialogs')).then(({ FOLDER_DIALOGS }) => FOLDER_DIALOGS[kind]);
    return from(loadOrReport(load, this.injector, `[FolderDialogOpener][open] ${kind}`)).pipe(switchMap((component) => (component ? this.dialog.open(component, config).afterClosed() : EMPTY)));
  }
}
