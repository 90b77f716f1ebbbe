import { NgModule } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { SharedModule } from '../../../shared/shared.module';
import { ResourceFieldsModule } from '../../resource-fields/resource-fields.module';
import { CalendarComposeComponent } from './calendar-compose.component';

/** The quick-add form with its date pickers and location field; the calendar page loads it with its first use. */
@NgModule({
  declarations: [CalendarComposeComponent],
  imports: [SharedModule, MatCheckboxModule, MatDatepickerModule, ResourceFieldsModule],
  exports: [CalendarComposeComponent],
})
export class QuickAddModule {}

/** The form's component, for the page that loads this file with the first quick add. */
export { CalendarComposeComponent };
