import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';
import { WeekGridViewBase } from '../time-grid/week-grid-view-base';

/**
 * The three-day view: like the week view, but dragged boxes snap and lay the grid out live, the
 * all-day area shows only while there are bars, and neither double clicks nor context menus on
 * empty time are reported.
 */
@Component({
  selector: 'qo-calendar-day-three-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  templateUrl: './calendar-day-three-view.component.html',
  styleUrl: '../time-grid/time-grid.scss',
})
export class CalendarDayThreeViewComponent extends WeekGridViewBase {
  @Input() override snapDraggedEvents = true;
}
