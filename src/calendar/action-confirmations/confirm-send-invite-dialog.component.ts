import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { ConfirmSendInviteDialogData, ConfirmSendInviteDialogResult } from './action-confirmation-data';

/**
 * Before a sent meeting is cancelled: send the cancellation now, edit its message first, or stop.
 * A series shortened from one occurrence on goes to the attendees as an update, which has no
 * message to edit, so that question offers only sending.
 */
@Component({
  selector: 'qo-confirm-send-invite-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>{{ 'CONFIRMATION' | translate }}</h2>
    <mat-dialog-content>
      <p class="action-confirm__message">
        {{ (futureOccurrences ? 'CALENDARS.CANCEL_FUTURE_INVITE_DIALOG_CONTENT' : 'CALENDARS.CANCEL_INVITE_DIALOG_CONTENT') | translate }}
      </p>
    </mat-dialog-content>
    <mat-dialog-actions class="action-confirm__actions">
      <span>
        @if (!futureOccurrences) {
          <button mat-button type="button" id="cancelInviteEdit" (click)="answer('edit')">{{ 'CALENDARS.EDIT_MSG_LBL' | translate }}</button>
        }
      </span>
      <span>
        <button mat-button type="button" id="cancelInviteCancel" (click)="answer('cancel')">{{ 'COMMON.CANCEL' | translate }}</button>
        <button mat-flat-button type="button" id="cancelInviteSend" (click)="answer('send')">
          {{ 'CALENDARS.SEND_CANCELATION_LBL' | translate }}
        </button>
      </span>
    </mat-dialog-actions>
  `,
  styleUrl: './action-confirmations.scss',
})
export class ConfirmSendInviteDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<ConfirmSendInviteDialogComponent, ConfirmSendInviteDialogResult>>(MatDialogRef);
  private readonly data = inject<ConfirmSendInviteDialogData | null>(MAT_DIALOG_DATA, { optional: true });

  readonly futureOccurrences = !!this.data?.futureOccurrences;

  answer(value: ConfirmSendInviteDialogResult['value']): void {
    this.dialogRef.close({ value });
  }
}
