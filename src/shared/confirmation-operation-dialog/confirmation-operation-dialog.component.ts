/*
 * Asks for a confirmation and closes with a result whose confirm flag is true only through
 * deleteEmptyFolder. Saving and discarding a mail are announced on the broadcaster instead, after
 * which the dialog closes as if cancelled. A caller therefore can't tell those two from a plain
 * cancel by the result alone. A broadcast from elsewhere can also close the dialog, along the same
 * cancel path.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Broadcaster } from '../../services/broadcaster';
import { BroadcastKeys } from '../constants/broadcast-keys';
import { MailConstants } from '../constants/mail-constants';
import { MailOperations } from '../utils/common-util';

export interface ConfirmationOperationData {
  operationType: MailOperations;
  /** The folder's name, for the folder operations. */
  folderName?: string;
}

export interface ConfirmationOperationResult {
  confirm: boolean;
}

const SHOWN_NAME_LENGTH = 10;

/** The folder name as the question shows it: ten characters and "..", in capitals when emptying. */
export function shownFolderName(name: string | undefined, type: MailOperations): string {
  const text = name ?? '';
  // Ten characters stay whole and the eleventh causes the cut: "Newsletters" becomes
  // "Newsletter..", twelve characters in all.
  const short = text.length > SHOWN_NAME_LENGTH ? `${text.slice(0, SHOWN_NAME_LENGTH)}..` : text;
  // The cut comes before the capitals because toUpperCase can lengthen a text: "ß" becomes "SS".
  return type === MailOperations.EmptyFolder ? short.toUpperCase() : short;
}

/** Confirms deleting, trashing or emptying a folder, or asks whether a changed mail is saved as a draft. */
@Component({
  selector: 'qo-confirmation-operation-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './confirmation-operation-dialog.component.html',
  styleUrl: './confirmation-operation-dialog.component.scss',
})
export class ConfirmationOperationDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<ConfirmationOperationDialogComponent, ConfirmationOperationResult>>(MatDialogRef);
  private readonly broadcaster = inject(Broadcaster);
  readonly data = inject<ConfirmationOperationData>(MAT_DIALOG_DATA);
  /**
   * A template reaches only members of its component, so the enum needs a field to be compared
   * there.
   */
  readonly types = MailOperations;
  readonly folderName = shownFolderName(this.data.folderName, this.data.operationType);

  constructor() {
    // The constructor is an injection context, which inject(DestroyRef) needs; the subscription
    // ends with the component.
    this.broadcaster
      .on(BroadcastKeys.HIDE_CONFIRM_MAIN_DIALOG)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.cancel());
  }

  deleteEmptyFolder(): void {
    this.dialogRef.close({ confirm: true });
  }

  discardMail(): void {
    this.broadcaster.broadcast(MailConstants.MAIL_DISCARD_BROADCAST);
    this.cancel();
  }

  saveMail(): void {
    this.broadcaster.broadcast(MailConstants.MAIL_SAVE_BROADCAST);
    this.cancel();
  }

  cancel(): void {
    this.dialogRef.close({ confirm: false });
  }

  close(): void {
    this.cancel();
  }
}
