/*
 * Binds the month view's components and the chip directive into one Angular module. Importers get
 * the components and the drag-and-drop directives, while the chip directive stays usable only in
 * templates declared here.
 */
import { NgModule } from '@angular/core';
import { DragAndDropModule } from 'angular-draggable-droppable';
import { SharedModule } from '../../../shared/shared.module';
import { CalendarCommonModule } from '../common/calendar-common.module';
import { CalendarMonthCellComponent } from './calendar-month-cell.component';
import { CalendarMonthViewHeaderComponent } from './calendar-month-view-header.component';
import { CalendarMonthViewComponent } from './calendar-month-view.component';
import { CalendarOpenDayEventsComponent } from './calendar-open-day-events.component';
import { PlainChipsDirective } from './plain-chips.directive';

/**
 * Spread into both `declarations` and `exports`, so a component added here is at once public; one
 * for inner use belongs in `declarations` alone, as the chip directive does.
 */
const MONTH_VIEW = [
  CalendarMonthViewComponent,
  CalendarMonthViewHeaderComponent,
  CalendarMonthCellComponent,
  CalendarOpenDayEventsComponent,
];

/** The month view with its header, cells and open-day list. */
@NgModule({
  declarations: [...MONTH_VIEW, PlainChipsDirective],
  imports: [SharedModule, DragAndDropModule, CalendarCommonModule],
  exports: [...MONTH_VIEW, DragAndDropModule],
})
export class CalendarMonthViewModule {}
