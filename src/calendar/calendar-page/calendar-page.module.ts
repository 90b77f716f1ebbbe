import { NgModule } from '@angular/core';
import { CalendarPrintDialogModule } from '../../shared/dialogs/calendar-print/calendar-print-dialog.module';
import { FolderTreeRowModule } from '../../shared/widgets/folder-tree-row/folder-tree-row.module';
import { CalendarTagsModule } from '../tags/calendar-tags.module';
import { DialogsModule } from '../../shared/dialogs/dialogs.module';
import { ScreenMaterialModule } from '../../shared/screen-material.module';
import { SharedModule } from '../../shared/shared.module';
import { CalendarListViewModule } from '../list-view/calendar-list-view.module';
import { CalendarSidebarComponent } from '../sidebar/calendar-sidebar.component';
import { CalendarViewsModule } from '../views/common/calendar-views.module';
import { ResourceFieldsModule } from '../resource-fields/resource-fields.module';
import { ActionConfirmationsModule } from '../action-confirmations/action-confirmations.module';
import { CalendarContextMenuModule } from '../context-menu/calendar-context-menu.module';
import { CalendarComponent } from './calendar.component';
import { CalendarComposeComponent } from './quick-add/calendar-compose.component';
import { RouteToCreateEventComponent } from './route-to-create-event/route-to-create-event.component';

/** The calendar screen's own components; the calendar module adds the routes, the slice and the view providers. */
@NgModule({
  declarations: [CalendarComponent, CalendarSidebarComponent, RouteToCreateEventComponent, CalendarComposeComponent],
  imports: [
    SharedModule,
    ScreenMaterialModule,
    CalendarViewsModule,
    CalendarListViewModule,
    CalendarPrintDialogModule,
    FolderTreeRowModule,
    DialogsModule,
    CalendarTagsModule,
    ResourceFieldsModule,
    CalendarContextMenuModule,
    ActionConfirmationsModule,
  ],
  exports: [CalendarComponent, CalendarSidebarComponent, RouteToCreateEventComponent],
})
export class CalendarPageModule {}
