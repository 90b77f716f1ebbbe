/*
 * Bundles the calendar's view modules with the shared module into one import and pairs them with
 * their services. `forRoot` hands its arguments to `calendarViewProviders`; importing the bare
 * class brings the components without those providers.
 */
import { ModuleWithProviders, NgModule, Provider } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { CalendarDayViewModule } from '../day/calendar-day-view.module';
import { CalendarMiniViewModule } from '../mini-calendar/calendar-mini-view.module';
import { CalendarMonthViewModule } from '../month/calendar-month-view.module';
import { CalendarDayThreeViewModule } from '../three-day/calendar-day-three-view.module';
import { CalendarWeekViewModule } from '../week/calendar-week-view.module';
import { CalendarCommonModule } from './calendar-common.module';
import { calendarViewProviders } from './calendar-view-providers';
import { CalendarViewsConfig } from './calendar-views-config';

/**
 * One list feeds both `imports` and `exports`, so a view module added here also reaches the
 * templates of importing modules.
 */
const VIEW_MODULES = [
  CalendarCommonModule,
  CalendarMonthViewModule,
  CalendarWeekViewModule,
  CalendarDayViewModule,
  CalendarDayThreeViewModule,
  CalendarMiniViewModule,
];

/** Every calendar view; the calendar module imports it once through `forRoot`. */
@NgModule({
  imports: [SharedModule, ...VIEW_MODULES],
  exports: [SharedModule, ...VIEW_MODULES],
})
export class CalendarViewsModule {
  /**
   * The date adapter has no default and must be given; an empty `config` keeps the default
   * formatters and `CalendarUtils`.
   */
  static forRoot(
    dateAdapter: Provider,
    config: CalendarViewsConfig = {},
  ): ModuleWithProviders<CalendarViewsModule> {
    return {
      ngModule: CalendarViewsModule,
      providers: calendarViewProviders(dateAdapter, config),
    };
  }
}
