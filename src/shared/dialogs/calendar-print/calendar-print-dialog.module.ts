import { NgModule } from '@angular/core';
import { SharedMaterialModule } from '../../shared-material.module';
import { CalendarPrintDialogComponent } from './calendar-print-dialog.component';

/** The print dialog; apart from `SharedModule` so its form controls stay out of the start bundle. */
@NgModule({
  declarations: [CalendarPrintDialogComponent],
  imports: [SharedMaterialModule],
  exports: [CalendarPrintDialogComponent],
})
export class CalendarPrintDialogModule {}
