import { NgModule } from '@angular/core';
import { ScreenDialogsModule } from '../../shared/screen-dialogs.module';
import { CalendarListViewComponent } from './calendar-list-view.component';
import { CalendarSearchListViewComponent } from './calendar-search-list-view.component';
import { ListDatePipe } from './list-date.pipe';

const LIST_VIEWS = [CalendarListViewComponent, CalendarSearchListViewComponent];

/** The list view and the search list; the calendar page loads this file with the first list. */
@NgModule({
  declarations: [...LIST_VIEWS, ListDatePipe],
  imports: [ScreenDialogsModule],
  exports: LIST_VIEWS,
})
export class CalendarListViewModule {}

/** The two lists, for the page that loads this file. */
export { CalendarListViewComponent, CalendarSearchListViewComponent };
