/*
 * Lets the user pick between notifying the organizer and staying silent, then closes with that
 * pick. The data passed in only selects the wording and may be missing. The pick lives in a signal
 * that the radio group updates and submit reads; dismissing ignores it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { DeleteEventNotifyDialogData, DeleteEventNotifyDialogResult, DeleteNotifyKind } from './action-confirmation-data';

/**
 * Typed as a full record, so a new kind does not compile until it has a message key here.
 */
const MESSAGES: Record<DeleteNotifyKind, string> = {
  general: 'CALENDARS.DELETE_THIS_APPOINTMENT_LBL',
  all: 'CALENDARS.DELETE_ALL_OCCERENCE_APPOINTMENT_LBL',
  instance: 'CALENDARS.DELETE_INSTANCE_APPOINTMENT_LBL',
};

/** An attendee deletes an appointment and chooses whether the organizer is told; only its buttons close it. */
@Component({
  selector: 'qo-delete-event-notify-user-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>{{ 'CONFIRMATION' | translate }}</h2>
    <mat-dialog-content>
      <p class="action-confirm__message">{{ message | translate }}</p>
      <mat-radio-group class="action-confirm__options" [value]="selectedOption()" (change)="selectedOption.set($event.value)">
        <mat-radio-button value="no" id="deleteNotifyNo">{{ 'CALENDARS.NOT_NOTIFY_ORGANIZER' | translate }}</mat-radio-button>
        <mat-radio-button value="yes" id="deleteNotifyYes">{{ 'CALENDARS.NOTIFY_ORGANIZER' | translate }}</mat-radio-button>
      </mat-radio-group>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" id="deleteNotifyCancel" (click)="dismiss()">{{ 'COMMON.NO' | translate }}</button>
      <button mat-flat-button type="button" id="deleteNotifySubmit" (click)="submit()">{{ 'COMMON.YES' | translate }}</button>
    </mat-dialog-actions>
  `,
  styleUrl: './action-confirmations.scss',
})
export class DeleteEventNotifyDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<DeleteEventNotifyDialogComponent, DeleteEventNotifyDialogResult>>(MatDialogRef);
  private readonly data = inject<DeleteEventNotifyDialogData | null>(MAT_DIALOG_DATA, { optional: true });

  /**
   * Two fallbacks: || covers missing data and an absent or empty type, ?? covers a type that has
   * no entry in the table at run time.
   */
  readonly message = MESSAGES[this.data?.type || 'general'] ?? MESSAGES.general;
  /**
   * 'no' here means delete without telling the organizer; it is not the same as the No button,
   * which closes without a value.
   */
  readonly selectedOption = signal<'yes' | 'no'>('no');

  constructor() {
    // Turns off closing by Escape or a click on the backdrop.
    this.dialogRef.disableClose = true;
  }

  submit(): void {
    this.dialogRef.close({ value: this.selectedOption() });
  }

  /** "No": a record without a value, so nothing is deleted. */
  dismiss(): void {
    this.dialogRef.close({});
  }
}
