import { NgModule } from '@angular/core';
import { SharedMaterialModule } from '../../shared/shared-material.module';
import { SharedModule } from '../../shared/shared.module';
import { CalendarSidebarComponent } from '../sidebar/calendar-sidebar.component';
import { CalendarViewsModule } from '../views/common/calendar-views.module';
import { CalendarComponent } from './calendar.component';
import { RouteToCreateEventComponent } from './route-to-create-event/route-to-create-event.component';

/** The calendar screen's own components; the calendar module adds the routes, the slice and the view providers. */
@NgModule({
  declarations: [CalendarComponent, CalendarSidebarComponent, RouteToCreateEventComponent],
  imports: [SharedModule, SharedMaterialModule, CalendarViewsModule],
  exports: [CalendarComponent, CalendarSidebarComponent, RouteToCreateEventComponent],
})
export class CalendarPageModule {}
