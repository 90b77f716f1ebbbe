import { NgModule } from '@angular/core';
import { ScreenMaterialModule } from '../../shared/screen-material.module';
import { CalendarContextMenuComponent } from './calendar-context-menu.component';

/**
 * The context menus of appointments and the actions behind them, loaded by the calendar page with the first action
 * (`ContextMenuHost`); the phone's list of actions is `MobileContextMenuModule`, loaded with its first opening.
 */
@NgModule({
  declarations: [CalendarContextMenuComponent],
  imports: [ScreenMaterialModule],
  exports: [CalendarContextMenuComponent],
})
export class CalendarContextMenuModule {}

/** The menus' component, for the page that loads this file with the first appointment action. */
export { CalendarContextMenuComponent };
