import { NgModule } from '@angular/core';
import { ScreenMaterialModule } from '../../shared/screen-material.module';
import { CalendarContextMenuComponent } from './calendar-context-menu.component';
import { MobileCalendarContextMenuDialogComponent } from './mobile-calendar-context-menu-dialog.component';

/** The context menus of appointments and the phone's list of actions. */
@NgModule({
  declarations: [CalendarContextMenuComponent, MobileCalendarContextMenuDialogComponent],
  imports: [ScreenMaterialModule],
  exports: [CalendarContextMenuComponent],
})
export class CalendarContextMenuModule {}
