/*
 * Bundles the three-day view with what its template needs. The common calendar, dragging and
 * resizing modules are exported again, so a module that imports this one can use them without
 * importing them itself. The header stays private to this module, as it is declared but not
 * exported.
 */
import { NgModule } from '@angular/core';
import { DragAndDropModule } from 'angular-draggable-droppable';
import { ResizableModule } from 'angular-resizable-element';
import { SharedModule } from '../../../shared/shared.module';
import { CalendarCommonModule } from '../common/calendar-common.module';
import { WeekGridModule } from '../time-grid/week-grid.module';
import { CalendarDayThreeViewHeaderComponent } from './calendar-day-three-view-header.component';
import { CalendarDayThreeViewComponent } from './calendar-day-three-view.component';

@NgModule({
  declarations: [
    CalendarDayThreeViewComponent,
    CalendarDayThreeViewHeaderComponent,
  ],
  imports: [SharedModule, CalendarCommonModule, WeekGridModule, DragAndDropModule, ResizableModule],
  exports: [CalendarDayThreeViewComponent, CalendarCommonModule, DragAndDropModule, ResizableModule],
})
export class CalendarDayThreeViewModule {}
