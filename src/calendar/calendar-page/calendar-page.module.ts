import { NgModule } from '@angular/core';
import { FolderTreeRowModule } from '../../shared/widgets/folder-tree-row/folder-tree-row.module';
import { CalendarTagsModule } from '../tags/calendar-tags.module';
import { ScreenMaterialModule } from '../../shared/screen-material.module';
import { SharedModule } from '../../shared/shared.module';
import { CalendarSidebarComponent } from '../sidebar/calendar-sidebar.component';
import { CalendarViewsModule } from '../views/common/calendar-views.module';
import { CalendarComponent } from './calendar.component';
import { LazyComponentModule } from './lazy-component/lazy-component.module';
import { RouteToCreateEventComponent } from './route-to-create-event/route-to-create-event.component';

/**
 * The calendar screen's own components; the calendar module adds the routes, the slice and the view providers. The quick
 * add, the list views, the reminder panel and the dialogs load with their first use.
 */
@NgModule({
  declarations: [CalendarComponent, CalendarSidebarComponent, RouteToCreateEventComponent],
  imports: [
    SharedModule,
    ScreenMaterialModule,
    CalendarViewsModule,
    FolderTreeRowModule,
    CalendarTagsModule,
    LazyComponentModule,
  ],
  exports: [CalendarComponent, CalendarSidebarComponent, RouteToCreateEventComponent],
})
export class CalendarPageModule {}
