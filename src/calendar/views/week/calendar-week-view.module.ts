/*
 * Declares the week view component together with its header and pulls in the shared, calendar,
 * grid, drag and resize modules their templates draw on.
 */
import { NgModule } from '@angular/core';
import { DragAndDropModule } from 'angular-draggable-droppable';
import { ResizableModule } from 'angular-resizable-element';
import { SharedModule } from '../../../shared/shared.module';
import { CalendarCommonModule } from '../common/calendar-common.module';
import { WeekGridModule } from '../time-grid/week-grid.module';
import { CalendarWeekViewHeaderComponent } from './calendar-week-view-header.component';
import { CalendarWeekViewComponent } from './calendar-week-view.component';

/**
 * The header is declared but not exported, so templates outside this module cannot use its tag,
 * while importers do receive the drag and resize directives through the exports.
 */
@NgModule({
  declarations: [
    CalendarWeekViewComponent,
    CalendarWeekViewHeaderComponent,
  ],
  imports: [SharedModule, CalendarCommonModule, WeekGridModule, DragAndDropModule, ResizableModule],
  exports: [CalendarWeekViewComponent, CalendarCommonModule, DragAndDropModule, ResizableModule],
})
export class CalendarWeekViewModule {}
