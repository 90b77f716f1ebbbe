/*
 * Bundles the shared calendar pipes, components and directives so that a view gets them all with
 * one import. The same list is declared and exported, which lets these pieces use one another in
 * their templates, as the event title uses the title pipe and the action links use the click
 * directive. Importing the class alone brings no services; those come from `forRoot` or from
 * providers set up elsewhere.
 */
import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule, Provider } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { CalendarClickDirective } from './calendar-click.directive';
import { CalendarDatePipe } from './calendar-date.pipe';
import { CalendarEventActionsComponent } from './calendar-event-actions.component';
import { CalendarEventTitleComponent } from './calendar-event-title.component';
import { CalendarEventTitlePipe } from './calendar-event-title.pipe';
import {
  CalendarNextViewDirective,
  CalendarPreviousViewDirective,
} from './calendar-step-view.directive';
import { CalendarSwipeDirective } from './calendar-swipe.directive';
import { CalendarTodayDirective } from './calendar-today.directive';
import { CalendarTooltipDirective } from './calendar-tooltip.directive';
import { CalendarTooltipWindowComponent } from './calendar-tooltip-window.component';
import { calendarViewProviders } from './calendar-view-providers';
import { CalendarViewsConfig } from './calendar-views-config';
import { WeekNumberPipe } from './week-number.pipe';

/** The pieces every view draws: pipes, event title and actions, click, navigation and tooltip. */
const COMMON_PIECES = [
  CalendarDatePipe,
  CalendarEventTitlePipe,
  WeekNumberPipe,
  CalendarEventTitleComponent,
  CalendarEventActionsComponent,
  CalendarClickDirective,
  CalendarPreviousViewDirective,
  CalendarNextViewDirective,
  CalendarTodayDirective,
  CalendarSwipeDirective,
  CalendarTooltipDirective,
  CalendarTooltipWindowComponent,
];

/**
 * The imports serve the templates of the declared pieces: `ngClass` on the action links comes from
 * `CommonModule`, and `mat-icon` in the event title from `MatIconModule`.
 */
@NgModule({
  declarations: COMMON_PIECES,
  imports: [CommonModule, MatIconModule, TranslatePipe],
  exports: COMMON_PIECES,
})
export class CalendarCommonModule {
  /**
   * The caller must supply the date adapter's provider, while `config` may be left out and is then
   * passed on as an empty object.
   */
  static forRoot(
    dateAdapter: Provider,
    config: CalendarViewsConfig = {},
  ): ModuleWithProviders<CalendarCommonModule> {
    return {
      ngModule: CalendarCommonModule,
      providers: calendarViewProviders(dateAdapter, config),
    };
  }
}
