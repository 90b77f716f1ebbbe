/*
 * Turns the injected operation type into texts and a shortened folder name, then reports the
 * user's answer. Folder questions answer through the dialog result, while the mail question
 * answers through a broadcast and closes as if cancelled. A hide broadcast from elsewhere also
 * ends in cancel, so a dialog closed that way counts as a refusal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Broadcaster } from '../../../services/broadcaster';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import { MailOperations } from '../../../shared/utils/common-util';
import type { OperationConfirmResult } from '../folder-dialog-opener';
import { confirmFolderName, operationTexts } from './operation-texts';

export interface OperationConfirmData {
  operationType: MailOperations;
  folderName?: string;
}

/**
 * Save and discard close with the same result, so these two broadcasts are the only way to tell
 * them apart.
 */
const MAIL_DISCARD_BROADCAST = 'MAIL_DISCARD_BROADCAST';
const MAIL_SAVE_BROADCAST = 'MAIL_SAVE_BROADCAST';

/** Asks before a folder is trashed, deleted or emptied, or a changed mail is left; performs nothing itself. */
@Component({
  selector: 'qo-confirmation-operation-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './confirmation-operation-dialog.component.html',
  styleUrl: './confirmation-operation-dialog.component.scss',
})
export class ConfirmationOperationDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<ConfirmationOperationDialogComponent, OperationConfirmResult>>(MatDialogRef);
  private readonly broadcaster = inject(Broadcaster);
  /**
   * Must stay above texts, isMail and folderName: field initialisers run in order, and those three
   * read it.
   */
  readonly data = inject<OperationConfirmData>(MAT_DIALOG_DATA);
  /**
   * Undefined for a type that has no entry in the text table.
   */
  readonly texts = operationTexts(this.data.operationType);
  readonly isMail = this.data.operationType === MailOperations.SaveDraft;
  readonly folderName = confirmFolderName(this.data.operationType, this.data.folderName);

  constructor() {
    this.broadcaster
      .on(BroadcastKeys.HIDE_CONFIRM_MAIN_DIALOG)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.cancel());
  }

  deleteEmptyFolder(): void {
    this.dialogRef.close({ confirm: true });
  }

  discardMail(): void {
    this.broadcaster.broadcast(MAIL_DISCARD_BROADCAST);
    this.cancel();
  }

  saveMail(): void {
    this.broadcaster.broadcast(MAIL_SAVE_BROADCAST);
    this.cancel();
  }

  cancel(): void {
    this.dialogRef.close({ confirm: false });
  }

  close(): void {
    this.cancel();
  }
}
