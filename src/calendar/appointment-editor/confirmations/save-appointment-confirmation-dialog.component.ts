/*
 * Offers three radio choices and returns the selected one when the user confirms. The selection
 * lives in a signal that the radio group both shows and updates, so the OnPush view follows it.
 * Cancel and the hide broadcast bypass the selection and close with an undefined value.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialogRef } from '@angular/material/dialog';
import { Broadcaster } from '../../../services/broadcaster';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';

export type SaveConfirmationChoice = 'sendUpdate' | 'donotSave' | 'discardSave';

/**
 * A missing `value` means the question was cancelled, which is different from choosing `donotSave`
 * or `discardSave`.
 */
export interface ChoiceResult<T extends string> {
  value?: T;
}

/** A sent meeting changed significantly or gained attendees: send updates, keep it open, or discard. */
@Component({
  selector: 'qo-save-appointment-confirmation-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>{{ 'CALENDARS.SAVE_APPOINTMENT_LBL' | translate }}</h2>
    <mat-dialog-content>
      <p>{{ 'CALENDARS.SIGNIFICANT_CHANGES_LBL' | translate }}</p>
      <mat-radio-group class="choice-list" [value]="choice()" (change)="choice.set($event.value)">
        @for (option of options; track option.value) {
          <mat-radio-button [value]="option.value" [id]="'saveChoice-' + option.value">{{ option.key | translate }}.</mat-radio-button>
        }
      </mat-radio-group>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" id="saveConfirmCancel" (click)="close(undefined)">{{ 'COMMON.CANCEL' | translate }}</button>
      <button mat-flat-button type="button" id="saveConfirmOk" (click)="close(choice())">{{ 'COMMON.OK' | translate }}</button>
    </mat-dialog-actions>
  `,
  styles: ['.choice-list { display: flex; flex-direction: column; gap: 4px; }'],
})
export class SaveAppointmentConfirmationDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<SaveAppointmentConfirmationDialogComponent, ChoiceResult<SaveConfirmationChoice>>>(MatDialogRef);
  /**
   * The array order is the display order. Each `value` is also part of its radio button's id, for
   * example saveChoice-sendUpdate, so renaming one changes the id in the page as well.
   */
  readonly options: { value: SaveConfirmationChoice; key: string }[] = [
    { value: 'sendUpdate', key: 'CALENDARS.SAVE_CHANGE_AND_UPDATE' },
    { value: 'donotSave', key: 'CALENDARS.DONOT_SAVE_MEETING_OPEN' },
    { value: 'discardSave', key: 'CALENDARS.DISCARD_CHANGE_CLOSE' },
  ];
  /**
   * Starts with a choice already selected, so OK pressed right away returns `sendUpdate` and never
   * an empty answer.
   */
  readonly choice = signal<SaveConfirmationChoice>('sendUpdate');

  constructor() {
    inject(Broadcaster)
      .on(BroadcastKeys.HIDE_SAVE_APPOINTMENT_CONFIRM_DIALOG)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.close(undefined));
  }

  /**
   * The result is wrapped in an object even on cancel, so a caller has to look at `value`; testing
   * the result itself for truthiness would take a cancel for a choice.
   */
  close(value: SaveConfirmationChoice | undefined): void {
    this.dialogRef.close({ value });
  }
}
