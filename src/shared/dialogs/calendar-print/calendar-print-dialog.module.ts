import { NgModule } from '@angular/core';
import { ScreenMaterialModule } from '../../screen-material.module';
import { FolderTreeRowModule } from '../../widgets/folder-tree-row/folder-tree-row.module';
import { CalendarPrintDialogComponent } from './calendar-print-dialog.component';
import { PrintDateButtonComponent } from './print-date-button.component';

/** The print dialog; apart from `SharedModule` so its form controls stay out of the start bundle. */
@NgModule({
  declarations: [CalendarPrintDialogComponent, PrintDateButtonComponent],
  imports: [ScreenMaterialModule, FolderTreeRowModule],
  exports: [CalendarPrintDialogComponent],
})
export class CalendarPrintDialogModule {}
