import { NgModule } from '@angular/core';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatDialogModule } from '@angular/material/dialog';
import { MatInputModule } from '@angular/material/input';
import { MatListModule } from '@angular/material/list';
import { MatRadioModule } from '@angular/material/radio';
import { MatSortModule } from '@angular/material/sort';
import { MatTooltipModule } from '@angular/material/tooltip';
import { DragAndDropModule } from 'angular-draggable-droppable';
import { ResizableModule } from 'angular-resizable-element';
import { ConfirmationDialogComponent } from './confirmation-dialog/confirmation-dialog.component';
import { DateRangeSelectCalendarDialogComponent } from './dialogs/date-range/date-range-select-calendar-dialog.component';
import { SharedModule } from './shared.module';
import { AppointmentReminderDialogComponent } from './dialogs/appointment-reminder/appointment-reminder-dialog.component';
import { ModifyAppointmentConfirmDialogComponent } from './dialogs/appointment-change/modify-appointment-confirm-dialog.component';
import { ModifyRecurringAppointmentDialogComponent } from './dialogs/appointment-change/modify-recurring-appointment-dialog.component';
import { RemoveAllExceptionDialogComponent } from './dialogs/appointment-change/remove-all-exception-dialog.component';

/**
 * The Material, forms, dialog, scrolling and drag-and-drop modules the calendar screen draws with before any of its
 * dialogs opens (toolbar, sidebar, views, quick add, list view, context menus). Kept out of the root screen's bundle;
 * the heavier controls only the dialogs, the editor and the preferences use are in `SharedMaterialModule`.
 */
const SCREEN_MODULES = [
  FormsModule,
  ReactiveFormsModule,
  MatCheckboxModule,
  MatDatepickerModule,
  MatDialogModule,
  MatInputModule,
  MatListModule,
  MatRadioModule,
  MatSortModule,
  MatTooltipModule,
  ScrollingModule,
  DragAndDropModule,
  ResizableModule,
];

/**
 * Dialogs the calendar screen opens from its first load: the confirmation, the date range, the questions of a
 * change to an appointment and the reminder panel.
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
  imports: [SharedModule, ...SCREEN_MODULES],
  exports: [SharedModule, ...SCREEN_MODULES, ...DIALOGS],
})
export class ScreenMaterialModule {}
