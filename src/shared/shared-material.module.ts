import { NgModule } from '@angular/core';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatChipsModule } from '@angular/material/chips';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatDialogModule } from '@angular/material/dialog';
import { MatInputModule } from '@angular/material/input';
import { MatListModule } from '@angular/material/list';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { MatSidenavModule } from '@angular/material/sidenav';
import { MatSnackBarModule } from '@angular/material/snack-bar';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatSortModule } from '@angular/material/sort';
import { MatTabsModule } from '@angular/material/tabs';
import { MatTooltipModule } from '@angular/material/tooltip';
import { MatTreeModule } from '@angular/material/tree';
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
 * The Material, forms, dialog, scrolling and drag-and-drop modules only the lazily loaded areas use, kept out of
 * the root screen's bundle. Re-exports `SharedModule`, so an area needs only this one.
 */
const MATERIAL_MODULES = [
  FormsModule,
  ReactiveFormsModule,
  MatAutocompleteModule,
  MatCheckboxModule,
  MatChipsModule,
  MatDatepickerModule,
  MatDialogModule,
  MatInputModule,
  MatListModule,
  MatRadioModule,
  MatSelectModule,
  MatSidenavModule,
  MatSlideToggleModule,
  MatSnackBarModule,
  MatSortModule,
  MatTabsModule,
  MatTooltipModule,
  MatTreeModule,
  ScrollingModule,
  DragAndDropModule,
  ResizableModule,
];

/**
 * Dialogs of the lazily loaded areas that need the modules above (kept out of the root bundle): the confirmation,
 * the date range, the questions of a change to an appointment and the reminder panel.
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
  imports: [SharedModule, ...MATERIAL_MODULES],
  exports: [SharedModule, ...MATERIAL_MODULES, ...DIALOGS],
})
export class SharedMaterialModule {}
