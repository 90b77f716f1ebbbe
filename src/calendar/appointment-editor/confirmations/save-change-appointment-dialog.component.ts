/*
 * Asks a question with three answers and hands the chosen one to whoever opened the dialog. The
 * buttons and the hide broadcast share `answer`, so the result has the same shape on each of these
 * paths.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialogRef } from '@angular/material/dialog';
import { Broadcaster } from '../../../services/broadcaster';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';

/**
 * `cancel` is a value of its own, so the caller can tell it from `no`.
 */
export interface SaveChangeResult {
  value: 'yes' | 'no' | 'cancel';
}

/** "Do you want to save changes?" with Yes, No and Cancel; the back button answers No. */
@Component({
  selector: 'qo-save-change-appointment-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-dialog-content class="save-change-content">{{ 'CALENDARS.SAVE_CHANGE_CONTENT' | translate }}</mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" id="saveChangeYes" (click)="answer('yes')">{{ 'COMMON.YES' | translate }}</button>
      <button mat-button type="button" id="saveChangeNo" (click)="answer('no')">{{ 'COMMON.NO' | translate }}</button>
      <button mat-button type="button" id="saveChangeCancel" (click)="answer('cancel')">{{ 'COMMON.CANCEL' | translate }}</button>
    </mat-dialog-actions>
  `,
})
export class SaveChangeAppointmentDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<SaveChangeAppointmentDialogComponent, SaveChangeResult>>(MatDialogRef);

  constructor() {
    // Subscribing in the constructor provides the injection context that both `inject` calls need;
    // `takeUntilDestroyed` then drops the subscription with the dialog, so a later broadcast
    // cannot reach a closed one.
    inject(Broadcaster)
      .on(BroadcastKeys.HIDE_APPOINTMENT_SAVE_CHANGE_DIALOG)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.answer('no'));
  }

  answer(value: SaveChangeResult['value']): void {
    this.dialogRef.close({ value });
  }
}
