/*
 * Lets the user pick between one occurrence and the series, and returns the pick when OK is
 * pressed. The dialog data is read once at construction and fixes the name and the wording;
 * afterwards only `choice` changes, written by the radio group and read by `ok`. The opener sees
 * `{ value }` for OK, `{}` for Cancel and `undefined` for a close by broadcast.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Broadcaster } from '../../../services/broadcaster';
import { BroadcastKeys } from '../../constants/broadcast-keys';
import { closeOnBroadcast } from '../dialog-close/close-on-broadcast';
import {
  ModifyRecurringAppointmentDialogData,
  ModifyRecurringAppointmentDialogResult,
  RecurringChoice,
} from './appointment-change-results';

/** Asks whether one occurrence or the whole series is meant, for a change or for opening it. */
@Component({
  selector: 'qo-modify-recuring-appointment-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title id="modify-recur-event-dialog-header">
      {{ (openEvent ? 'CALENDARS.NEW_RECURRING_ITEM_LBL' : 'CALENDARS.MODIFY_RECURRING_ITEM_LBL') | translate }}
    </h2>
    <mat-dialog-content>
      <p class="modify-recur-message">
        "{{ eventName }}"
        {{ (openEvent ? 'CALENDARS.NEW_RECURRING_APPT_NEW_CONTENT' : 'CALENDARS.IS_RECURRING_APPT_MODIFY_CONTENT') | translate }}
      </p>
      <mat-radio-group class="modify-recur-options" [value]="choice()" (change)="choice.set($event.value)">
        <mat-radio-button value="instance" id="modify-recur-instance">
          {{ (openEvent ? 'CALENDARS.NEW_INSTANCE_LBL' : 'CALENDARS.MODIFY_INSTANCE_LBL') | translate }}.
        </mat-radio-button>
        <mat-radio-button value="series" id="modify-recur-series">
          {{ (openEvent ? 'CALENDARS.NEW_SERIES_LBL' : 'CALENDARS.MODIFY_SERIES_LBL') | translate }}.
        </mat-radio-button>
      </mat-radio-group>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" id="modify-recur-cancel-btn" (click)="cancel()">{{ 'COMMON.CANCEL' | translate }}</button>
      <button mat-flat-button type="button" id="modify-recur-ok-btn" (click)="ok()">{{ 'COMMON.OK' | translate }}</button>
    </mat-dialog-actions>
  `,
  styles: `
    .modify-recur-options {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
  `,
})
export class ModifyRecurringAppointmentDialogComponent {
  private readonly dialogRef =
    inject<MatDialogRef<ModifyRecurringAppointmentDialogComponent, ModifyRecurringAppointmentDialogResult>>(MatDialogRef);
  /**
   * Must stay above `eventName` and `openEvent`, whose initializers read it. Data may be null,
   * which gives an empty name and the modify wording.
   */
  private readonly data = inject<ModifyRecurringAppointmentDialogData | null>(MAT_DIALOG_DATA, { optional: true });

  readonly eventName = this.data?.eventName ?? '';
  readonly openEvent = !!this.data?.openEvent;
  /**
   * Starts on the narrower option, so OK without touching the radio buttons returns `{ value:
   * 'instance' }`. As a signal, it refreshes the OnPush view when set.
   */
  readonly choice = signal<RecurringChoice>('instance');

  /**
   * Runs in the injection context that both `inject` calls need; the listener is tied to this
   * dialog's `DestroyRef`.
   */
  constructor() {
    closeOnBroadcast(inject(Broadcaster), BroadcastKeys.HIDE_MODIFY_RECURRING_APPOINTMENT_DIALOG, this.dialogRef, inject(DestroyRef));
  }

  ok(): void {
    this.dialogRef.close({ value: this.choice() });
  }

  /**
   * Passes an empty record, not nothing, so an opener can read `result.value` after Cancel; after
   * a back-key close it needs `result?.value`.
   */
  cancel(): void {
    this.dialogRef.close({});
  }
}
