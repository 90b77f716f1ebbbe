import { NgModule } from '@angular/core';
import { DragAndDropModule } from 'angular-draggable-droppable';
import { ResizableModule } from 'angular-resizable-element';
import { SharedModule } from '../../../shared/shared.module';
import { CalendarCommonModule } from '../common/calendar-common.module';
import { PlainBoxesDirective } from './plain-boxes.directive';
import { PlainHoursDirective } from './plain-hours.directive';
import { WeekGridComponent } from './week-grid.component';

/** The all-day strip and time grid shared by the week-type views. */
@NgModule({
  declarations: [WeekGridComponent, PlainBoxesDirective, PlainHoursDirective],
  imports: [SharedModule, CalendarCommonModule, DragAndDropModule, ResizableModule],
  exports: [WeekGridComponent],
})
export class WeekGridModule {}
