import { NgModule } from '@angular/core';
import { ScreenMaterialModule } from '../../shared/screen-material.module';
import { CalendarContextMenuComponent } from './calendar-context-menu.component';

/** The context menus of appointments; the phone's list of actions is `MobileContextMenuModule`, loaded with its first opening. */
@NgModule({
  declarations: [CalendarContextMenuComponent],
  imports: [ScreenMaterialModule],
  exports: [CalendarContextMenuComponent],
})
export class CalendarContextMenuModule {}
