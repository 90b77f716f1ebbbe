import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatInputModule } from '@angular/material/input';
import { MatListModule } from '@angular/material/list';
import { MatRadioModule } from '@angular/material/radio';
import { MatSortModule } from '@angular/material/sort';
import { ConfirmationDialogComponent } from './confirmation-dialog/confirmation-dialog.component';
import { AppointmentReminderDialogComponent } from './dialogs/appointment-reminder/appointment-reminder-dialog.component';
import { ModifyAppointmentConfirmDialogComponent } from './dialogs/appointment-change/modify-appointment-confirm-dialog.component';
import { ModifyRecurringAppointmentDialogComponent } from './dialogs/appointment-change/modify-recurring-appointment-dialog.component';
import { RemoveAllExceptionDialogComponent } from './dialogs/appointment-change/remove-all-exception-dialog.component';
import { DateRangeSelectCalendarDialogComponent } from './dialogs/date-range/date-range-select-calendar-dialog.component';
import { ScreenMaterialModule } from './screen-material.module';

// The dialogs, for the openers that load this file with the first of them.
export { ConfirmationDialogComponent } from './confirmation-dialog/confirmation-dialog.component';
export { AppointmentReminderDialogComponent } from './dialogs/appointment-reminder/appointment-reminder-dialog.component';
export { ModifyAppointmentConfirmDialogComponent } from './dialogs/appointment-change/modify-appointment-confirm-dialog.component';
export { ModifyRecurringAppointmentDialogComponent } from './dialogs/appointment-change/modify-recurring-appointment-dialog.component';
export { RemoveAllExceptionDialogComponent } from './dialogs/appointment-change/remove-all-exception-dialog.component';
export { DateRangeSelectCalendarDialogComponent } from './dialogs/date-range/date-range-select-calendar-dialog.component';

/** The form controls of the calendar screen's pieces that load with their first use (lists, dialogs, questions). */
const FORM_MODULES = [FormsModule, ReactiveFormsModule, MatDatepickerModule, MatInputModule, MatListModule, MatRadioModule, MatSortModule];

/**
 * The confirmation, the date range, the questions of a change to an appointment and the reminder panel: each is
 * loaded with its first opening (through this file), so none of them is in the calendar screen's first load.
 */
const DIALOGS = [
  ConfirmationDialogComponent,
  DateRangeSelectCalendarDialogComponent,
  ModifyRecurringAppointmentDialogComponent,
  ModifyAppointmentConfirmDialogComponent,
  RemoveAllExceptionDialogComponent,
  AppointmentReminderDialogComponent,
];

@NgModule({
  declarations: DIALOGS,
  imports: [ScreenMaterialModule, ...FORM_MODULES],
  exports: [ScreenMaterialModule, ...FORM_MODULES, ...DIALOGS],
})
export class ScreenDialogsModule {}

