/*
 * Puts a three-way question and hands the pressed button back to the opener as `{ value }`. The
 * template's buttons all go through `close`, while a hide broadcast closes the dialog from outside
 * without a value. An opener must therefore handle `undefined` as well as the three answers.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { Broadcaster } from '../../../services/broadcaster';
import { BroadcastKeys } from '../../constants/broadcast-keys';
import { closeOnBroadcast } from '../dialog-close/close-on-broadcast';
import { ModifyAppointmentConfirmDialogResult } from './appointment-change-results';

/** Asks the organizer of a moved meeting whether to edit the message to the attendees. */
@Component({
  selector: 'qo-modify-appointment-confirm-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-dialog-content>
      <p id="modify-appointment-confirm-content">{{ 'CALENDARS.MODIFY_APPOINTMENT_CONFIRM_CONTENT' | translate }}</p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" id="modify-appointment-confirm-cancel-btn" (click)="close('cancel')">
        {{ 'COMMON.CANCEL' | translate }}
      </button>
      <button mat-button type="button" id="modify-appointment-confirm-no-btn" (click)="close('no')">{{ 'COMMON.NO' | translate }}</button>
      <button mat-flat-button type="button" id="modify-appointment-confirm-yes-btn" (click)="close('yes')">
        {{ 'COMMON.YES' | translate }}
      </button>
    </mat-dialog-actions>
  `,
})
export class ModifyAppointmentConfirmDialogComponent {
  private readonly dialogRef =
    inject<MatDialogRef<ModifyAppointmentConfirmDialogComponent, ModifyAppointmentConfirmDialogResult>>(MatDialogRef);

  /**
   * `inject` works only during construction, so the broadcaster and the `DestroyRef` are fetched
   * here and passed on as arguments.
   */
  constructor() {
    closeOnBroadcast(inject(Broadcaster), BroadcastKeys.HIDE_MODIFY_APPOINTMENT_CONFIRM_DIALOG, this.dialogRef, inject(DestroyRef));
  }

  /**
   * Cancel is an answer of its own: `close('cancel')` yields `{ value: 'cancel' }`, whereas the
   * back key yields `undefined`.
   */
  close(value: ModifyAppointmentConfirmDialogResult['value']): void {
    this.dialogRef.close({ value });
  }
}
