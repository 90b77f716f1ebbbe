/*
 * Declares the day view component and exports it together with the common calendar, drag-and-drop
 * and resize modules, so a module that imports this one can use their directives too; SharedModule
 * and BoxFaceModule stay internal to it.
 */
import { NgModule } from '@angular/core';
import { DragAndDropModule } from 'angular-draggable-droppable';
import { ResizableModule } from 'angular-resizable-element';
import { SharedModule } from '../../../shared/shared.module';
import { CalendarCommonModule } from '../common/calendar-common.module';
import { BoxFaceModule } from '../time-grid/box-face.module';
import { CalendarDayViewComponent } from './calendar-day-view.component';

@NgModule({
  declarations: [CalendarDayViewComponent],
  imports: [SharedModule, CalendarCommonModule, BoxFaceModule, DragAndDropModule, ResizableModule],
  exports: [CalendarDayViewComponent, CalendarCommonModule, DragAndDropModule, ResizableModule],
})
export class CalendarDayViewModule {}
