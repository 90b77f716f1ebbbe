/*
 * Asks whether the update about a changed attendee list goes to the changed attendees only or to
 * all of them. The dialog shows the entries it gets as dialog data, keeps the radio choice in a
 * signal and hands that choice to the opener through the dialog's close result. Cancel and the
 * hide broadcast take the same path with an undefined value, so the opener has to look at the
 * value inside the result, not just at whether a result came.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Broadcaster } from '../../../services/broadcaster';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import { AttendeeEntry } from '../../../shared/models/appointment';
import { ChoiceResult } from './save-appointment-confirmation-dialog.component';

export type SendUpdateChoice = 'selected' | 'all';

/** Attendees were added to a sent meeting: notify only the changed ones, or everybody. */
@Component({
  selector: 'qo-send-update-attendee-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>{{ 'CALENDARS.SEND_UPDATE_TO_ATTENDEES' | translate }}</h2>
    <mat-dialog-content>
      <p>{{ 'CALENDARS.YOU_CHANGE_ATTENDEE_LIST' | translate }}:<br />{{ 'CALENDARS.ADDED_LBL' | translate }}:</p>
      @for (attendee of data.attendees; track attendee.a) {
        <div class="added-attendee">{{ attendee.a }}</div>
      }
      <mat-radio-group class="choice-list" [value]="choice()" (change)="choice.set($event.value)">
        <mat-radio-button value="selected" id="sendUpdateSelected">{{ 'CALENDARS.SEND_UPDATE_ONLY_ADDED_REMOVE_ATTENDEE' | translate }}.</mat-radio-button>
        <mat-radio-button value="all" id="sendUpdateAll">{{ 'CALENDARS.SEND_UPDATE_ALL_ATTENDEE' | translate }}.</mat-radio-button>
      </mat-radio-group>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" id="sendUpdateCancel" (click)="close(undefined)">{{ 'COMMON.CANCEL' | translate }}</button>
      <button mat-flat-button type="button" id="sendUpdateOk" (click)="close(choice())">{{ 'COMMON.OK' | translate }}</button>
    </mat-dialog-actions>
  `,
  styles: ['.choice-list { display: flex; flex-direction: column; gap: 4px; margin-top: 8px; } .added-attendee { font-weight: 500; }'],
})
export class SendUpdateAttendeeDialogComponent {
  readonly data = inject<{ attendees: AttendeeEntry[] }>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<SendUpdateAttendeeDialogComponent, ChoiceResult<SendUpdateChoice>>>(MatDialogRef);
  /**
   * Starts on 'selected', so OK without touching the radio group returns 'selected'.
   */
  readonly choice = signal<SendUpdateChoice>('selected');

  constructor() {
    // Both inject calls need the constructor's injection context. The subscription ends with the
    // component, so a later broadcast does not call close on a dialog that is already gone.
    inject(Broadcaster)
      .on(BroadcastKeys.HIDE_SEND_UPDATE_ATTENDEE_DIALOG)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.close(undefined));
  }

  close(value: SendUpdateChoice | undefined): void {
    // Cancel yields { value: undefined }, while Material's own closing by Escape or backdrop,
    // where enabled, yields plain undefined; callers must cope with both.
    this.dialogRef.close({ value });
  }
}
