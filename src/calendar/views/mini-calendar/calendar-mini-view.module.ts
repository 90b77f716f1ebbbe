/*
 * Declares the mini calendar components and directives, including those kept in the date picker's
 * folder, and exports them all to importing modules. SharedModule and CalendarCommonModule are
 * imported for the templates here but not exported again, so a module that needs them must import
 * them itself.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { CalendarCommonModule } from '../common/calendar-common.module';
import { CalendarMiniCellComponent } from '../mini-date-picker/calendar-mini-cell.component';
import { CalendarMiniViewNavComponent } from '../mini-date-picker/calendar-mini-view-nav.component';
import { CalendarMiniViewHeaderComponent } from '../mini-date-picker/calendar-mini-view-header.component';
import { CalendarMiniViewComponent } from '../mini-date-picker/calendar-mini-view.component';
import { MiniCalendarTooltipWindowComponent } from './mini-calendar-tooltip-window.component';
import { MiniCalendarTooltipDirective } from './mini-calendar-tooltip.directive';
import { MiniDaysDirective } from './mini-days.directive';
import { SidebarCalendarMiniViewComponent } from './sidebar-calendar-mini-view.component';

/**
 * Serves as both declarations and exports, so a part added here becomes public at once. Angular
 * allows a part to be declared in one NgModule only.
 */
const MINI_VIEWS = [
  CalendarMiniViewComponent,
  CalendarMiniViewHeaderComponent,
  CalendarMiniViewNavComponent,
  CalendarMiniCellComponent,
  SidebarCalendarMiniViewComponent,
  MiniCalendarTooltipDirective,
  MiniDaysDirective,
  MiniCalendarTooltipWindowComponent,
];

/** The toolbar's pop-up date picker and the sidebar's month calendar. */
@NgModule({
  declarations: MINI_VIEWS,
  imports: [SharedModule, CalendarCommonModule],
  exports: MINI_VIEWS,
})
export class CalendarMiniViewModule {}
