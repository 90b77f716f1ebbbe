import { NgModule } from '@angular/core';
import { ScreenDialogsModule } from '../../screen-dialogs.module';
import { FolderTreeRowModule } from '../../widgets/folder-tree-row/folder-tree-row.module';
import { CalendarPrintDialogComponent } from './calendar-print-dialog.component';
import { PrintDateButtonComponent } from './print-date-button.component';

/** The print dialog, loaded with its first opening. */
@NgModule({
  declarations: [CalendarPrintDialogComponent, PrintDateButtonComponent],
  imports: [ScreenDialogsModule, FolderTreeRowModule],
  exports: [CalendarPrintDialogComponent],
})
export class CalendarPrintDialogModule {}

/** The dialog, for the screens that load this file with its first opening. */
export { CalendarPrintDialogComponent };
