/*
 * Supplies the names of the two date formats for the three-day column headings; the markup is the
 * shared time-grid header template and all other behaviour is inherited.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TimeGridHeaderBase } from '../time-grid/time-grid-header-base';

@Component({
  selector: 'qo-calendar-day-three-view-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../time-grid/time-grid-header.html',
})
export class CalendarDayThreeViewHeaderComponent extends TimeGridHeaderBase {
  readonly headerFormat = 'dayThreeViewColumnHeader';
  readonly subHeaderFormat = 'dayThreeViewColumnSubHeader';
}
