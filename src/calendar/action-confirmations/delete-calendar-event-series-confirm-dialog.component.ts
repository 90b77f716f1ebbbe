/*
 * Asks how much of a recurring appointment goes and closes with the answer. The radio group writes
 * each choice into a signal, and the Yes button reads that signal once, at the click. Answering No
 * discards the choice, so the opener receives no result record at all.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { DeleteSeriesConfirmResult } from './action-confirmation-data';

/** The organizer deletes a series: every occurrence, or this one and all later ones. */
@Component({
  selector: 'qo-delete-calendar-event-series-confirm-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>{{ 'CALENDARS.DELETE_RECURRING_ITEM_TITLE' | translate }}</h2>
    <mat-dialog-content>
      <p class="action-confirm__message">{{ 'CALENDARS.DELETE_SERIES_CONTENT_MSG' | translate }}</p>
      <mat-radio-group class="action-confirm__options" [value]="deleteType()" (change)="deleteType.set($event.value)">
        <mat-radio-button value="occurence" id="deleteSeriesAll">{{ 'CALENDARS.DELETE_ALL_OCCURENCE_MSG' | translate }}</mat-radio-button>
        <mat-radio-button value="instance" id="deleteSeriesFuture">{{ 'CALENDARS.DELETE_THIS_INSTANCE_FUTURE_OCCURENCE' | translate }}</mat-radio-button>
      </mat-radio-group>
      <p class="action-confirm__note">{{ 'CALENDARS.DELETE_OCCURENCE_NOTE' | translate }}</p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" id="deleteSeriesNo" (click)="closeDialog('no')">{{ 'COMMON.NO' | translate }}</button>
      <button mat-flat-button type="button" id="deleteSeriesYes" (click)="closeDialog('yes')">{{ 'COMMON.YES' | translate }}</button>
    </mat-dialog-actions>
  `,
  styleUrl: './action-confirmations.scss',
})
export class DeleteCalendarEventSeriesConfirmDialogComponent {
  private readonly dialogRef =
    inject<MatDialogRef<DeleteCalendarEventSeriesConfirmDialogComponent, DeleteSeriesConfirmResult>>(MatDialogRef);

  /**
   * The values read differently from their labels: 'occurence' stands for all occurrences and is
   * preselected, 'instance' for this one and the future ones. The radio buttons in the template
   * must keep the same spellings.
   */
  readonly deleteType = signal<DeleteSeriesConfirmResult['value']>('occurence');

  closeDialog(answer: 'yes' | 'no'): void {
    if (answer === 'yes') {
      this.dialogRef.close({ value: this.deleteType() });
    } else {
      // Closes with undefined, so whoever opened the dialog has to check for a result before
      // reading its value.
      this.dialogRef.close();
    }
  }
}
