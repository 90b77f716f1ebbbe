/*
 * Asks the user to confirm a deletion and hands the outcome back through the dialog reference. The
 * injected data fixes which question is shown and the quoted title. Refusing, by button or by
 * broadcast, goes through one cancel path, while the confirming methods close with the injected
 * data, plain or wrapped with the chosen scope.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Broadcaster } from '../../services/broadcaster';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { CalendarConfirmTemplate } from '../../shared/constants/calendar-constants';
import { CalendarConfirmDialogData, CalendarConfirmDialogResult } from './action-confirmation-data';

/** Confirms deleting an appointment, or asks whether one occurrence or the whole series goes. */
@Component({
  selector: 'qo-confirm-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './calendar-confirm-dialog.component.html',
  styleUrl: './action-confirmations.scss',
})
export class CalendarConfirmDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<CalendarConfirmDialogComponent, CalendarConfirmDialogResult>>(MatDialogRef);
  /**
   * Field initialisers run from top to bottom, so this has to stay above the fields that read it.
   */
  private readonly data = inject<CalendarConfirmDialogData>(MAT_DIALOG_DATA);

  readonly templates = CalendarConfirmTemplate;
  readonly confirmTemplate = this.data.confirmTemplate;
  readonly selectedEventTitle = `"${this.data.event?.title ?? ''}"`;
  readonly isDeleteEventIntanceOnly = signal(true);

  constructor() {
    // The back button closes it as Cancel does.
    inject(Broadcaster)
      .on(BroadcastKeys.HIDE_CONFIRM_MAIN_DIALOG)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.cancel());
  }

  cancel(): void {
    this.dialogRef.close({ confirm: false });
  }

  close(): void {
    this.cancel();
  }

  deleteCalendarEvent(): void {
    this.dialogRef.close({ confirm: true, data: this.data });
  }

  /**
   * Wraps the input instead of returning it plain as deleteCalendarEvent does: with the
   * preselected scope the result data is { isInstance: true, confirmArgs: data }.
   */
  deleteEventWithInstanceOrSeries(): void {
    this.dialogRef.close({ confirm: true, data: { isInstance: this.isDeleteEventIntanceOnly(), confirmArgs: this.data } });
  }
}
