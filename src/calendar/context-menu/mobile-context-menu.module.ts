import { NgModule } from '@angular/core';
import { ScreenDialogsModule } from '../../shared/screen-dialogs.module';
import { MobileCalendarContextMenuDialogComponent } from './mobile-calendar-context-menu-dialog.component';

/** The phone's list of actions for a long-pressed appointment; loaded with its first opening. */
@NgModule({ declarations: [MobileCalendarContextMenuDialogComponent], imports: [ScreenDialogsModule] })
export class MobileContextMenuModule {}

/** The dialog, for the context menu that loads this file with its first opening. */
export { MobileCalendarContextMenuDialogComponent };
