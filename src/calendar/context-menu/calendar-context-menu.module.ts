import { NgModule } from '@angular/core';
import { SharedMaterialModule } from '../../shared/shared-material.module';
import { CalendarContextMenuComponent } from './calendar-context-menu.component';
import { MobileCalendarContextMenuDialogComponent } from './mobile-calendar-context-menu-dialog.component';

/** The context menus of appointments and the phone's list of actions. */
@NgModule({
  declarations: [CalendarContextMenuComponent, MobileCalendarContextMenuDialogComponent],
  imports: [SharedMaterialModule],
  exports: [CalendarContextMenuComponent],
})
export class CalendarContextMenuModule {}
