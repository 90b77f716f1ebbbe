import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Observable, map } from 'rxjs';
import {
  ModifyAppointmentConfirmDialogResult,
  ModifyRecurringAppointmentDialogData,
  ModifyRecurringAppointmentDialogResult,
  RecurringChoice,
  RemoveAllExceptionDialogResult,
} from '../../../shared/dialogs/appointment-change/appointment-change-results';
import { ModifyAppointmentConfirmDialogComponent } from '../../../shared/dialogs/appointment-change/modify-appointment-confirm-dialog.component';
import { ModifyRecurringAppointmentDialogComponent } from '../../../shared/dialogs/appointment-change/modify-recurring-appointment-dialog.component';
import { RemoveAllExceptionDialogComponent } from '../../../shared/dialogs/appointment-change/remove-all-exception-dialog.component';

const RECUR_DIALOG_ID = 'modify-recur-event-dialog';
const CONFIRM_PANEL = 'modify-appointment-confirm-dialog';

/** The questions the page asks before opening or changing an appointment; each gives one answer or none. */
@Injectable({ providedIn: 'root' })
export class AppointmentDialogs {
  private readonly dialog = inject(MatDialog);

  /** "instance" or "series"; undefined on Cancel or any other way of closing. */
  askRecurring(data: ModifyRecurringAppointmentDialogData): Observable<RecurringChoice | undefined> {
    return this.dialog
      .open<ModifyRecurringAppointmentDialogComponent, ModifyRecurringAppointmentDialogData, ModifyRecurringAppointmentDialogResult>(
        ModifyRecurringAppointmentDialogComponent,
        { data: { eventName: data.eventName ?? '', openEvent: data.openEvent }, maxWidth: '95%', autoFocus: false, panelClass: RECUR_DIALOG_ID, id: RECUR_DIALOG_ID },
      )
      .afterClosed()
      .pipe(map((result) => result?.value));
  }

  askMeetingMessage(): Observable<ModifyAppointmentConfirmDialogResult['value'] | undefined> {
    return this.dialog
      .open<ModifyAppointmentConfirmDialogComponent, undefined, ModifyAppointmentConfirmDialogResult>(ModifyAppointmentConfirmDialogComponent, {
        maxWidth: '85vw',
        autoFocus: false,
        panelClass: CONFIRM_PANEL,
      })
      .afterClosed()
      .pipe(map((result) => result?.value));
  }

  askRemoveExceptions(): Observable<RemoveAllExceptionDialogResult['value'] | undefined> {
    return this.dialog
      .open<RemoveAllExceptionDialogComponent, undefined, RemoveAllExceptionDialogResult>(RemoveAllExceptionDialogComponent, {
        maxWidth: '85vw',
        autoFocus: false,
        panelClass: CONFIRM_PANEL,
      })
      .afterClosed()
      .pipe(map((result) => result?.value));
  }
}
